/*
 * Checks the listing form's pure functions: reading a price from typed text, deciding whether the
 * form may be sent, building the request body, and turning a chosen place's details into an
 * address and a country. Most cases start from one complete form and change a few fields, so a
 * failing row points at the field it changes. The place cases run on into the request, because the
 * form keeps only the country and the currency is worked out from it when the body is built.
 */
import type { PlaceAddressComponent } from '../../../utils/placeCountry';
import {
  emptyListingForm,
  formIsValid,
  listingRequest,
  placeOfDetails,
  priceFromText,
  priceText,
  withBayKind,
  type ListingForm,
} from './listingForm';

/**
 * `fields` is spread last, so a row can also blank an answer, as `price: undefined` does. Month
 * index 2 is March, and 23:30 is late on purpose: a start date converted through UTC would become
 * 10 March in zones behind it.
 */
const filled = (fields: Partial<ListingForm> = {}): ListingForm => ({
  ...emptyListingForm(new Date(2027, 2, 9, 23, 30)),
  address: 'The Vertical, Bangsar South, Kuala Lumpur',
  country: 'MY',
  bayNumber: 'L2 B56',
  type: 'APARTMENT',
  leasePeriod: 'P6M',
  price: 150,
  ...fields,
});

describe('the price field', () => {
  // The pattern is anchored and takes digits only: "150.75" stops at the point and gives 150,
  // while " 150" fails on its blank. "0" stays a number, so the field shows it and `formIsValid`
  // is what refuses it.
  it.each<[string, number | undefined, string]>([
    ['150', 150, '150'],
    ['150.75', 150, '150'],
    ['0150', 150, '150'],
    ['0', 0, '0'],
    ['-150', undefined, ''],
    ['abc', undefined, ''],
    ['', undefined, ''],
    [' 150', undefined, ''],
  ])('"%s" keeps %s and shows "%s"', (typed, price, shown) => {
    expect(priceFromText(typed)).toBe(price);
    expect(priceText(priceFromText(typed))).toBe(shown);
  });
});

describe('formIsValid', () => {
  // `withBayKind` returns a whole form, which `filled` accepts as its fields. In the last row the
  // round trip through floating has dropped "L2 B56", so the reserved bay needs its number typed
  // again.
  it.each<[string, Partial<ListingForm>, boolean]>([
    ['every answer given', {}, true],
    ['no place chosen', { address: '' }, false],
    ['no lease period', { leasePeriod: '' }, false],
    ['no type', { type: '' }, false],
    ['a price of 0', { price: 0 }, false],
    ['no price', { price: undefined }, false],
    ['a negative price', { price: -150 }, false],
    ['a reserved bay without a number', { bayNumber: '' }, false],
    ['a reserved bay number of blanks', { bayNumber: '   ' }, false],
    ['a bay number with blanks around it', { bayNumber: '  B2  ' }, true],
    ['a floating bay', withBayKind(filled(), 'false'), true],
    ['floating, then reserved again', withBayKind(withBayKind(filled(), 'false'), 'true'), false],
  ])('%s: %s', (_name, fields, valid) => {
    expect(formIsValid(filled(fields))).toBe(valid);
  });
});

describe('the listing request', () => {
  it('carries the form field by field, in the order sent, with the price in cents', () => {
    const body = listingRequest(filled({ bayNumber: '  L2 B56 ', tandem: 'true' }));
    // Compared as text because `toEqual` ignores the order of keys. The price of 150 goes out as
    // 150 * 100 = 15000.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        additionalInformation: { leasePeriod: 'P6M' },
        requestedMonthlyBuyPrice: 15000,
        requestedMonthlyBuyPriceCurrency: 'MYR',
        startDate: '2027-03-09',
        parkingBay: {
          address: 'The Vertical, Bangsar South, Kuala Lumpur',
          bayNumber: 'L2 B56',
          dedicatedSpace: true,
          type: 'APARTMENT',
          tandem: true,
          country: 'MY',
        },
      }),
    );
  });

  it('a floating bay goes as "FLOAT", not reserved', () => {
    const { parkingBay } = listingRequest(withBayKind(filled(), 'false'));
    expect(parkingBay).toMatchObject({ bayNumber: 'FLOAT', dedicatedSpace: false, tandem: false });
  });

  it('the start date left untouched is today, as a local day', () => {
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(listingRequest({ ...filled(), startDate: emptyListingForm().startDate }).startDate).toBe(today);
  });
});

const c = (short_name: string, ...types: string[]): PlaceAddressComponent => ({
  short_name,
  long_name: short_name,
  types,
});

describe('the chosen place and its currency', () => {
  // The country entry stands last in some rows and before a postal code in others, so picking it
  // by position would fail one of them. Without components the expected country is MY.
  it.each<[string, PlaceAddressComponent[] | undefined, string, string]>([
    [
      'Hong Kong, no postal code after the country',
      [c('Queensway', 'route'), c('Admiralty', 'neighborhood'), c('HK', 'country', 'political')],
      'HK',
      'HKD',
    ],
    [
      'Singapore, with a postal code',
      [c('Orchard Rd', 'route'), c('SG', 'country', 'political'), c('238801', 'postal_code')],
      'SG',
      'SGD',
    ],
    [
      'Malaysia, with a postal code',
      [c('Jalan Kerinchi', 'route'), c('Kuala Lumpur', 'locality'), c('MY', 'country'), c('59200', 'postal_code')],
      'MY',
      'MYR',
    ],
    ['a single component', [c('HK', 'country', 'political')], 'HK', 'HKD'],
    ['no components', undefined, 'MY', 'MYR'],
  ])('%s: %s, %s', (_name, components, country, currency) => {
    const place = placeOfDetails({
      name: 'Pacific Place',
      formatted_address: '88 Queensway, Admiralty',
      geometry: { location: { lat: 22.277, lng: 114.165 } },
      address_components: components,
    });
    expect(place).toEqual({ address: 'Pacific Place, 88 Queensway, Admiralty', country });
    // Spreading the place replaces the base form's MY, so the currency has to follow the chosen
    // country.
    expect(listingRequest(filled(place)).requestedMonthlyBuyPriceCurrency).toBe(currency);
  });

  it('a place without a formatted address is named alone', () => {
    expect(placeOfDetails({ name: 'Pacific Place', geometry: { location: { lat: 0, lng: 0 } } }).address).toBe(
      'Pacific Place',
    );
  });
});
