/**
 * The checkout's rules, apart from the screen: the six billing plans with their prices and
 * discounts, the amounts of a payment preparation, when the insurance is offered or left out, the
 * checks before paying, and the two requests the screen sends.
 */
import { isFiniteNumber, isRecord } from '../../api/failure';
import type {
  Customer,
  GeoPoint,
  InvoiceLineItem,
  ParkingArea,
  PaymentPreparation,
  PaymentPreparationRequest,
  PaymentRequest,
  PlanValues,
} from '../../api/records';
import {
  InsuranceStatus,
  InvoiceLineItemServiceType,
  SubscriptionInterval,
  type IdentificationMethod,
} from '../../constants/enums';
import { PlanColors } from '../../theme/colors';
import { centToDollar, formatCurrency, subscriptionIntervalDiscountedAmount } from '../../utils/format';
import { identityFields, identityProblem } from './insuranceRules';

type Translate = (key: string) => string;
type PlanKey = keyof PlanValues;

/** What a plan without a price shows in place of an amount. */
export const NO_PRICE = 'N/A';

interface PlanRow {
  interval: SubscriptionInterval;
  /** The plan's key in `sellPrices` and in the area's discount map. */
  key: PlanKey;
  /** The rest of its text keys, under `checkout.subscriptionInterval.`. */
  commit: string;
  discount: string;
  every: string;
}

const PLAN_ROWS: readonly PlanRow[] = [
  {
    interval: SubscriptionInterval.WEEKLY,
    key: 'weekly',
    commit: 'commitWeekly',
    discount: 'weeklyDiscount',
    every: 'everyWeek',
  },
  {
    interval: SubscriptionInterval.BI_WEEKLY,
    key: 'biWeekly',
    commit: 'commitBiweekly',
    discount: 'biweeklyDiscount',
    every: 'every2Weeks',
  },
  {
    interval: SubscriptionInterval.MONTHLY,
    key: 'monthly',
    commit: 'commitMonthly',
    discount: 'monthlyDiscount',
    every: 'everyMonth',
  },
  {
    interval: SubscriptionInterval.QUARTERLY,
    key: 'quarterly',
    commit: 'commitQuarterly',
    discount: 'quarterDiscount',
    every: 'everyQuarter',
  },
  {
    interval: SubscriptionInterval.HALF_YEARLY,
    key: 'halfYearly',
    commit: 'commitHalfYearly',
    discount: 'halfYearDiscount',
    every: 'everyHalfYear',
  },
  {
    interval: SubscriptionInterval.ANNUALLY,
    key: 'annually',
    commit: 'commitAnnually',
    discount: 'annualDiscount',
    every: 'everyYear',
  },
];

/** One billing plan as the plan card, the plan sheet and the totals show it. */
export interface SubscriptionIntervalEntry {
  interval: SubscriptionInterval;
  title: string;
  description: string;
  /** The renting's price for the plan in cents, or "N/A" when it has none. */
  price: number | typeof NO_PRICE;
  /** The area's discount for the plan, in percent; 0 when it grants none. */
  discountPercentage: number;
  color: string;
  selectedColor: string;
}

/** Discounts before (or without) the area's own map: none for any plan. */
export const NO_DISCOUNTS: Required<PlanValues> = {
  weekly: 0,
  biWeekly: 0,
  monthly: 0,
  quarterly: 0,
  halfYearly: 0,
  annually: 0,
};

/** The area's discount map replaces the one held, whole; an area without one keeps it. */
export function discountMapOf(area: ParkingArea, held: PlanValues): PlanValues {
  return isRecord(area.discountPercentage) ? area.discountPercentage : held;
}

const text = (t: Translate, key: string) => t(`checkout.subscriptionInterval.${key}`);

/** The six plans in their order, priced from the renting and discounted by the area's map. */
export function subscriptionIntervalList(
  t: Translate,
  sellPrices: PlanValues | null | undefined,
  discounts: PlanValues | null | undefined,
): SubscriptionIntervalEntry[] {
  return PLAN_ROWS.map((row) => {
    const price = sellPrices?.[row.key];
    const percentage = discounts?.[row.key];
    const discountPercentage = isFiniteNumber(percentage) ? percentage : 0;
    return {
      interval: row.interval,
      title: text(t, row.key),
      description:
        discountPercentage > 0
          ? `${text(t, row.commit)} ${discountPercentage}${text(t, row.discount)}`
          : text(t, row.every),
      price: isFiniteNumber(price) ? price : NO_PRICE,
      discountPercentage,
      color: PlanColors[row.key].color,
      selectedColor: PlanColors[row.key].tint,
    };
  });
}

/** The plan's price after its discount, as shown in the plan card and the Rental row. */
export function discountedPriceText(entry: SubscriptionIntervalEntry): string {
  if (entry.price === NO_PRICE) return NO_PRICE;
  return centToDollar(subscriptionIntervalDiscountedAmount(entry.price, entry.discountPercentage));
}

/** The plan's price before its discount, as the plan sheet shows it. */
export function undiscountedPriceText(entry: SubscriptionIntervalEntry): string {
  return entry.price === NO_PRICE ? NO_PRICE : centToDollar(entry.price);
}

/** The screen's currency symbol: the area's once it has loaded with a currency, else "RM". */
export const getCurrency = (area: ParkingArea | undefined): string => formatCurrency(area?.currency);

/** The amount of the first line of that service type; 0 when there is none. */
export function getInvoiceLineItemAmountByServiceType(lines: readonly InvoiceLineItem[], type: string): number {
  return lines.find((line) => line.serviceType === type)?.amount ?? 0;
}

export interface PreparedAmounts {
  administrationFee: number;
  deposit: number;
  deliveryFee: number;
  /** The server's total, whatever the lines add up to. */
  total: number;
}

export const NO_AMOUNTS: PreparedAmounts = { administrationFee: 0, deposit: 0, deliveryFee: 0, total: 0 };

export function preparedAmounts(preparation: PaymentPreparation): PreparedAmounts {
  const lines = preparation.invoiceLineItems;
  return {
    administrationFee: getInvoiceLineItemAmountByServiceType(lines, InvoiceLineItemServiceType.ADMINISTRATION),
    deposit: getInvoiceLineItemAmountByServiceType(lines, InvoiceLineItemServiceType.DEPOSIT),
    deliveryFee: getInvoiceLineItemAmountByServiceType(lines, InvoiceLineItemServiceType.DELIVERY_SERVICE),
    total: preparation.amount,
  };
}

/** A parker whose insurance is anything but unsubscribed is insured already: no insurance is added. */
export function insuredAlready(customer: Customer): boolean {
  return customer.insurance != null && customer.insurance.status !== InsuranceStatus.UNSUBSCRIBED;
}

/** Only areas priced in ringgit sell the insurance; an area without a currency does not. */
export const sellsInsurance = (area: ParkingArea | undefined): boolean => area?.currency === 'MYR';

/** The insurance offer card: for ringgit areas, unless the parker is insured already. */
export function insuranceOffered(area: ParkingArea | undefined, customer: Customer | undefined): boolean {
  return sellsInsurance(area) && (customer === undefined || !insuredAlready(customer));
}

/** Everything the parker has chosen on the checkout, as the requests and checks read it. */
export interface CheckoutChoices {
  plan: SubscriptionInterval;
  includeDelivery: boolean;
  includeInsurance: boolean;
  useDefaultAddress: boolean;
  defaultDistance: number;
  customDistance: number;
  /** The parking area's own position, where the devices go by default. */
  defaultPoint: GeoPoint | undefined;
  customPoint: GeoPoint | undefined;
  addressText: string;
  identificationMethod: IdentificationMethod;
  icNumber: string;
  passportNumber: string;
  occupation: string;
}

export function deliveryDistanceOf(choices: CheckoutChoices): number {
  return choices.useDefaultAddress ? choices.defaultDistance : choices.customDistance;
}

export function preparationRequest(choices: CheckoutChoices): PaymentPreparationRequest {
  return {
    includeDelivery: choices.includeDelivery,
    includeInsurance: choices.includeInsurance,
    deliveryDistance: deliveryDistanceOf(choices),
    subscriptionInterval: choices.plan,
  };
}

const geoPoint = (point: GeoPoint | undefined): GeoPoint | undefined =>
  point ? { latitude: point.latitude, longitude: point.longitude } : undefined;

/**
 * The payment, fields in the order the server lists them. The picked address goes only with the
 * picked point: while the default address is chosen no address text is sent beside its point.
 */
export function paymentRequest(choices: CheckoutChoices): PaymentRequest {
  const useDefault = choices.useDefaultAddress;
  return {
    includeDelivery: choices.includeDelivery,
    includeInsurance: choices.includeInsurance,
    deliveryDistance: deliveryDistanceOf(choices),
    deliveryAddress: useDefault ? '' : choices.addressText,
    deliveryLocation: geoPoint(useDefault ? choices.defaultPoint : choices.customPoint),
    ...identityFields(choices.identificationMethod, choices.icNumber, choices.passportNumber),
    occupation: choices.occupation,
    subscriptionInterval: choices.plan,
  };
}

/**
 * The text key of the first check the choices fail, in the order the parker is told: the identity
 * (only with insurance), then a delivery to a custom address that was never picked.
 */
export function checkoutProblem(choices: CheckoutChoices): string | undefined {
  if (choices.includeInsurance) {
    const problem = identityProblem(choices);
    if (problem) return problem;
  }
  if (choices.includeDelivery && !choices.useDefaultAddress && !choices.customPoint) {
    return 'checkout.customDeliveryLocationError';
  }
  return undefined;
}
