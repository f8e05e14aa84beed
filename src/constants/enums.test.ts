/*
 * Pins the currency lookup with its fallback, two status codes, and the length and both ends of
 * the bank list.
 */
import { BankName, Currency, currencyOfCountry, ParkingStatus } from './enums';

// Plain objects inherit "constructor", so that row shows the lookup reads the table's own keys
// only.
it.each([
  ['MY', 'MYR'],
  ['SG', 'SGD'],
  ['HK', 'HKD'],
  ['US', 'MYR'],
  ['', 'MYR'],
  [undefined, 'MYR'],
  ['constructor', 'MYR'],
  ['hk', 'MYR'],
])('currency of %p is %s', (country, currency) => {
  expect(currencyOfCountry(country)).toBe(currency);
});

it('knows the statuses no screen sets', () => {
  expect(Object.values(ParkingStatus)).toEqual(expect.arrayContaining(['OWNER_TERMINATING', 'PAYING']));
  expect(Currency.MY).toBe('MYR');
});

it('lists the 36 banks from Citibank to Undefined', () => {
  const names = Object.values(BankName);
  expect(names).toHaveLength(36);
  expect(names[0]).toBe('Citibank');
  expect(names[35]).toBe('Undefined');
});
