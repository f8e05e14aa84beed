/*
 * Tables of inputs and expected results for the money and word helpers, with the rounding edges
 * covered most closely. Two centToDollar rows take their cents from the discount helper, because
 * it returns fractions and leaves the rounding to the display step.
 */
import {
  centToDollar,
  formatCurrency,
  formatDisplayMonthlyPrice,
  humanizeString,
  subscriptionIntervalDiscountedAmount,
  titlelize,
} from './format';

describe('centToDollar', () => {
  // The size is rounded before the sign is put back, so -12.5 mirrors 12.5, and -0.4 loses its
  // minus because only zeros remain.
  it.each([
    [125, '1.25'],
    [5, '0.05'],
    [100000, '1000.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [-125, '-1.25'],
    // the nearest hundredth of the double quotient: 904.5 / 100 and 100.5 / 100 are held just
    // below their ties (9.04499…, 1.00499…), so they round down; 12.5 / 100 is exactly 0.125
    [904.5, '9.04'],
    [100.5, '1.00'],
    [12.5, '0.13'],
    [0.5, '0.01'],
    [1.5, '0.01'],
    [904.49, '9.04'],
    [1234567.8, '12345.68'],
    [subscriptionIntervalDiscountedAmount(1005, 10), '9.04'],
    [subscriptionIntervalDiscountedAmount(15, 10), '0.14'],
    [-12.5, '-0.13'],
    [-0.4, '0.00'],
  ])('%p cents -> %s', (cents, text) => {
    expect(centToDollar(cents as number)).toBe(text);
  });
});

describe('formatDisplayMonthlyPrice', () => {
  // Math.round moves a half upwards, so 2.5 gives 3 but -2.5 gives -2.
  it.each<[unknown, string]>([
    [250, '3'],
    [249, '2'],
    [150, '2'],
    [50, '1'],
    [49, '0'],
    [0, '0'],
    [123456, '1235'],
    [-250, '-2'],
    [-249, '-2'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['250', 'N/A'],
    [NaN, 'N/A'],
  ])('%p -> %s', (cents, text) => {
    expect(formatDisplayMonthlyPrice(cents)).toBe(text);
  });
});

// "toString" is inherited by plain objects, so only an own-key lookup makes it fall back to "RM".
it.each([
  ['MYR', 'RM'],
  ['SGD', 'S$'],
  ['HKD', 'HK$'],
  ['EUR', 'RM'],
  [undefined, 'RM'],
  ['toString', 'RM'],
])('formatCurrency(%p) is %s', (code, symbol) => {
  expect(formatCurrency(code)).toBe(symbol);
});

it.each([
  ['PRE_ACTIVE', 'Pre Active'],
  ['TERMINATING_PROCESSING', 'Terminating Processing'],
  ['ACTIVE', 'Active'],
  ['a1b_c-d', 'A1b C-D'],
])('humanizeString(%s) is %s', (code, words) => {
  expect(humanizeString(code)).toBe(words);
});

// A negative percentage is ignored and does not raise the amount.
it.each<[number, number | undefined, number]>([
  [1000, 10, 900],
  [1000, 0, 1000],
  [1000, 2.5, 975],
  [15, 10, 13.5],
  [1000, -5, 1000],
  [1000, undefined, 1000],
])('subscriptionIntervalDiscountedAmount(%p, %p) is %p', (amount, pct, result) => {
  expect(subscriptionIntervalDiscountedAmount(amount, pct)).toBe(result);
});

// Splitting "american  express" leaves an empty piece between the blanks, so both survive the
// join.
it.each([
  ['visa', 'Visa'],
  ['DINERS CLUB', 'Diners Club'],
  ['american  express', 'American  Express'],
  ['', ''],
])('titlelize(%p) is %p', (text, result) => {
  expect(titlelize(text)).toBe(result);
});
