/**
 * The payout history's rules: the month window, the months kept from an answer, the chart's bars
 * and geometry, and the money and month texts. Months are "YYYY-MM" and are counted in whole
 * months, never through a day of the month (31 August minus six months is February).
 */
import { Currency } from '../../constants/enums';
import type { PayoutLineDetail, PayoutSummary } from '../../api/records';
import { centToDollar, formatCurrency } from '../../utils/format';
import { isFiniteNumber, isRecord } from '../../api/failure';

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How far each "Show more" moves the window back, and how far back the first window reaches. */
export const WINDOW_STEP_MONTHS = 6;
/** At most this many bars: the newest kept months. */
export const MAX_BARS = 6;

/** The local calendar month of a date, "YYYY-MM". */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The month `delta` whole months after (before, when negative) a "YYYY-MM" month. */
export function addMonths(month: string, delta: number): string {
  const parts = MONTH.exec(month);
  if (!parts) throw new RangeError(`Not a month: ${month}`);
  const index = Number(parts[1]) * 12 + Number(parts[2]) - 1 + delta;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The first window: the current month and the six before it. */
export function firstWindowStart(now: Date): string {
  return addMonths(monthOf(now), -WINDOW_STEP_MONTHS);
}

/** "Jan" … "Dec", in English whatever the language; empty for a text that is no month. */
export function monthAbbreviation(yearMonth: string | null | undefined): string {
  const parts = MONTH.exec(yearMonth ?? '');
  return parts ? MONTH_ABBREVIATIONS[Number(parts[2]) - 1]! : '';
}

/** "Jan 2027". */
export function monthAndYear(yearMonth: string | null | undefined): string {
  const parts = MONTH.exec(yearMonth ?? '');
  return parts ? `${MONTH_ABBREVIATIONS[Number(parts[2]) - 1]!} ${parts[1]!}` : '';
}

/** "RM 450.00": the currency's symbol, a blank and the amount with two decimals. */
export function payoutMoney(currency: string | null | undefined, cents: number | null | undefined): string {
  return `${formatCurrency(currency)} ${centToDollar(cents)}`;
}

/** The months with a positive total, newest first (the answer runs from the oldest month). */
export function keptSummaries(answer: readonly unknown[]): PayoutSummary[] {
  return answer
    .filter(
      (summary): summary is PayoutSummary =>
        isRecord(summary) && isFiniteNumber(summary.totalAmount) && summary.totalAmount > 0,
    )
    .reverse();
}

/** Whether the answer says the history ends inside its window: some month of it had no payout. */
export function reachedTheEnd(answer: readonly unknown[], kept: readonly PayoutSummary[]): boolean {
  return answer.length > kept.length;
}

export interface Bar {
  value: number;
  label: string;
}

/** The six newest kept months at most, the oldest of them at the left. */
export function chartBars(kept: readonly PayoutSummary[]): Bar[] {
  const n = Math.min(MAX_BARS, kept.length);
  return Array.from({ length: n }, (_, i) => {
    const summary = kept[n - 1 - i]!;
    return {
      value: isFiniteNumber(summary.totalAmount) ? summary.totalAmount : 0,
      label: monthAbbreviation(summary.yearMonth),
    };
  });
}

/** The kept month a bar stands for. */
export function focusedSummary(kept: readonly PayoutSummary[], barIndex: number): PayoutSummary | undefined {
  const n = Math.min(MAX_BARS, kept.length);
  return barIndex >= 0 && barIndex < n ? kept[n - 1 - barIndex] : undefined;
}

export const BAR_WIDTH = 12;
/** The chart's own margin, taken off the space before the first bar. */
const CHART_START_INSET = 36;

/** Bars spread evenly over the width; the space before the first is never negative. */
export function chartGeometry(width: number, bars: number) {
  const spacing = bars > 0 ? (width - BAR_WIDTH * bars) / (bars + 1) : 0;
  return { barWidth: BAR_WIDTH, spacing, initialSpacing: Math.max(0, spacing - CHART_START_INSET) };
}

/** The band's total: the focused month's, in its currency (MYR when it has none). */
export function bandTotal(summary: PayoutSummary | undefined): string {
  return payoutMoney(summary?.currency || Currency.MY, summary?.totalAmount ?? 0);
}

export const linesOf = (summary: PayoutSummary | undefined): PayoutLineDetail[] =>
  Array.isArray(summary?.lineDetails) ? summary.lineDetails : [];

/** A card's place: "bay, area", or the area alone for a line without a bay number. */
export function cardPlace(line: PayoutLineDetail): string {
  const bay = line.location?.bayNumber;
  const area = line.location?.parkingAreaName ?? '';
  return bay ? `${bay}, ${area}` : area;
}
