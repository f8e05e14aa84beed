/**
 * What the two screens that sell the parking insurance share: the premium, the identity of the
 * insured person (the number of the chosen document, the checks, the write-back of a changed
 * number to the customer record) and, for the insurance screen, the action a record offers.
 */
import type { Customer } from '../../api/records';
import { IdentificationMethod, InsuranceStatus } from '../../constants/enums';

/** The monthly premium in cents: the app's own constant, always charged in ringgit. */
export const INSURANCE_PREMIUM = 1000;
export const INSURANCE_CURRENCY_SYMBOL = 'RM';
export const INSURANCE_CURRENCY = 'MYR';

export interface IdentityValues {
  identificationMethod: IdentificationMethod;
  icNumber: string;
  passportNumber: string;
  occupation: string;
}

/** The number of the chosen document goes out; the other one is sent empty. */
export function identityFields(method: IdentificationMethod, icNumber: string, passportNumber: string) {
  return {
    identificationCard: method === IdentificationMethod.IC ? icNumber : '',
    passportNumber: method === IdentificationMethod.PASSPORT ? passportNumber : '',
  };
}

/**
 * The text key of the first empty value, in the order the parker is told: the number of the chosen
 * document, then the occupation. Only emptiness counts; no format is checked.
 */
export function identityProblem(values: IdentityValues): string | undefined {
  if (values.identificationMethod === IdentificationMethod.IC && values.icNumber === '') {
    return 'checkout.insurance.emptyIcNumber';
  }
  if (values.identificationMethod === IdentificationMethod.PASSPORT && values.passportNumber === '') {
    return 'checkout.insurance.emptyPassport';
  }
  if (values.occupation === '') return 'checkout.insurance.emptyOccupation';
  return undefined;
}

/** The record's field that holds the number of a kind of document. */
export type IdentityField = 'identificationCard' | 'passportNumber';

export interface IdentityWriteBack {
  field: IdentityField;
  /** The whole record as last read, with only that field replaced. */
  record: Customer;
}

/**
 * The record to write back when the number of the chosen document was changed: only a typed
 * number that is not empty and differs from the stored one (a missing, null or empty stored value
 * all count as none), so an emptied field never erases the stored number and an unchanged one
 * never rewrites the record.
 */
export function identityWriteBack(
  customer: Customer | undefined,
  method: IdentificationMethod,
  icNumber: string,
  passportNumber: string,
): IdentityWriteBack | undefined {
  if (!customer) return undefined;
  const field: IdentityField = method === IdentificationMethod.PASSPORT ? 'passportNumber' : 'identificationCard';
  const typed = field === 'passportNumber' ? passportNumber : icNumber;
  const stored = customer[field];
  if (typed === '' || typed === (stored ?? '')) return undefined;
  return { field, record: { ...customer, [field]: typed } };
}

/** The three identity values as a customer record holds them, empty where it holds none. */
export function identityOfRecord(customer: Customer) {
  return {
    icNumber: customer.identificationCard ?? '',
    passportNumber: customer.passportNumber ?? '',
    occupation: customer.occupation ?? '',
  };
}

/** What the insurance screen offers, by the customer record it holds. */
export type InsuranceAction =
  /** No record yet, or one without insurance: pay, once a card is held. */
  | 'subscribe-with-card'
  /** Covered: no pay, but the parker may ask to unsubscribe. */
  | 'covered'
  /** Ending: nothing to do. */
  | 'terminating'
  /** Unsubscribed (or any other status): pay, card or not; the server answers for a missing one. */
  | 'subscribe';

export function insuranceAction(customer: Customer | undefined): InsuranceAction {
  const insurance = customer?.insurance;
  if (insurance == null) return 'subscribe-with-card';
  if (insurance.status === InsuranceStatus.SUBSCRIBED) return 'covered';
  if (insurance.status === InsuranceStatus.TERMINATING) return 'terminating';
  return 'subscribe';
}
