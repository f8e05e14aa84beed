/**
 * The records that cross the backend client, as the servers answer them and as the app sends them.
 * Answers are parsed JSON held unchanged, so every field a server may leave out is optional.
 */
import type {
  BankNameKey,
  IdentificationMethod,
  InsuranceStatus,
  InvoiceLineItemServiceType,
  ParkingStatus,
  RentParkingNearbyType,
  SubscriptionInterval,
} from '../constants/enums';

export type Id = string;

export interface PagedList<T> {
  content: T[];
  totalElements: number;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface ImageRef {
  url: string;
}

export interface ParkingAreaAdditionalInformation {
  images?: ImageRef[];
  isHot?: boolean;
  hasEvCharging?: boolean;
  hasReserved?: boolean;
  hasLanded?: boolean;
  hasApartment?: boolean;
  hasCommercial?: boolean;
  hasFloating?: boolean;
  totalVacant?: number;
  slugName?: string;
}

export interface DisplayMonthlyPrice {
  avg?: number | null;
  min?: number | null;
  max?: number | null;
}

/** Percent discount per billing plan. */
export interface PlanValues<T = number> {
  weekly?: T;
  biWeekly?: T;
  monthly?: T;
  quarterly?: T;
  halfYearly?: T;
  annually?: T;
}

export interface ParkingArea {
  id: Id;
  name?: string;
  address?: string;
  currency?: string | null;
  active?: boolean;
  location?: GeoPoint;
  displayMonthlyPrice?: DisplayMonthlyPrice | null;
  discountPercentage?: PlanValues;
  additionalInformation?: ParkingAreaAdditionalInformation | null;
}

export type ParkingBayType = 'LANDED' | 'APARTMENT' | 'COMMERCIAL';

export interface ParkingBay {
  address?: string;
  bayNumber?: string;
  type?: ParkingBayType;
  dedicatedSpace?: boolean;
  tandem?: boolean;
  country?: string;
}

export interface Actionable {
  title: string;
}

/** A termination as read inside a listing or renting. */
export interface TerminationInfo {
  customerDueDate?: string;
  appointmentId?: Id;
}

export interface UserVehicle {
  id: Id;
  registrationNumber: string;
  model?: string;
  color?: string;
}

export type NewUserVehicle = Omit<UserVehicle, 'id'>;

export interface Listing {
  id: Id;
  status: ParkingStatus | string;
  updatedAt?: string;
  parkingAreaId?: Id;
  parkingArea?: Pick<ParkingArea, 'id' | 'name' | 'currency'> & {
    additionalInformation?: Pick<ParkingAreaAdditionalInformation, 'images'>;
  };
  parkingBay?: ParkingBay;
  buyPrices?: { monthly?: number };
  requestedMonthlyBuyPrice?: number;
  requestedMonthlyBuyPriceCurrency?: string;
  tenant?: { user?: { firstName?: string; lastName?: string }; vehicles?: UserVehicle[] } | null;
  rentingStartDate?: string;
  termination?: TerminationInfo | null;
  actionables?: Actionable[];
  additionalInformation?: { leasePeriod?: LeasePeriod };
  startDate?: string;
}

export type LeasePeriod = 'P12M' | 'P6M' | 'P3M' | 'P1M';

export interface Renting {
  id: Id;
  /** A `ParkingStatus` value; the rented-parking card also knows "OPEN". */
  status: ParkingStatus | 'OPEN' | string;
  updatedAt?: string;
  startDate?: string;
  requestedParkingAreaId?: Id;
  listing?: {
    parkingAreaId?: Id;
    parkingBay?: Pick<ParkingBay, 'bayNumber' | 'address'>;
    parkingArea?: { location?: GeoPoint };
  } | null;
  adminFeePaid?: boolean;
  paid?: boolean;
  vehicle?: { registrationNumber?: string };
  customer?: { vehicles?: UserVehicle[] };
  sellPrices?: PlanValues;
  termination?: TerminationInfo | null;
  actionables?: Actionable[];
}

/** A termination as sent by the termination wizards, fields in the order sent. */
export interface Termination {
  reason: string;
  feedback: string;
  comments: string;
  date: string;
  customerDueDate: string;
  cardCollectionDate?: string;
  cardCollectionTime?: string;
  /** Null when the picked place came without a position. */
  meetUpLocation?: GeoPoint | null;
  unitNumber?: string;
  cardDeliveryAddress?: string;
  cardDeliveryDistance?: number;
  terminateInsurance?: boolean;
}

export interface ListingTerminationRequest {
  termination: Termination;
}

export interface RentingTerminationRequest {
  termination: Termination;
  deliveryRequired: boolean;
}

export interface Appointment {
  status?: string;
  eventDateTime?: string;
  meetupAddress?: string;
}

export interface Customer {
  id: Id;
  user?: { firstName?: string; lastName?: string; contactNumber?: string };
  vehicles?: UserVehicle[];
  identificationCard?: string;
  passportNumber?: string;
  occupation?: string;
  insurance?: { status?: InsuranceStatus | string } | null;
  channelType?: 'GCM' | 'APNS' | string;
  deviceAddress?: string;
  [field: string]: unknown;
}

export interface User {
  id: Id;
  userName: string;
  firstName?: string;
  lastName?: string;
  contactNumber?: string;
  company?: string;
  birthDay?: string;
  profilePicture?: ImageRef | null;
  [field: string]: unknown;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface BankDetails {
  name: BankNameKey | string;
  accountName: string;
  accountNumber: string;
}

export interface Wallet {
  id: Id;
  region?: string;
  bank?: BankDetails | null;
}

export interface CreditCard {
  selected?: boolean;
  brand?: string;
  last4?: string;
  expMonth?: number | string;
  expYear?: number | string;
}

export interface InvoiceLineItem {
  item: string;
  serviceType: InvoiceLineItemServiceType | string;
  amount: number;
}

export interface PaymentPreparation {
  amount: number;
  invoiceLineItems: InvoiceLineItem[];
}

export interface Payout {
  payoutDate: string;
  currency?: string;
  disbursedAmount: number;
}

/** One bay's payout of a month; `id` names its receipt. */
export interface PayoutLineDetail {
  id: Id;
  amount: number;
  image?: ImageRef | null;
  location?: { bayNumber?: string | null; parkingAreaName?: string | null } | null;
}

/** A month's payouts; a month without payout has no total, or 0. */
export interface PayoutSummary {
  /** "YYYY-MM". */
  yearMonth: string;
  totalAmount?: number | null;
  currency?: string | null;
  lineDetails?: PayoutLineDetail[] | null;
}

export interface RentRequest {
  requestedParkingAreaId: Id;
  startDate: string;
  vehicle: { id: Id };
  additionalInformation: {
    nearbyType: RentParkingNearbyType;
    nearbyAddress?: string;
    nearbyLocation?: GeoPoint;
  };
}

/** The can't-find-parking form's enquiry. */
export interface ParkingEnquiry {
  company: string;
  address: string;
  startDate: string;
  estBudget: string;
}

/** The relocation enquiry of the renting termination screens. */
export interface RelocationEnquiry {
  address: string;
  startDate: string;
  relocation: true;
}

export type Enquiry = ParkingEnquiry | RelocationEnquiry;

export interface ListingRequest {
  additionalInformation: { leasePeriod: LeasePeriod };
  requestedMonthlyBuyPrice: number;
  requestedMonthlyBuyPriceCurrency: string;
  startDate: string;
  parkingBay: Required<Pick<ParkingBay, 'address' | 'bayNumber' | 'dedicatedSpace' | 'type' | 'tandem'>> & {
    country?: string;
  };
}

export interface PaymentPreparationRequest {
  includeDelivery: boolean;
  includeInsurance: boolean;
  deliveryDistance: number;
  subscriptionInterval: SubscriptionInterval;
}

export interface PaymentRequest {
  includeDelivery: boolean;
  includeInsurance: boolean;
  deliveryDistance: number;
  deliveryAddress: string;
  deliveryLocation?: GeoPoint;
  identificationCard: string;
  passportNumber: string;
  occupation: string;
  subscriptionInterval: SubscriptionInterval;
}

export interface InsuranceSubscriptionRequest {
  startDate: string;
  userId: Id;
  identificationCard: string;
  passportNumber: string;
  occupation: string;
}

export interface OtpRequest {
  userName: string;
  contactNumber: string;
  platform: 'KERBLY';
}

export interface RegistrationRequest {
  userName: string;
  password: string;
  otpCode: string;
  customer: { user: { firstName: string; lastName: string; contactNumber: string } };
}

/** Body of `deleteCustomer`: a deletion request, not a deletion. */
export interface AccountDeletionRequest {
  reason: 'ANOTHER_ACCOUNT' | 'UNSATISFIED' | 'OTHERS';
  description: string;
}

export interface ForgotPasswordRequest {
  userName: string;
}

export interface ChangePasswordRequest {
  userName: string;
  /** The current password. */
  password: string;
  newPassword: string;
}

export interface SetupCardRequest {
  redirectSuccess: string;
  redirectCancel: string;
}

export interface ManageBillingRequest {
  returnUrl: string;
}

export interface BankDetailsUpdate {
  /** A wallet that has no bank details yet may be sent its account name alone. */
  bank: BankDetails | (Partial<BankDetails> & Pick<BankDetails, 'accountName'>);
}

export interface EarliestTerminationDate {
  earliestDate: string;
}

export interface SetupCardSession {
  sessionId: string;
}

export interface ManageBillingSession {
  url: string;
}

export interface ServerVersion {
  version: string;
}

export interface AnnouncementItem {
  image: string;
  description?: string;
  url?: string;
}

/** One entry of the dashboard's banner file. */
export interface BannerItem {
  id: string | number;
  /** "navigate" opens a screen of the app, "openURL" an outside address; anything else is inert. */
  type: string;
  /** For "navigate": "sunwayVelo" and "insurance" are built-in actions; any other name lets `link` name the route. */
  name?: string;
  /** The route name ("navigate") or the address ("openURL"). */
  link?: string;
  image: string;
}

export interface AnnouncementVersion {
  announcement_version: number;
}

/** A failed answer's body: plain text, or a record with a sentence for the user. */
export type ErrorBody = string | { error_description?: string; message?: string; [field: string]: unknown };

export type { IdentificationMethod };
