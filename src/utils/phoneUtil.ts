/**
 * The app's one phone-number utility, over libphonenumber-js with its smallest metadata (which
 * checks a number's length by country). Every screen that reads or checks a mobile number goes
 * through here, so the library stays out of the screens that never need it.
 */
import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/min';

export type { CountryCode };

/**
 * A number written as "+", the calling code and the digits, read with no default country;
 * undefined for text that is no such number.
 */
export function parseInternational(text: string): PhoneNumber | undefined {
  try {
    return parsePhoneNumberFromString(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Whether the text parses as an international number that is valid for its country. */
export function isValidInternationalNumber(text: string): boolean {
  return parseInternational(text)?.isValid() ?? false;
}

/** Every country the metadata knows, as two-letter codes. */
export const allCountries = (): CountryCode[] => getCountries();

/** The calling code of a country, without its "+". */
export const callingCodeOf = (country: CountryCode): string => getCountryCallingCode(country);
