/*
 * Checks the payout history against a mocked summary API that builds its months from the current
 * date, so the expected values are worked out from the distance to now rather than from fixed
 * dates. A test sets the unpaid months before opening the screen; the handler then answers
 * whatever window is asked for, and small helpers read back the requested windows, the bars and
 * the listed months. The same answer feeds the chart, the band, the cards and the list, which is
 * why one amount can be followed through them.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { PayoutSummary } from '../../api/records';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { PayoutHistory } from './PayoutHistory';
import { addMonths, monthOf } from './payoutHistory';

const SUMMARY = `${API}/payouts/summary`;
/**
 * Read once when the module loads; the windows, amounts and line ids below are counted from it.
 */
const NOW = monthOf(new Date());
const back = (months: number) => addMonths(NOW, -months);
/**
 * Turns 2024-05 into 202405, the form used inside the line ids.
 */
const key = (yearMonth: string) => yearMonth.replace('-', '');

/** Months back from now that paid nothing; every other month paid (back + 1) × RM 100 on two bays. */
let unpaid = new Set<number>();
/**
 * Both ends are included: 2024-11 to 2025-01 gives three months. The plain string comparison
 * follows the calendar because year and month have a fixed width. A start after the end gives an
 * empty list.
 */
const monthsBetween = (from: string, to: string) => {
  const months: string[] = [];
  for (let m = from; m <= to; m = addMonths(m, 1)) months.push(m);
  return months;
};
/**
 * The count of months back sets the amount, so each month can be told from the others. The current
 * month is 0 and gets 10000, shown as RM 100.00; five months back gives 60000, or RM 600.00. The
 * two lines add up to the total: 7500 and 2500 for the current month. An unpaid month has a zero
 * total and no lines.
 */
function summary(yearMonth: string): PayoutSummary {
  const months = monthsBetween(yearMonth, NOW).length - 1;
  if (unpaid.has(months)) return { yearMonth, totalAmount: 0, currency: 'MYR', lineDetails: [] };
  const amount = (months + 1) * 10000;
  return {
    yearMonth,
    totalAmount: amount,
    currency: 'MYR',
    lineDetails: [
      {
        id: `pl-${key(yearMonth)}-a`,
        amount: amount - 2500,
        location: { bayNumber: 'B1-04', parkingAreaName: 'Sunway Geo' },
      },
      {
        id: `pl-${key(yearMonth)}-b`,
        amount: 2500,
        location: { bayNumber: '', parkingAreaName: 'SS15 Courtyard' },
        image: { url: 'https://static.example/p.png' },
      },
    ],
  };
}

const api = serveApi([
  http.get(SUMMARY, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Answers with every month of the window, oldest first, including those that paid nothing.
    return HttpResponse.json(monthsBetween(query.get('fromMonth')!, query.get('toMonth')!).map(summary));
  }),
]);
beforeEach(() => {
  unpaid = new Set();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const open = () =>
  renderScreen({ route: 'PayoutHistory', below: ['Profile', 'PaymentPayout'], screens: { PayoutHistory }, user: USER });
/**
 * The windows asked for so far, in order, each with the authorization sent; its length doubles as
 * the count of reads.
 */
const windows = () =>
  api.requestsTo('GET', SUMMARY).map((r) => {
    const query = new URL(r.url).searchParams;
    return [query.get('fromMonth'), query.get('toMonth'), r.authorization];
  });
const band = () => screen.getByTestId('payout-band-total');
const bars = () => screen.queryAllByTestId(/^payout-bar-/);
/**
 * Cuts the prefix off the test IDs, which leaves the year and month of each listed row in the
 * order shown.
 */
const months = () =>
  screen.queryAllByTestId(/^payout-month-/).map((row) => row.props.testID.slice('payout-month-'.length));
const press = (testID: string) => userEvent.setup().press(screen.getByTestId(testID));

it('before the first answer shows the band at RM 0.00 and the empty state', async () => {
  api.server.use(http.get(SUMMARY, () => delay('infinite')));
  open();
  expect(band()).toHaveTextContent('RM 0.00');
  expect(screen.getByTestId('payout-empty')).toHaveTextContent('No Payout History', { exact: false });
  expect(screen.queryByTestId('payout-chart')).toBeNull();
});

it('without any positive month: the band, the empty state, no chart, cards, list or Show more', async () => {
  // Covers the whole first window, the current month and the six before it.
  unpaid = new Set([0, 1, 2, 3, 4, 5, 6]);
  open();
  await waitFor(() => expect(windows()).toHaveLength(1));
  // The empty state also shows before the answer, so this gives the answer time to be drawn.
  await delay(10);
  expect(band()).toHaveTextContent('RM 0.00');
  expect(screen.getByTestId('payout-empty')).toBeOnTheScreen();
  expect(bars()).toEqual([]);
  expect(months()).toEqual([]);
  expect(screen.queryByTestId('payout-show-more')).toBeNull();
  expect(screen.queryByTestId(/^payout-card-/)).toBeNull();
});

it('asks for the current month and the six before it; charts the six newest, the newest focused', async () => {
  open();
  await waitFor(() => expect(bars()).toHaveLength(6));
  expect(windows()).toEqual([[back(6), NOW, 'Bearer access-1']]);
  const labels = bars().map((bar) => bar.props.accessibilityLabel);
  // The middle of the month is used because a bare date is read as midnight UTC; on the first, a
  // time zone behind UTC would name the month before.
  expect(labels).toEqual(
    [5, 4, 3, 2, 1, 0].map((m) => new Date(`${back(m)}-15`).toLocaleString('en', { month: 'short' })),
  );
  // The chart runs from oldest to newest, so the newest bar is the last one, while the list
  // further down starts with the newest month.
  expect(bars()[5]).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  expect(band()).toHaveTextContent('RM 100.00');
  expect(screen.getByTestId('payout-published')).toHaveTextContent(`Published Bay for ${labels[5]}`);
  expect(screen.getByTestId(`payout-card-pl-${key(NOW)}-a`)).toHaveTextContent(`B1-04, Sunway Geo`, { exact: false });
  // a line without a bay number names only its area, on the card and in the list
  expect(screen.getByTestId(`payout-card-pl-${key(NOW)}-b`)).toHaveTextContent('SS15 CourtyardRM 25.00', {
    exact: false,
  });
  expect(months()).toEqual([0, 1, 2, 3, 4, 5, 6].map(back));
  expect(screen.getByTestId(`payout-line-pl-${key(NOW)}-a`)).toHaveTextContent('Sunway GeoBay: B1-04RM 75.00', {
    exact: false,
  });
  expect(screen.getByTestId(`payout-line-pl-${key(NOW)}-b`)).not.toHaveTextContent('Bay', { exact: false });
  // The seventh month has no bar but is listed: (6 + 1) × 100 gives RM 700.00.
  expect(within(screen.getByTestId(`payout-month-${back(6)}`)).getByText('RM 700.00')).toBeOnTheScreen();
  expect(screen.getByTestId('payout-show-more')).toBeOnTheScreen();
});

it('a tapped bar shows its month; Show more brings the focus back to the newest month', async () => {
  open();
  await waitFor(() => expect(bars()).toHaveLength(6));
  // The first bar is five months back, hence RM 600.00 in the band and the cards of that month in
  // place of the current ones.
  await press('payout-bar-0');
  expect(band()).toHaveTextContent('RM 600.00');
  const label = bars()[0]!.props.accessibilityLabel;
  expect(screen.getByTestId('payout-published')).toHaveTextContent(`Published Bay for ${label}`);
  expect(screen.getByTestId(`payout-card-pl-${key(back(5))}-a`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`payout-card-pl-${key(NOW)}-a`)).toBeNull();

  await press('payout-show-more');
  // The window now starts twelve months back, and with both ends included that makes 13 rows.
  await waitFor(() => expect(months()).toHaveLength(13));
  expect(band()).toHaveTextContent('RM 100.00');
  expect(screen.getByTestId(`payout-card-pl-${key(NOW)}-a`)).toBeOnTheScreen();
});

it('Show more grows the window six months at a time until a month without payout ends it for good', async () => {
  // Fifteen months back lies outside the first two windows, which reach 6 and 12 months back, and
  // inside the third, which reaches 18.
  unpaid = new Set([15]);
  open();
  await waitFor(() => expect(months()).toHaveLength(7));
  await press('payout-show-more');
  await waitFor(() => expect(months()).toHaveLength(13));
  expect(screen.getByTestId('payout-show-more')).toBeOnTheScreen();
  await press('payout-show-more');
  // The third window holds 19 months and the unpaid one is left out, which gives 18. The paid
  // months older than the gap are still listed, but the button is gone.
  await waitFor(() => expect(months()).toHaveLength(18));
  expect(screen.queryByTestId('payout-show-more')).toBeNull();
  // Each step asks for the whole window again from an earlier start, always up to the current
  // month, rather than for the added months alone.
  expect(windows().map(([from, to]) => [from, to])).toEqual([
    [back(6), NOW],
    [back(12), NOW],
    [back(18), NOW],
  ]);
});

it('a failed Show more ends its busy state with the "Oops!" toast and keeps what was shown; a failed first read says nothing', async () => {
  open();
  await waitFor(() => expect(months()).toHaveLength(7));
  api.server.use(http.get(SUMMARY, () => new HttpResponse(null, { status: 500 })));
  await press('payout-show-more');
  await waitFor(() =>
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Request failed with status code 500' }),
    ]),
  );
  // The button being enabled again is the sign that the busy state has ended.
  await waitFor(() => expect(screen.getByTestId('payout-show-more')).not.toBeDisabled());
  expect(months()).toHaveLength(7);

  screen.unmount();
  // The failing handler is still in place, so this time the first read of a new screen fails.
  open();
  // The first read, the failed Show more and the read after reopening.
  await waitFor(() => expect(windows()).toHaveLength(3));
  await delay(10);
  // Still the one toast from Show more, so the failed first read added none.
  expect(api.toasts()).toHaveLength(1);
  expect(screen.getByTestId('payout-empty')).toBeOnTheScreen();
});

it('a card and a list row open the receipt of their line', async () => {
  const { where, current, navigation } = open();
  await waitFor(() => expect(bars()).toHaveLength(6));
  await press(`payout-card-pl-${key(NOW)}-a`);
  expect(where().at(-1)).toBe('PayoutPreview');
  // The receipt is given the line's id and nothing else.
  expect(current()?.params).toEqual({ id: `pl-${key(NOW)}-a` });
  act(() => navigation.current!.goBack());
  // Takes a line from an older month, which has a row in the list but no card while the newest
  // month is focused.
  await press(`payout-line-pl-${key(back(3))}-b`);
  expect(current()?.params).toEqual({ id: `pl-${key(back(3))}-b` });
  // coming back does not read again
  expect(windows()).toHaveLength(1);
});
