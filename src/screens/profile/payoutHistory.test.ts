/*
 * Checks the payout history's month arithmetic, the filtering of an answer, the chart and the
 * texts with fixed dates and amounts. An answer runs from the oldest month; `keptSummaries` drops
 * unpaid months and turns the rest round. The end-of-history check, the bars and the focused month
 * all build on that newest-first list, so a change of its order would break the chart cases as
 * well.
 */
import type { PayoutSummary } from '../../api/records';
import {
  addMonths,
  bandTotal,
  cardPlace,
  chartBars,
  chartGeometry,
  firstWindowStart,
  focusedSummary,
  keptSummaries,
  monthAbbreviation,
  monthAndYear,
  reachedTheEnd,
} from './payoutHistory';

/**
 * Builds a summary with its amount in cents; leaving the amount out gives undefined, a case the
 * filter must handle.
 */
const month = (yearMonth: string, totalAmount?: number | null): PayoutSummary => ({
  yearMonth,
  totalAmount,
  currency: 'MYR',
  lineDetails: [],
});

describe('the month window', () => {
  // `Date` counts months from 0, so (2026, 7, 31) is 31 August. Taking six months off the date
  // itself would aim at 31 February and roll over into March.
  it.each([
    [new Date(2026, 7, 31), '2026-02'],
    [new Date(2026, 2, 31), '2025-09'],
    [new Date(2027, 0, 1), '2026-07'],
    [new Date(2026, 11, 31, 23, 59), '2026-06'],
  ])('opens at six whole months before %s: %s', (now, start) => {
    expect(firstWindowStart(now)).toBe(start);
  });

  // Months are counted as one running index: 2026-01 less one is 2026 * 12 + 0 - 1 = 24311, which
  // is year 2025, remainder 11, hence December.
  it.each([
    ['2026-02', -6, '2025-08'],
    ['2026-07', -6, '2026-01'],
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-07', -18, '2025-01'],
  ])('%s %d months is %s', (start, delta, result) => {
    expect(addMonths(start, delta)).toBe(result);
  });

  it('refuses a text that is no month', () => {
    expect(() => addMonths('2026-13', -6)).toThrow(RangeError);
  });
});

describe('the months kept from an answer', () => {
  // Three of the seven months have a positive total. The cases below share this array, which works
  // because `reverse` acts on the filter's new array and leaves this one in order.
  const answer = [
    month('2026-07', 100),
    month('2026-08', 0),
    month('2026-09'),
    month('2026-10', null),
    month('2026-11', 250),
    month('2026-12', -5),
    month('2027-01', 300),
  ];

  it('are those with a positive total, newest first', () => {
    expect(keptSummaries(answer).map((s) => s.yearMonth)).toEqual(['2027-01', '2026-11', '2026-07']);
  });

  // The lengths decide: 7 received against 3 kept ends the history, while 0 against 0 does not.
  it.each([
    ['a month without payout', answer, true],
    ['the very first answer already', [month('2027-01', 0)], true],
    ['every month paid', [month('2026-12', 1), month('2027-01', 2)], false],
    ['an empty answer', [], false],
  ])('end the history with %s: %s', (_name, list, ended) => {
    expect(reachedTheEnd(list, keptSummaries(list))).toBe(ended);
  });

  it('leave out entries that are not records', () => {
    expect(keptSummaries([null, 'x', month('2027-01', 5)] as unknown[]).map((s) => s.yearMonth)).toEqual(['2027-01']);
  });
});

describe('the chart', () => {
  // May holds 100 and December 800; after the reversal `kept[0]` is December.
  const kept = keptSummaries(
    ['2026-05', '2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'].map((m, i) =>
      month(m, (i + 1) * 100),
    ),
  );

  it('shows the six newest kept months, the oldest of them at the left, in English', () => {
    expect(chartBars(kept)).toEqual([
      { value: 300, label: 'Jul' },
      { value: 400, label: 'Aug' },
      { value: 500, label: 'Sep' },
      { value: 600, label: 'Oct' },
      { value: 700, label: 'Nov' },
      { value: 800, label: 'Dec' },
    ]);
  });

  // The index must map as in `chartBars`: with six bars, bar 5 is `kept[0]` and bar 0 is
  // `kept[5]`. Bar 6 is out of range and gives undefined, although `kept` has eight entries.
  it.each([
    [5, '2026-12'],
    [0, '2026-07'],
    [6, undefined],
  ])('bar %d stands for %s', (index, yearMonth) => {
    expect(focusedSummary(kept, index)?.yearMonth).toBe(yearMonth);
  });

  it('with fewer months, draws one bar each', () => {
    expect(chartBars(kept.slice(0, 2))).toEqual(
      [
        { value: 800, label: 'Dec' },
        { value: 700, label: 'Nov' },
      ].reverse(),
    );
    expect(chartBars([])).toEqual([]);
  });

  // For 412 and six bars, the 340 left over is shared among seven gaps, about 48.6 each, less the
  // inset of 36 before the first. Width 0 shows that the spacing itself may go negative; the first
  // gap alone is held at 0.
  it.each([
    [412, 6, (412 - 72) / 7, (412 - 72) / 7 - 36],
    [300, 1, 144, 108],
    // a narrow chart never moves its first bar out to the left
    [120, 6, 48 / 7, 0],
    [0, 3, -9, 0],
  ])('width %d with %d bars: spacing %d, before the first %d', (width, bars, spacing, initial) => {
    expect(chartGeometry(width, bars)).toEqual({ barWidth: 12, spacing, initialSpacing: initial });
  });
});

describe('texts', () => {
  it.each([
    ['2027-01', 'Jan', 'Jan 2027'],
    ['2026-12', 'Dec', 'Dec 2026'],
    ['2026-13', '', ''],
    [undefined, '', ''],
  ])('%s: %s, %s', (yearMonth, abbreviation, full) => {
    expect(monthAbbreviation(yearMonth)).toBe(abbreviation);
    expect(monthAndYear(yearMonth)).toBe(full);
  });

  // No summary counts as 0 in MYR, and a null currency also falls back to MYR; 1050 cents read
  // 10.50.
  it.each([
    [undefined, 'RM 0.00'],
    [{ ...month('2027-01', 72000), currency: 'HKD' }, 'HK$ 720.00'],
    [{ ...month('2027-01', 1050), currency: null }, 'RM 10.50'],
    [{ ...month('2027-01', 99), currency: 'SGD' }, 'S$ 0.99'],
  ])('the band shows %j as %s', (summary, text) => {
    expect(bandTotal(summary)).toBe(text);
  });

  // An empty bay number is treated like a missing one, so no stray comma leads the text.
  it.each([
    [{ bayNumber: 'B1-04', parkingAreaName: 'Sunway Geo' }, 'B1-04, Sunway Geo'],
    [{ bayNumber: '', parkingAreaName: 'SS15 Courtyard' }, 'SS15 Courtyard'],
    [{ parkingAreaName: 'SS15 Courtyard' }, 'SS15 Courtyard'],
  ])('a card names %j as %s', (location, text) => {
    expect(cardPlace({ id: 'pl', amount: 1, location })).toBe(text);
  });
});
