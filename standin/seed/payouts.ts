/**
 * The owners' monthly payout lines, counted back from the month the data set is made in. The
 * seeded parker (an owner too) is paid in MYR every month of the 13 newest; before that some
 * months paid nothing, and before two years nothing is known, so the payout history's "Show more"
 * reaches older months and then stops. The Hong Kong owner was paid in HKD in the 8 newest
 * months; the Singapore owner was never paid out.
 */
import type { PayoutLineDetail } from '../../src/api/records';
import type { StoredPayoutMonth } from '../types';
import { SEED_HK_OWNER, SEED_PARKER } from './accounts';
import { pictureUrl } from './parking';

/** "YYYY-MM" of the month `back` months before `now`'s, counted in whole months. */
export function monthBefore(now: Date, back: number): string {
  const index = now.getFullYear() * 12 + now.getMonth() - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

const line = (
  id: string,
  amount: number,
  parkingAreaName: string,
  bayNumber: string,
  picture?: Parameters<typeof pictureUrl>[0],
): PayoutLineDetail => ({
  id,
  amount,
  location: { parkingAreaName, bayNumber },
  ...(picture ? { image: { url: pictureUrl(picture) } } : {}),
});

/** Months back (from the newest) in which the parker's bays earned nothing. */
const PARKER_MONTHS_WITHOUT_PAYOUT = new Set([14, 17, 20, 21]);
const PARKER_MONTHS_KNOWN = 24;

export function seedPayoutMonths(now: Date = new Date()): StoredPayoutMonth[] {
  const months: StoredPayoutMonth[] = [];
  for (let back = 0; back < PARKER_MONTHS_KNOWN; back++) {
    const yearMonth = monthBefore(now, back);
    const key = yearMonth.replace('-', '');
    const lines = PARKER_MONTHS_WITHOUT_PAYOUT.has(back)
      ? []
      : [
          line(`pl-${key}-a`, 42000 + (back % 4) * 1500, 'Sunway Pyramid Residences', 'B1-04', 'teal'),
          ...(back % 2 === 0 ? [line(`pl-${key}-b`, 30000, 'SS15 Courtyard', '')] : []),
        ];
    months.push({ ownerUserId: SEED_PARKER.userId, yearMonth, currency: 'MYR', lines });
  }
  for (let back = 0; back < 8; back++) {
    const yearMonth = monthBefore(now, back);
    months.push({
      ownerUserId: SEED_HK_OWNER.userId,
      yearMonth,
      currency: 'HKD',
      lines: [line(`pl-hk-${yearMonth.replace('-', '')}`, 250000, 'Harbour View Garden', 'P2-18', 'blue')],
    });
  }
  return months;
}
