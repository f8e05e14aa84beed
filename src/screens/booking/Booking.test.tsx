/*
 * Renders the Booking screen in a navigator and checks what the parker sees, what reaches the
 * server and what reaches analytics. The default answers are built from variables that are
 * refilled before each test, so a test changes a variable, or puts a handler in front of the
 * defaults, before it opens the screen. App state and the Android back button are replaced by
 * arrays of listeners which the tests call by hand. Most tests start from a fully loaded screen,
 * act on it and then wait for requests, toasts or the route underneath. The last group follows the
 * enquiry-now notification through backgrounding, leaving and failed calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, type AppStateStatus } from 'react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import type { ParkingArea, Renting } from '../../api/records';
import { PARKING_PLACEHOLDER } from '../../components/ParkingList';
import { settings } from '../../config/settings';
import { API, renderScreen, serveApi, USER, WALLET } from '../../test/harness';
import { Booking } from './Booking';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call below above the imports and
 * lets its factory refer to outside variables only under that prefix. The object is looked up when
 * the hook runs, after it has been assigned, and stays the same between renders, so effects that
 * depend on it do not run again.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

const RENTING = `${API}/rentings/r-1`;
const PREPARE = `${RENTING}/prepare-booking`;
const MAKE = `${RENTING}/make-booking`;
const NOTIFY = `${RENTING}/enquiry-now-notification`;
const AREA = `${API}/public/parking-areas/pa-1`;

/**
 * Read by the handlers when a request comes in, not when the handlers are built. A test may
 * therefore replace them up to the moment it opens the screen.
 */
let renting: Renting;
let area: ParkingArea;
let preparation: JsonBodyType;
/**
 * The default answers. A handler added with api.server.use is tried before these, and one marked
 * once gives way to them after its first request.
 */
const api = serveApi([
  http.get(RENTING, () => HttpResponse.json(renting)),
  http.get(AREA, () => HttpResponse.json(area)),
  http.post(PREPARE, () => HttpResponse.json(preparation)),
  http.post(MAKE, () => HttpResponse.json({})),
  http.post(NOTIFY, () => HttpResponse.json({})),
  http.get(`${WALLET}/wallets`, () => HttpResponse.json({ id: 'w-1', region: 'MY' })),
  http.get(`${WALLET}/wallets/w-1/stripe/credit-cards`, () =>
    HttpResponse.json([{ selected: true, brand: 'visa', last4: '4242', expMonth: 7, expYear: 2030 }]),
  ),
]);

// The app's state, as the screen hears it.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Runs inside act so that state updates caused by a listener are applied before the next
 * assertion. A listener that removes itself does not upset the loop, because removal builds a new
 * array.
 */
const setAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backPress: BackPress[] = [];

// Everything a test may have changed is put back here, so the order of the tests does not matter.
beforeEach(() => {
  renting = {
    id: 'r-1',
    status: 'PROCESSING',
    requestedParkingAreaId: 'pa-1',
    startDate: '2027-02-01',
    vehicle: { registrationNumber: 'VBN 42A' },
    listing: { parkingBay: { bayNumber: 'B1-07' } },
  };
  area = {
    id: 'pa-1',
    name: 'Pavilion Residences',
    currency: 'MYR',
    additionalInformation: { images: [{ url: 'https://pictures.example/pavilion.png' }] },
  };
  // Amounts are in cents. The two lines add up to the total, 4500 + 500 = 5000, which the screen
  // shows as 45.00, 5.00 and 50.00.
  preparation = {
    amount: 5000,
    invoiceLineItems: [
      { item: 'Booking Fee', serviceType: 'MANDATORY', amount: 4500 },
      { item: 'Service Tax', serviceType: 'MANDATORY', amount: 500 },
    ],
  };
  mockAnalytics.capture.mockClear();
  appStateListeners = [];
  backPress = [];
  // Some tests open the screen in another state; without this line that state would carry over
  // into the next test.
  (AppState as { currentState: string }).currentState = 'active';
  // Stands in for the platform's subscription: the listener is kept for setAppState, and remove
  // takes out that same function by identity, so a screen that has gone no longer hears changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  // Handlers are kept in the order of registration, so the last one in the array is the newest.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backPress.push(handler);
    return { remove: () => (backPress = backPress.filter((h) => h !== handler)) };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Returns without waiting for any load, so a test can look at the first render. RentParking lies
 * underneath and is where going back ends up.
 */
const open = () =>
  renderScreen({
    route: 'Booking',
    params: { rentingId: 'r-1' },
    below: ['RentParking'],
    screens: { Booking },
    user: USER,
  });

/**
 * Counts requests that arrived, whatever the answer was, so a failed call counts too.
 */
const notifications = () => api.requestsTo('POST', NOTIFY).length;
const payButton = () => screen.getByTestId('booking-pay');
const payEvents = () => mockAnalytics.capture.mock.calls.filter(([name]) => name === 'pay_booking');

/** Opened, with everything loaded and pay on offer. */
async function ready() {
  // The parking area, the prepared amount and the card load independently and may arrive in any
  // order, so each is waited for by itself before pay is expected to be enabled.
  const utils = open();
  await screen.findByText('Pavilion Residences');
  await screen.findByTestId('booking-total');
  await screen.findByText('Visa **** **** **** 4242');
  await waitFor(() => expect(payButton()).toBeEnabled());
  return utils;
}

describe('Booking: what it shows', () => {
  // The first two checks run in the same turn as the opening, before an answer can have arrived.
  it('shows the light veil and nothing else until the renting has arrived', async () => {
    open();
    expect(screen.getByTestId('booking-veil')).toBeOnTheScreen();
    expect(screen.queryByText('Pay Booking Fee')).toBeNull();
    expect(await screen.findByText('Pay Booking Fee')).toBeOnTheScreen();
  });

  it('shows the parking, its bay, the start date, the vehicle, the lines and the total', async () => {
    await ready();
    expect(screen.getByTestId('booking-bay')).toHaveTextContent('B1-07');
    expect(screen.getByTestId('booking-start-date')).toHaveTextContent('Start Date: 2027-02-01');
    expect(screen.getByTestId('booking-vehicle')).toHaveTextContent('Vehicle: VBN 42A');
    expect(screen.getByTestId('booking-area-picture').props.source).toEqual({
      uri: 'https://pictures.example/pavilion.png',
    });
    const lines = within(screen.getByTestId('booking-lines'));
    expect(lines.getByText('Booking Fee')).toBeOnTheScreen();
    expect(lines.getByText('RM 45.00')).toBeOnTheScreen();
    expect(lines.getByText('RM 5.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('booking-total')).getByText('RM 50.00')).toBeOnTheScreen();
    // Comparing the whole list of calls also proves that the opening event was sent once, although
    // the screen rendered several times while loading.
    expect(mockAnalytics.capture.mock.calls).toEqual([['begin_pay_booking', { renting_id: 'r-1' }]]);
  });

  it('shows "N/A" for a vehicle without a registration number, and the placeholder for an area without pictures', async () => {
    // With no listing there is no bay number either, so the bay is expected to be empty rather
    // than "N/A", which is kept for the vehicle.
    renting = { ...renting, vehicle: {}, listing: null };
    area = { ...area, additionalInformation: { images: [] } };
    open();
    expect(await screen.findByTestId('booking-vehicle')).toHaveTextContent('Vehicle: N/A');
    expect(screen.getByTestId('booking-bay')).toHaveTextContent('');
    expect(screen.getByTestId('booking-area-picture').props.source).toBe(PARKING_PLACEHOLDER);
  });

  // Columns: the area's currency, the total as shown, and the currency in the pay event. The last
  // row has no currency and falls back to RM on the screen and MYR in the event.
  it.each([
    ['MYR', 'RM 50.00', 'MYR'],
    ['HKD', 'HK$ 50.00', 'HKD'],
    ['SGD', 'S$ 50.00', 'SGD'],
    [undefined, 'RM 50.00', 'MYR'],
  ])('an area priced in %p shows %p and pays in %p', async (currency, totalText, eventCurrency) => {
    area = { ...area, currency };
    await ready();
    expect(within(screen.getByTestId('booking-total')).getByText(totalText)).toBeOnTheScreen();
    fireEvent.press(payButton());
    await screen.findByTestId('route-RentParking');
    // The event carries the amount as text without a symbol: 5000 cents become '50.00'.
    expect(payEvents()).toEqual([['pay_booking', { renting_id: 'r-1', amount: '50.00', currency: eventCurrency }]]);
  });

  // The area is an extra: when it cannot be read the screen drops its card and still shows the
  // amounts, and the failure is logged without a toast.
  it('without the parking area shows no parking card and the amounts in RM', async () => {
    api.server.use(http.get(AREA, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    // Makes the RM below telling: had this area been used, the total would read HK$ 50.00.
    area = { ...area, currency: 'HKD' };
    open();
    expect(await screen.findByTestId('booking-total')).toHaveTextContent('TotalRM 50.00');
    expect(screen.queryByTestId('booking-parking')).toBeNull();
    expect(api.toasts()).toEqual([]);
  });

  it('opens the three policy pages of the production web site', async () => {
    // This local name hides the open helper inside this test; ready() still calls the helper,
    // since it refers to the one in the module.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await ready();
    for (const link of ['consent-terms', 'consent-insurance-policy', 'consent-cancellation-policy']) {
      fireEvent.press(screen.getByTestId(link));
    }
    const site = settings.PRODUCTION_WEB_URL;
    // Opening a link may take a few asynchronous steps, so the list is polled. Comparing it whole
    // fixes the order as well as the addresses.
    await waitFor(() =>
      expect(open.mock.calls).toEqual([
        [`${site}/parker-terms`],
        [`${site}/insurance-policy`],
        [`${site}/cancellation-policy`],
      ]),
    );
  });
});

describe('Booking: paying', () => {
  // Follows one successful payment from start to end: veil, request with an empty body, toast,
  // return to the route underneath, and the notification set off by leaving.
  it('pays, says so, goes back and tells the server on the way', async () => {
    await ready();
    fireEvent.press(payButton());
    // Checked straight after the press, with no waiting, because the veil has to cover the screen
    // before the payment request is answered.
    expect(screen.getByTestId('booking-paying-veil')).toBeOnTheScreen();
    expect(await screen.findByTestId('route-RentParking')).toBeOnTheScreen();
    expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'success', title: 'Payment Success!' })]);
    expect(api.requestsTo('POST', MAKE).map((r) => r.json)).toEqual([{}]);
    await waitFor(() => expect(notifications()).toBe(1));
    expect(mockAnalytics.capture.mock.calls.map(([name]) => name)).toEqual(['begin_pay_booking', 'pay_booking']);
  });

  it("a refused payment shows the server's message and lets the parker try again", async () => {
    // Refuses the first payment only; the second press falls through to the default handler and
    // succeeds.
    api.server.use(
      http.post(MAKE, () => HttpResponse.json({ message: 'Your card was declined' }, { status: 402 }), { once: true }),
    );
    await ready();
    fireEvent.press(payButton());
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Your card was declined' }),
      ]),
    );
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.getByTestId('booking')).toBeOnTheScreen();
    fireEvent.press(payButton());
    expect(await screen.findByTestId('route-RentParking')).toBeOnTheScreen();
    expect(api.requestsTo('POST', MAKE)).toHaveLength(2);
    // The event is sent before the request, so the refused attempt counts as well: two presses,
    // two events.
    expect(payEvents()).toHaveLength(2);
  });

  it('keeps pay off until the prepared total has arrived', async () => {
    // Filled in by the handler once the request has arrived. Until the test calls it, the
    // preparation stays unanswered.
    let release: () => void = () => {};
    api.server.use(
      http.post(PREPARE, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(preparation);
      }),
    );
    open();
    // Once the card is there, the missing total is the one thing left that can hold pay back.
    await screen.findByText('Visa **** **** **** 4242');
    expect(payButton()).toBeDisabled();
    // A press on the disabled button must not start a payment. The pay event would be the first
    // trace of one, so its absence shows that nothing ran.
    fireEvent.press(payButton());
    expect(payEvents()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  // The toast gives the status code text and not the server's "Not bookable", unlike a refused
  // payment, where the server's words are shown.
  it('a failed preparation shows the transport text, no lines, no total, keeps pay off and is not repeated', async () => {
    api.server.use(http.post(PREPARE, () => HttpResponse.json({ message: 'Not bookable' }, { status: 500 })));
    open();
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Oops!', description: 'Request failed with status code 500' }),
      ]),
    );
    await screen.findByText('Visa **** **** **** 4242');
    expect(screen.getByTestId('booking-lines')).toBeEmptyElement();
    expect(screen.queryByTestId('booking-total')).toBeNull();
    expect(payButton()).toBeDisabled();
    // Checked after the card has arrived, so the renders in between have had their chance to ask
    // again.
    expect(api.requestsTo('POST', PREPARE)).toHaveLength(1);
  });

  it('without a selected card offers the set-up and keeps pay off', async () => {
    api.server.use(http.get(`${WALLET}/wallets/w-1/stripe/credit-cards`, () => HttpResponse.json([])));
    open();
    expect(await screen.findByText('Setup Card')).toBeOnTheScreen();
    // The total is waited for first, so that pay can be off for no other reason than the missing
    // card.
    await screen.findByTestId('booking-total');
    expect(payButton()).toBeDisabled();
  });

  // Without a renting the screen has nothing to offer, so it closes by itself. That counts as
  // leaving, which is why the notification is still expected.
  it('a renting that cannot be read shows "Oops!" and goes back, telling the server as it leaves', async () => {
    api.server.use(http.get(RENTING, () => HttpResponse.json({ message: 'Renting not found' }, { status: 404 })));
    open();
    expect(await screen.findByTestId('route-RentParking')).toBeOnTheScreen();
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: 'Renting not found' })]);
    await waitFor(() => expect(notifications()).toBe(1));
  });
});

describe('Booking: the enquiry-now notification', () => {
  // Columns: the name, the state at opening, the changes in order, and the calls expected. What
  // counts is a step away from 'active': opening 'inactive' and going to 'background' gives 0,
  // while 'inactive', 'active', 'background' passes through the foreground and gives 1. Once a
  // call has succeeded, later steps add nothing.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['active to inactive: one call', 'active', ['inactive'], 1],
    ['active to background: one call', 'active', ['background'], 1],
    ['inactive, then background: one call', 'active', ['inactive', 'background'], 1],
    ['background, foreground, background again: one call', 'active', ['background', 'active', 'background'], 1],
    ['from inactive to the foreground, then background: one call', 'inactive', ['active', 'background'], 1],
    ['from inactive to background: none', 'inactive', ['background'], 0],
    ['from unknown to background: none', 'unknown', ['background'], 0],
    ['staying in the foreground: none', 'active', ['active'], 0],
  ])('%s', async (_case, start, changes, calls) => {
    // Has to be set before the screen opens, since it is meant to be the state the screen starts
    // from.
    (AppState as { currentState: string }).currentState = start;
    await ready();
    for (const state of changes) setAppState(state);
    // Where 0 calls are expected this passes at once, so the pause and the second check below are
    // what prove that no call follows.
    await waitFor(() => expect(notifications()).toBe(calls));
    // nothing more arrives once the calls have been answered
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(notifications()).toBe(calls);
  });

  it('is sent once for backgrounding, and not again when leaving', async () => {
    await ready();
    setAppState('background');
    await waitFor(() => expect(notifications()).toBe(1));
    // Back to the foreground first, so that the press on back is a second, separate occasion.
    setAppState('active');
    fireEvent.press(screen.getByTestId('booking-back'));
    expect(await screen.findByTestId('route-RentParking')).toBeOnTheScreen();
    expect(notifications()).toBe(1);
  });

  it('listens from the opening, while the renting is still loading', async () => {
    // This promise is never settled, so the renting stays out for the whole test and the screen
    // does not get past its veil.
    api.server.use(http.get(RENTING, () => new Promise(() => {})));
    open();
    expect(screen.getByTestId('booking-veil')).toBeOnTheScreen();
    setAppState('background');
    await waitFor(() => expect(notifications()).toBe(1));
  });

  it('a failed call is sent again when leaving', async () => {
    // The first call breaks off as a network error; later ones get the default answer. A failed
    // call must not count as having told the server.
    api.server.use(http.post(NOTIFY, () => HttpResponse.error(), { once: true }));
    await ready();
    setAppState('background');
    await waitFor(() => expect(notifications()).toBe(1));
    setAppState('active');
    fireEvent.press(screen.getByTestId('booking-back'));
    await waitFor(() => expect(notifications()).toBe(2));
  });

  it('an occasion while a call is out sends nothing more while that call succeeds', async () => {
    // Keeps the notification unanswered until the test lets go, so that leaving the screen falls
    // into the time the call is out.
    let release: () => void = () => {};
    api.server.use(
      http.post(NOTIFY, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({});
      }),
    );
    await ready();
    setAppState('background');
    await waitFor(() => expect(notifications()).toBe(1));
    setAppState('active');
    fireEvent.press(screen.getByTestId('booking-back'));
    await screen.findByTestId('route-RentParking');
    await act(async () => release());
    expect(notifications()).toBe(1);
  });

  // Backgrounding sends the call, and leaving while it is out is remembered. When the call then
  // fails, the remembered occasion sends one more, although the screen has been closed by that
  // time.
  it('an occasion while a call is out is sent once more when that call fails, after the screen has gone', async () => {
    let fail: () => void = () => {};
    api.server.use(
      http.post(
        NOTIFY,
        async () => {
          await new Promise<void>((resolve) => (fail = resolve));
          return HttpResponse.json({ message: 'busy' }, { status: 503 });
        },
        { once: true },
      ),
    );
    await ready();
    setAppState('background');
    await waitFor(() => expect(notifications()).toBe(1));
    setAppState('active');
    fireEvent.press(screen.getByTestId('booking-back'));
    await screen.findByTestId('route-RentParking');
    // Still one: leaving did not start a second call next to the one that is out.
    expect(notifications()).toBe(1);
    await act(async () => fail());
    await waitFor(() => expect(notifications()).toBe(2));
  });

  it('the Android back button leaves the screen, which tells the server', async () => {
    await ready();
    let handled: unknown;
    act(() => {
      // Calls the newest handler, as the platform does first. Returning true tells it that the
      // press has been dealt with, so the default action does not follow.
      handled = (backPress.at(-1) as () => boolean)();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('route-RentParking')).toBeOnTheScreen();
    await waitFor(() => expect(notifications()).toBe(1));
  });

  // "Once" holds for one opening of the screen. The second opening starts afresh, with its own
  // preparation and its own notification.
  it('a new opening prepares again and notifies again', async () => {
    const { navigation } = await ready();
    fireEvent.press(screen.getByTestId('booking-back'));
    await screen.findByTestId('route-RentParking');
    await waitFor(() => expect(notifications()).toBe(1));
    // The screen sits inside nested navigators, so the route is given from the outside in, with
    // the renting's id at the innermost level.
    act(() =>
      navigation.current?.navigate('AppStack', {
        screen: 'SearchStack',
        params: { screen: 'Booking', params: { rentingId: 'r-1' } },
      }),
    );
    await screen.findByTestId('booking-total');
    fireEvent.press(screen.getByTestId('booking-back'));
    await screen.findByTestId('route-RentParking');
    await waitFor(() => expect(notifications()).toBe(2));
    expect(api.requestsTo('POST', PREPARE)).toHaveLength(2);
  });
});
