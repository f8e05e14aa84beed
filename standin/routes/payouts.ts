/**
 * The owner's monthly payout summaries and the receipt of each payout line, a PDF made here that
 * names the line. Both need a genuine, unexpired bearer token (401 otherwise, with no body), and a
 * receipt is given only to the owner it was paid to.
 */
import type { PayoutSummary } from '../../src/api/records';
import { errorBody, json, type StandinAnswer } from '../http';
import { textPdf } from '../pdf';
import type { RouteTable, StandinContext } from '../standin';
import type { StoredPayoutMonth } from '../types';
import { badRequest, bearerUserId, forbidden, UNAUTHORISED } from './auth';

const API = '/kerbly/v2';
/**
 * Matches from year and month 01 to 12 in two capture groups, which monthIndex reads by position.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
/** The longest window one read may ask for. */
const MAX_MONTHS = 240;

/**
 * Turns a month into one running number, so ranges can be compared, subtracted and counted through
 * across year ends: "2027-02" gives 2027 * 12 + 2 - 1 = 24325. The text must already match MONTH,
 * since a failed match is null and the destructuring would throw.
 */
const monthIndex = (yearMonth: string) => {
  const [, year, month] = MONTH.exec(yearMonth)!;
  return Number(year) * 12 + Number(month) - 1;
};
/**
 * The way back from monthIndex: 24325 / 12 floors to 2027, and the remainder 1 plus one is padded
 * to "02".
 */
const monthOf = (index: number) => `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;

const SYMBOLS: Record<string, string> = { MYR: 'RM', SGD: 'S$', HKD: 'HK$' };
/**
 * Amounts are in cents, so 12345 in MYR prints as "RM 123.45"; a currency without an entry prints
 * as RM too.
 */
const money = (currency: string, cents: number) => `${SYMBOLS[currency] ?? 'RM'} ${(cents / 100).toFixed(2)}`;
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The index modulo 12 is the zero-based month, so "2027-02" gives 1 and prints as "Feb 2027".
 */
const monthText = (yearMonth: string) => `${MONTH_NAMES[monthIndex(yearMonth) % 12]} ${yearMonth.slice(0, 4)}`;

/** A stored month as the summary read gives it; a month no payout was known for has no total. */
function summaryOf(yearMonth: string, stored: StoredPayoutMonth | undefined, currency: string): PayoutSummary {
  // totalAmount is left out rather than set to 0, so a reader can tell an unknown month from one
  // whose lines add up to nothing.
  if (!stored) return { yearMonth, currency, lineDetails: [] };
  const totalAmount = stored.lines.reduce((sum, line) => sum + line.amount, 0);
  return { yearMonth, totalAmount, currency: stored.currency, lineDetails: stored.lines };
}

export function receiptPdf(month: StoredPayoutMonth, lineId: string): Buffer {
  // The line must belong to this month; the download route guarantees it by finding the month
  // through that same line id.
  const line = month.lines.find((l) => l.id === lineId)!;
  // Absent parts become empty and are filtered out, so a line with just a bay prints "Bay 12"
  // without a stray comma.
  const place = [line.location?.parkingAreaName, line.location?.bayNumber ? `Bay ${line.location.bayNumber}` : '']
    .filter(Boolean)
    .join(', ');
  return textPdf('Kerbly payout receipt', [
    `Payout Receipt No. ${line.id}`,
    `Month: ${monthText(month.yearMonth)}`,
    `Parking: ${place}`,
    `Payout: ${money(month.currency, line.amount)}`,
  ]);
}

export function registerPayouts(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('GET', `${API}/payouts/summary`, (req): StandinAnswer => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const from = req.query.get('fromMonth') ?? '';
    const to = req.query.get('toMonth') ?? '';
    if (!MONTH.test(from) || !MONTH.test(to)) return badRequest('fromMonth and toMonth must be YYYY-MM');
    const first = monthIndex(from);
    const last = monthIndex(to);
    if (first > last) return badRequest('fromMonth must not be after toMonth');
    // Both ends count, so a difference of 239 is the full 240 months and 240 is already one too
    // many.
    if (last - first >= MAX_MONTHS) return badRequest(`at most ${MAX_MONTHS} months at once`);
    const mine = ctx.data.payoutMonths.filter((m) => m.ownerUserId === userId);
    // Months without a payout still need a currency; they borrow that of the owner's first stored
    // month.
    const currency = mine[0]?.currency ?? 'MYR';
    const summaries: PayoutSummary[] = [];
    // Walks the whole window in ascending order, so the answer has one entry per month, gaps
    // included.
    for (let index = first; index <= last; index++) {
      const yearMonth = monthOf(index);
      summaries.push(
        summaryOf(
          yearMonth,
          mine.find((m) => m.yearMonth === yearMonth),
          currency,
        ),
      );
    }
    return json(200, summaries);
  });

  routes.api.on('GET', `${API}/payouts/:id/download`, (req): StandinAnswer => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    // Searches the months of all owners, so that another owner's line is refused as forbidden
    // below while an unknown id gets the 404.
    const month = ctx.data.payoutMonths.find((m) => m.lines.some((l) => l.id === req.params.id));
    if (!month) return errorBody(404, 'Payout receipt not found');
    if (month.ownerUserId !== userId) return forbidden();
    return {
      status: 200,
      body: receiptPdf(month, req.params.id!),
      headers: {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="payout_${req.params.id}.pdf"`,
        'cache-control': 'no-store',
      },
    };
  });
}
