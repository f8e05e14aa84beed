/*
 * Checks cardPriceText, where the currency and the amount fall back separately: an average of
 * 95000 cents reads as 950 whole units, and a missing price still keeps the area's own currency in
 * front.
 */
import type { ParkingArea } from '../api/records';
import { cardPriceText } from './areaPrice';

const area = (extra: Partial<ParkingArea>): ParkingArea => ({ id: 'a', name: 'A', ...extra });

describe('a map card’s price', () => {
  it.each([
    ['the area’s currency and its average', { currency: 'SGD', displayMonthlyPrice: { avg: 95000 } }, 'SGD 950'],
    ['"RM" for an area without a currency', { displayMonthlyPrice: { avg: 25000 } }, 'RM 250'],
    ['"N/A" for an area without a price', { currency: 'HKD' }, 'HKD N/A'],
  ])('%s', (_name, extra, text) => {
    expect(cardPriceText(area(extra as Partial<ParkingArea>))).toBe(text);
  });
});
