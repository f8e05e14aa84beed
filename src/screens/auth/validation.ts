import { isValidInternationalNumber } from '../../utils/phoneUtil';

/**
 * An e-mail address as the sign-in server accepts it: word runs joined by single dots or hyphens,
 * an at sign, and a domain of the same shape whose last label (two or three word characters)
 * follows a dot. `\w` is ASCII letters, digits and underscore (no `u` or `i` flag, on purpose).
 *
 * Every repetition starts with a separator, so a run of word characters can be split only one way
 * and a failing match gives up in linear time; the looser-looking shape with an optional separator
 * inside a repeated group takes exponential time on a long address that almost matches.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** "+", the calling code and the national digits as typed, with nothing between them. */
export function internationalNumber(callingCode: string, digits: string): string {
  return `+${callingCode}${digits}`;
}

/** Whether the number parses as an international number that is valid for its country. */
export function isValidPhoneNumber(callingCode: string, digits: string): boolean {
  return isValidInternationalNumber(internationalNumber(callingCode, digits));
}

export type AuthMode = 'login' | 'forgotPassword' | 'signUp';

export interface AuthForm {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  contactNumber: string;
}

/** The catalogue key of the first failing check, or undefined when the form may be sent. */
export function firstFormError(
  mode: AuthMode,
  form: AuthForm,
  callingCode: string,
  termsTicked: boolean,
): string | undefined {
  if (!isValidEmail(form.email)) return 'login.form.invalidEmail';
  if (mode === 'forgotPassword') return undefined;
  const required =
    mode === 'login' ? [form.password] : [form.password, form.firstName, form.lastName, form.contactNumber];
  if (required.some((value) => value === '')) return 'login.form.requiredErrorMessage';
  if (mode === 'login') return undefined;
  if (!isValidPhoneNumber(callingCode, form.contactNumber)) return 'login.form.invalidPhoneNumber';
  if (!termsTicked) return 'signUp.form.tncError';
  return undefined;
}
