/** The app's shared vocabulary: values shown, sent to the servers or compared with what they send. */

export const RentParkingNearbyType = {
  NONE: 'NONE',
  WORK_HERE: 'WORK_HERE',
  STAY_HERE: 'STAY_HERE',
  STAY_OR_WORK_NEARBY: 'STAY_OR_WORK_NEARBY',
} as const;
/**
 * The type shares the constant's name: as a value it is the object, as a type the union of its
 * values. "as const" keeps each text literal; without it the union would widen to string and a
 * misspelt code would compile. The same-named pairs below work alike.
 */
export type RentParkingNearbyType = (typeof RentParkingNearbyType)[keyof typeof RentParkingNearbyType];

/**
 * Listings and rentings share these codes, but a code missing from the colour switches and stepper
 * rules falls through: PAYING takes the default colour in both switches and leaves all three
 * booking steps pending.
 */
export const ParkingStatus = {
  ARCHIVED: 'ARCHIVED',
  PROCESSING: 'PROCESSING',
  BOOKED: 'BOOKED',
  PRE_ALLOCATED: 'PRE_ALLOCATED',
  ALLOCATED: 'ALLOCATED',
  PAYING: 'PAYING',
  PAID: 'PAID',
  PRE_ACTIVE: 'PRE_ACTIVE',
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  VACANT: 'VACANT',
  OCCUPIED: 'OCCUPIED',
  OWNER_TERMINATING: 'OWNER_TERMINATING',
  TERMINATING_PROCESSING: 'TERMINATING_PROCESSING',
  TERMINATION_APPROVED: 'TERMINATION_APPROVED',
  TERMINATING: 'TERMINATING',
  TERMINATED: 'TERMINATED',
  CANCELLED: 'CANCELLED',
  REJECTED: 'REJECTED',
} as const;
/**
 * The badge and stepper helpers accept any string rather than this union, because the server can
 * send a code outside it.
 */
export type ParkingStatus = (typeof ParkingStatus)[keyof typeof ParkingStatus];

/**
 * TERMINATING is the same text as in ParkingStatus, and literal types compare by text, so the
 * compiler cannot catch one passed for the other.
 */
export const InsuranceStatus = {
  SUBSCRIBED: 'SUBSCRIBED',
  TERMINATING: 'TERMINATING',
  UNSUBSCRIBED: 'UNSUBSCRIBED',
} as const;
export type InsuranceStatus = (typeof InsuranceStatus)[keyof typeof InsuranceStatus];

/** In the order the checkout lists its plans. */
export const SubscriptionInterval = {
  WEEKLY: 'WEEKLY',
  BI_WEEKLY: 'BI_WEEKLY',
  MONTHLY: 'MONTHLY',
  QUARTERLY: 'QUARTERLY',
  HALF_YEARLY: 'HALF_YEARLY',
  ANNUALLY: 'ANNUALLY',
} as const;
/**
 * A union carries no order; a list in plan order has to come from the object, whose keys keep the
 * order they are written in.
 */
export type SubscriptionInterval = (typeof SubscriptionInterval)[keyof typeof SubscriptionInterval];

export const InvoiceLineItemServiceType = {
  ADMINISTRATION: 'ADMINISTRATION',
  DEPOSIT: 'DEPOSIT',
  DELIVERY_SERVICE: 'DELIVERY_SERVICE',
  INSURANCE_SUBSCRIPTION: 'INSURANCE_SUBSCRIPTION',
  RENTAL_SUBSCRIPTION: 'RENTAL_SUBSCRIPTION',
  MANDATORY: 'MANDATORY',
  UNSPECIFIC: 'UNSPECIFIC',
} as const;
export type InvoiceLineItemServiceType = (typeof InvoiceLineItemServiceType)[keyof typeof InvoiceLineItemServiceType];

/** Values are the customer-record fields that hold each kind of identity number. */
export const IdentificationMethod = {
  IC: 'identificationCard',
  PASSPORT: 'passportNumber',
} as const;
/**
 * Gives 'identificationCard' | 'passportNumber', not the keys: the value itself names the record
 * field, so the text 'IC' does not fit this type.
 */
export type IdentificationMethod = (typeof IdentificationMethod)[keyof typeof IdentificationMethod];

/** Titles of the actions the server offers on a renting or listing. */
export const ParkingAction = {
  RENTING_BOOKING: 'Book',
  RENTING_PAYMENT: 'Pay',
  FREEZE: 'Freeze',
  UNFREEZE: 'Unfreeze',
  CANCEL: 'Cancel',
  TERMINATE: 'Terminate',
  CANCEL_TERMINATION: 'Cancel Terminate',
} as const;
/**
 * Holds the titles, which the keys do not always spell out: CANCEL_TERMINATION is 'Cancel
 * Terminate'.
 */
export type ParkingAction = (typeof ParkingAction)[keyof typeof ParkingAction];

export const TerminateReason = {
  NOT_SATISFIED: 'Not satisfied with our service',
  FINANCIAL: 'Financial Reason',
  OFFICE_RELOCATION: 'Office Relocation',
  PROJECT_RELOCATION: 'Project Relocation',
  CHANGE_JOB: 'Changing jobs',
  CHANGE_MIND: 'Change of mind (Have not started parking yet)',
  RENTAL_RATE: 'Rental rate',
  PARKING_IN_USE: 'I am using the parking',
  OCCUPIED: 'Occupied / Other tenant is using the parking space',
  MOVING: 'Moving',
} as const;
export type TerminateReason = (typeof TerminateReason)[keyof typeof TerminateReason];

/**
 * How devices get from the customer back to the operator; CardReturnMethod covers the opposite
 * direction.
 */
export const CardCollectionMethod = {
  ARRANGE_COLLECTION: 'Arrange collection from me',
  PASS_TO_OFFICE: 'I will pass it to Kerbly office',
  RETURNED_EARLIER: 'I have returned the access device(s) earlier',
  NO_DEVICE: 'I did not receive any access device(s) from Kerbly Team',
} as const;
export type CardCollectionMethod = (typeof CardCollectionMethod)[keyof typeof CardCollectionMethod];

export const CardReturnMethod = {
  RETURN_AT_ADDRESS: 'Return to me at this address',
  DROP_MAILBOX: 'Please drop at mailbox',
  COLLECT_FROM_OFFICE: 'I will collect it at Kerbly office',
  NO_RETURN: 'No need for card return',
} as const;
export type CardReturnMethod = (typeof CardReturnMethod)[keyof typeof CardReturnMethod];

/** Payout banks in picker order; the key is stored and sent, the value shown. */
export const BankName = {
  CITIBANK: 'Citibank',
  MAYBANK: 'Maybank',
  MAYBANK_ISLAMIC: 'Maybank Islamic',
  PUBLIC_BANK: 'Public Bank',
  PUBLIC_BANK_ISLAMIC: 'Public Bank Islamic',
  CIMB: 'CIMB',
  CIMB_ISLAMIC: 'CIMB Islamic',
  RHB_BANK: 'RHB Bank',
  RHB_BANK_ISLAMIC: 'RHB Islamic',
  ALLIANCE_BANK: 'Alliance Bank',
  ALLIANCE_ISLAMIC: 'Alliance Islamic',
  AMBANK: 'AmBank',
  AMBANK_ISLAMIC: 'AmBank Islamic',
  AFFIN_BANK: 'Affin Bank',
  AFFIN_ISLAMIC: 'Affin Islamic',
  HONG_LEONG_BANK: 'Hong Leong Bank',
  STANDARD_CHARTERED: 'Standard Chartered',
  HSBC: 'HSBC',
  HSBC_AMANAH: 'HSBC Amanah',
  UOB: 'UOB',
  OCBC: 'OCBC',
  BANK_ISLAM: 'Bank Islam',
  BANK_NEGARA: 'Bank Negara',
  BANK_MUAMALAT: 'Bank Muamalat',
  BANK_RAKYAT: 'Bank Rakyat',
  AL_RAJHI: 'Al Rajhi',
  BANK_SIMPANAN_NASIONAL: 'Bank Simpanan Nasional',
  AMINVESTMENT_BANK: 'AmInvestment Bank',
  AMINVESTMENT_BANK_SPI: 'AmInvestment Bank SPI',
  AFFIN_HWANG_INVESTMENT: 'Affin Hwang Investment',
  AGROBANK_SPI: 'Agrobank SPI',
  GX_BANK: 'GX Bank',
  BANK_OF_CHINA: 'Bank of China',
  INDUSTRIAL_COMMERCIAL_BANK_OF_CHINA: 'Industrial and Commercial Bank of China',
  JPMORGAN_CHASE_BANK: 'JPMorgan Chase Bank',
  UNDEFINED: 'Undefined',
} as const;
/**
 * Built from the keys, unlike the types above, since the key is what gets stored. It cannot be
 * worked out from the shown name: RHB_BANK_ISLAMIC shows 'RHB Islamic'.
 */
export type BankNameKey = keyof typeof BankName;

/** Country code to currency code. */
export const Currency = {
  MY: 'MYR',
  HK: 'HKD',
  SG: 'SGD',
} as const;
export type CurrencyCode = (typeof Currency)[keyof typeof Currency];

/** The currency of a country code; Malaysia's for any code not in the table. */
export function currencyOfCountry(country: string | null | undefined): CurrencyCode {
  // Object.hasOwn ignores inherited names, so 'constructor' falls back to MYR instead of returning
  // a function. The match is exact: 'HK' gives HKD, while 'hk' and '' give MYR. The cast is needed
  // because hasOwn does not narrow the key's type.
  return country !== null && country !== undefined && Object.hasOwn(Currency, country)
    ? Currency[country as keyof typeof Currency]
    : Currency.MY;
}
