/** The rules of the personal-information form: the stored number split and put together, the checks. */
import type { Customer, User } from '../../api/records';
import { isValidInternationalNumber } from '../../utils/phoneUtil';

export interface PhoneParts {
  /** Digits of the calling code, without "+". */
  callingCode: string;
  /** Two-letter code of the country shown by the country button. */
  country: string;
  /** The number without its calling code, as typed. */
  localNumber: string;
}

export const DEFAULT_PHONE: PhoneParts = { callingCode: '60', country: 'MY', localNumber: '' };

/** The calling codes a stored number is read with, in the order they are tried. */
export const KNOWN_CALLING_CODES: readonly (readonly [string, string])[] = [
  ['60', 'MY'],
  ['65', 'SG'],
  ['852', 'HK'],
  ['1', 'US'],
  ['44', 'GB'],
];

/**
 * A stored number ("+", calling code, digits) in its parts: the first known calling code it
 * starts with. A number with none of them (or no number) keeps the parts it had.
 */
export function splitContactNumber(stored: string | null | undefined, previous: PhoneParts): PhoneParts {
  const digits = (stored ?? '').replace(/\+/g, '');
  for (const [callingCode, country] of KNOWN_CALLING_CODES) {
    if (digits.startsWith(callingCode)) return { callingCode, country, localNumber: digits.slice(callingCode.length) };
  }
  return previous;
}

/** "+", the calling code and the local number without blanks of any kind, "-" or "+". */
export function assembleContactNumber(callingCode: string, localNumber: string): string {
  return `+${callingCode}${localNumber.replace(/[\s\-+]/g, '')}`;
}

export function isValidContactNumber(full: string): boolean {
  return isValidInternationalNumber(full);
}

export interface PersonalForm {
  firstName: string;
  lastName: string;
  localNumber: string;
  company: string;
  occupation: string;
  icNumber: string;
  passportNumber: string;
  /** "YYYY-MM-DD", or empty. */
  birthDay: string;
}

/** Every required field typed (a text of blanks counts as typed), and one of IC and passport number. */
export function hasRequiredFields(form: PersonalForm): boolean {
  const required = [form.firstName, form.lastName, form.localNumber, form.company, form.occupation];
  return required.every((value) => value !== '') && (form.icNumber !== '' || form.passportNumber !== '');
}

/** The held user with the edited fields replaced. */
export function userBody(held: User, form: PersonalForm, contactNumber: string): User {
  return {
    ...held,
    firstName: form.firstName,
    lastName: form.lastName,
    contactNumber,
    company: form.company,
    birthDay: form.birthDay,
  };
}

/** The held customer with the identity fields replaced (an empty field goes as an empty text). */
export function customerBody(held: Customer, form: PersonalForm): Customer {
  return {
    ...held,
    identificationCard: form.icNumber,
    passportNumber: form.passportNumber,
    occupation: form.occupation,
  };
}
