/** The owner's bay listing: what the form holds, when it may be sent, and the request it sends. */
import type { PlaceDetails } from '../../../api/google';
import type { LeasePeriod, ListingRequest, ParkingBayType } from '../../../api/records';
import { currencyOfCountry } from '../../../constants/enums';
import { localCalendarDay } from '../../../utils/dates';
import { placeCountry } from '../../../utils/placeCountry';
import { bayNumberForKind, type Flag } from '../bayKind';

export interface ListingForm {
  /** The chosen place's text; empty until a suggestion is chosen. */
  address: string;
  /** The chosen place's country code. */
  country: string;
  /** "true": a reserved bay with a number of its own; "false": a floating one. */
  bayKind: Flag;
  bayNumber: string;
  type: ParkingBayType | '';
  tandem: Flag;
  leasePeriod: LeasePeriod | '';
  /** Whole currency units a month; undefined while the field holds no number. */
  price: number | undefined;
  startDate: Date;
}

export function emptyListingForm(now: Date = new Date()): ListingForm {
  return {
    address: '',
    country: '',
    bayKind: 'true',
    bayNumber: '',
    type: '',
    tandem: 'false',
    leasePeriod: '',
    price: 0,
    startDate: now,
  };
}

/** The form after choosing reserved or floating: the bay number starts afresh or becomes the floating one. */
export function withBayKind(form: ListingForm, bayKind: Flag): ListingForm {
  return { ...form, bayKind, bayNumber: bayNumberForKind(bayKind) };
}

/**
 * The price that typed text stands for: the whole number it begins with (a decimal part is
 * dropped); none when it does not begin with a digit, so a sign or a letter never becomes a price.
 */
export function priceFromText(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

/** What the price field shows: the kept price, or nothing. */
export function priceText(price: number | undefined): string {
  return price === undefined ? '' : String(price);
}

/** The chosen place as the listing names it, and its country. */
export function placeOfDetails(details: PlaceDetails): { address: string; country: string } {
  const name = details.name ?? '';
  const address = details.formatted_address ? [name, details.formatted_address].filter(Boolean).join(', ') : name;
  return { address, country: placeCountry(details.address_components) };
}

/** The bay number as it is sent: without blanks around it. */
const sentBayNumber = (form: ListingForm) => form.bayNumber.trim();

/** Every answer the listing needs is there, and the price is a whole number above 0. */
export function formIsValid(form: ListingForm): boolean {
  return (
    form.leasePeriod !== '' &&
    form.price !== undefined &&
    Number.isSafeInteger(form.price) &&
    form.price > 0 &&
    form.address !== '' &&
    sentBayNumber(form) !== '' &&
    form.type !== ''
  );
}

/** The request body, fields in the order sent; call only when `formIsValid` holds. */
export function listingRequest(form: ListingForm): ListingRequest {
  return {
    additionalInformation: { leasePeriod: form.leasePeriod as LeasePeriod },
    requestedMonthlyBuyPrice: (form.price ?? 0) * 100,
    requestedMonthlyBuyPriceCurrency: currencyOfCountry(form.country),
    startDate: localCalendarDay(form.startDate),
    parkingBay: {
      address: form.address,
      bayNumber: sentBayNumber(form),
      dedicatedSpace: form.bayKind === 'true',
      type: form.type as ParkingBayType,
      tandem: form.tandem === 'true',
      country: form.country,
    },
  };
}
