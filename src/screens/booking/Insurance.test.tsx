/*
 * Drives the insurance screen through its rendered form against a faked server. Variables reset
 * before each test supply the customer record, its second reading and the cards, while one shared
 * log collects analytics events and chosen requests so that their order can be compared. Most
 * tests open the screen, wait until record and card have been read, act on the form and then check
 * requests, toasts and the route left on show. Leaving the screen is recognised by the route below
 * it appearing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import type { Customer } from '../../api/records';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { Insurance } from './Insurance';
import { fixClock, settle } from '../../test/fakes';
import { accountHandlers, CUSTOMER_BY_ID, CUSTOMER_UPDATE, customerRecord, gate, VISA } from './checkoutTestKit';

/**
 * The name has to begin with mock: Jest lifts the jest.mock call above the imports and its factory
 * may refer to outer variables of that prefix. The object is read when useAnalytics is called, by
 * which time it exists.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

const SUBSCRIBE = `${API}/insurances/subscribe`;
const UNSUBSCRIBE = `${API}/insurances/unsubscribe`;
/** The press: 10 March 2026, 10:20:30.125 UTC. */
const PRESS = new Date(Date.UTC(2026, 2, 10, 10, 20, 30, 125));

/**
 * The record the screen reads on opening; a test that wants another one must assign it before
 * opening.
 */
let customer: JsonBodyType;
/**
 * The record as read again after a write-back. While undefined, the first record is served again.
 */
let reread: JsonBodyType | undefined;
let cards: JsonBodyType;
/**
 * Events and requests share this list, which is what lets a test prove that one came before the
 * other.
 */
let log: string[];

/**
 * Set up once for the whole file. The records and cards are handed over as functions, so values
 * assigned later, in beforeEach or in a test, are still the ones served.
 */
const api = serveApi([
  http.post(SUBSCRIBE, () => {
    // Logged on arrival at the server, so the entry marks the request and not its answer.
    log.push('subscribe');
    return HttpResponse.json({});
  }),
  http.post(UNSUBSCRIBE, () => HttpResponse.json({})),
  ...accountHandlers({ customer: () => customer, reread: () => reread ?? customer, cards: () => cards }),
]);

beforeEach(() => {
  customer = customerRecord();
  reread = undefined;
  cards = [VISA];
  log = [];
  mockAnalytics.capture.mockReset();
  // The implementation has to be given again because mockReset has just dropped it. Only the
  // event's name goes to the log; its properties are read from the mock's calls.
  mockAnalytics.capture.mockImplementation((name: string) => log.push(name));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Keeps a clock fixed in one test from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * One route lies below, so going back ends on FindParking.
 */
const open = () => renderScreen({ route: 'Insurance', below: ['FindParking'], screens: { Insurance }, user: USER });

const text = (testID: string) => screen.getByTestId(testID);
/**
 * The bodies of the subscriptions sent, in order; an empty list means that none went out.
 */
const subscriptions = () => api.requestsTo('POST', SUBSCRIBE).map((r) => r.json);
const payButton = () => text('insurance-pay');

/** Opened, with the record and the card read. */
async function ready() {
  // Both reads have to be over before a test types or presses, or a late record could still fill
  // the form. The request count only shows that the record was asked for, so settle follows to let
  // its answer reach the screen.
  const utils = open();
  await screen.findByText('Visa **** **** **** 4242');
  await waitFor(() => expect(api.requestsTo('GET', `${API}/customers`)).toHaveLength(1));
  await settle();
  return utils;
}

describe('Insurance: what it shows', () => {
  it('shows at once, with the premium in ringgit, the open offer and the form', async () => {
    open();
    // This and the checks up to the summary press run without waiting, so they describe the first
    // render, before record or card has arrived.
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    expect(screen.getByText('Subscribe Kerbly Defence')).toBeOnTheScreen();
    expect(within(text('insurance-total')).getByText('RM 10.00')).toBeOnTheScreen();
    const row = within(text('insurance-row'));
    expect(row.getByText('RM10.00')).toBeOnTheScreen();
    expect(row.getByText('monthly')).toBeOnTheScreen();
    expect(text('insurance-benefits')).toBeOnTheScreen();
    expect(screen.queryByTestId('include-insurance')).toBeNull();
    // The offer cannot be folded away: pressing the summary leaves the benefits on show, and there
    // is no checkbox to switch it off.
    fireEvent.press(text('insurance-summary'));
    expect(text('insurance-benefits')).toBeOnTheScreen();
    await screen.findByText('Visa **** **** **** 4242');
    // Opening reports the beginning once, and the arrival of the card adds no second event.
    expect(mockAnalytics.capture.mock.calls).toEqual([['begin_subscribe_insurance']]);
  });

  it('opens on the passport when the record holds one; switching to IC shows the stored IC number', async () => {
    // The record now holds both numbers, and the passport takes precedence when the form opens.
    customer = customerRecord({ passportNumber: 'A12345678' });
    await ready();
    expect(text('identification-number').props.value).toBe('A12345678');
    fireEvent.press(text('identification-method'));
    fireEvent.press(await screen.findByTestId('identification-method-identificationCard'));
    expect(text('identification-number').props.value).toBe('900412-14-5678');
    fireEvent.press(payButton());
    await waitFor(() => expect(subscriptions()).toHaveLength(1));
    // The number of the kind not chosen is sent as an empty text, although the record still holds
    // a passport number.
    expect(subscriptions()[0]).toMatchObject({ identificationCard: '900412-14-5678', passportNumber: '' });
  });
});

describe('Insurance: the action', () => {
  // A card makes the press possible when there is no record. Without a card it is refused, except
  // for a parker who had unsubscribed: that row has no card and pay is enabled all the same. The
  // covered and terminating states replace the pay button with a disabled one.
  it.each([
    // record, card, what shows, enabled
    ['no record', null, true, 'insurance-pay', true],
    ['no record', null, false, 'insurance-pay', false],
    ['no insurance', customerRecord(), false, 'insurance-pay', false],
    ['UNSUBSCRIBED', customerRecord({ insurance: { status: 'UNSUBSCRIBED' } }), false, 'insurance-pay', true],
    ['SUBSCRIBED', customerRecord({ insurance: { status: 'SUBSCRIBED' } }), true, 'insurance-covered', false],
    ['TERMINATING', customerRecord({ insurance: { status: 'TERMINATING' } }), true, 'insurance-terminating', false],
  ])('%s, with a card %p: %p, enabled %p', async (_name, record, withCard, shown, enabled) => {
    if (record === null) {
      // A handler added through use goes before the standing ones, so the record is refused with
      // 404 and the screen has to manage without it.
      api.server.use(http.get(`${API}/customers`, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    } else {
      customer = record;
    }
    cards = withCard ? [VISA] : [];
    open();
    await waitFor(() => expect(api.requestsTo('GET', `${API}/customers`)).toHaveLength(1));
    // The card's text or the set-up prompt shows that the card list has been answered; checking
    // earlier could catch the button in a passing state.
    if (withCard) await screen.findByText('Visa **** **** **** 4242');
    else await screen.findByText('Setup Card');
    await settle();
    const button = text(shown);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Unsubscribing is offered in the SUBSCRIBED state alone, not while the cover is already
    // terminating.
    expect(!!screen.queryByTestId('insurance-unsubscribe')).toBe(shown === 'insurance-covered');
    if (shown !== 'insurance-pay') expect(screen.queryByTestId('insurance-pay')).toBeNull();
  });
});

describe('Insurance: subscribing', () => {
  it('writes a changed number back, then sends the event and the subscription of the press, and goes back', async () => {
    // The second reading agrees with what will be typed, so here the refill changes nothing
    // visible.
    reread = customerRecord({ identificationCard: '900101-01-0001' });
    // These two stand in for the usual handlers in order to write to the log, without which the
    // place of the write-back in the sequence could not be checked.
    api.server.use(
      http.put(CUSTOMER_UPDATE, () => {
        log.push('update');
        return HttpResponse.json({});
      }),
      http.get(CUSTOMER_BY_ID, () => {
        log.push('reread');
        return HttpResponse.json(reread!);
      }),
    );
    await ready();
    fireEvent.changeText(text('identification-number'), '900101-01-0001');
    // Fixed after the screen is ready and right before the press, so the start date must be the
    // moment of the press, milliseconds included: 10:20:30.125 becomes 2026-03-10T10:20:30.125Z.
    fixClock(PRESS);
    fireEvent.press(payButton());
    // Checked with no wait after the press, so the veil has to be up before any request is
    // answered.
    expect(text('insurance-paying-veil')).toBeOnTheScreen();
    await screen.findByTestId('route-FindParking');
    // The event goes out after the number is stored and read again, but before the subscription
    // itself, so it reports the attempt and not the success.
    expect(log).toEqual(['begin_subscribe_insurance', 'update', 'reread', 'subscribe_insurance', 'subscribe']);
    // The write-back sends the whole record with one field replaced, not just the changed number.
    expect(api.requestsTo('PUT', CUSTOMER_UPDATE).map((r) => r.json)).toEqual([
      { ...customerRecord(), identificationCard: '900101-01-0001' },
    ]);
    expect(subscriptions()).toEqual([
      {
        startDate: '2026-03-10T10:20:30.125Z',
        userId: USER.id,
        identificationCard: '900101-01-0001',
        passportNumber: '',
        occupation: 'Engineer',
      },
    ]);
    // Call 0 is the event of opening, so the subscription's event is call 1. The amount is a text
    // with two decimals and no currency symbol.
    expect(mockAnalytics.capture.mock.calls[1]).toEqual(['subscribe_insurance', { amount: '10.00', currency: 'MYR' }]);
    expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'success', title: 'Payment Success!' })]);
  });

  it('the stored number sends only the event and the subscription', async () => {
    await ready();
    fireEvent.press(payButton());
    await screen.findByTestId('route-FindParking');
    expect(log).toEqual(['begin_subscribe_insurance', 'subscribe_insurance', 'subscribe']);
    // An unchanged number is not written back, so the log has no update or reread between the two
    // events.
    expect(api.requestsTo('PUT', CUSTOMER_UPDATE)).toEqual([]);
  });

  it('a failed write-back says so in the transport words, and the subscription is still sent', async () => {
    api.server.use(http.put(CUSTOMER_UPDATE, () => HttpResponse.json({}, { status: 502 })));
    await ready();
    fireEvent.changeText(text('identification-number'), '900101-01-0001');
    fireEvent.press(payButton());
    await screen.findByTestId('route-FindParking');
    // The order matters: the failed write is reported first, and the success of the subscription
    // follows as a second toast.
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Request failed with status code 502' }),
      expect.objectContaining({ kind: 'success', title: 'Payment Success!' }),
    ]);
    expect(subscriptions()).toHaveLength(1);
  });

  it.each([
    ['no occupation', customerRecord({ occupation: '' }), 'Please enter your occupation.'],
    ['no IC number', customerRecord({ identificationCard: undefined }), 'Please enter your IC number.'],
  ])('%s stops the press with its message', async (_name, record, message) => {
    customer = record;
    await ready();
    fireEvent.press(payButton());
    // Read straight after the press, so the form is checked before anything is sent.
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: message })]);
    // Gives a request sent by mistake time to arrive; without it the empty list below would prove
    // little.
    await settle();
    expect(subscriptions()).toEqual([]);
    expect(log).toEqual(['begin_subscribe_insurance']);
    expect(payButton()).toBeEnabled();
  });

  it("a refused subscription shows the server's message; the fields stay as typed and pay is offered again", async () => {
    customer = customerRecord({ passportNumber: 'A12345678' });
    // The occupation differs on purpose from the one typed below, so that a refill of the wrong
    // field would show.
    reread = customerRecord({ passportNumber: 'K7654321', occupation: 'Changed on the server' });
    api.server.use(
      http.post(SUBSCRIBE, () => HttpResponse.json({ message: 'Please set up a payment card first' }, { status: 402 })),
    );
    await ready();
    fireEvent.changeText(text('identification-number'), 'K7654321');
    fireEvent.changeText(text('identification-occupation'), 'Architect');
    fireEvent.press(payButton());
    // The server's own message is shown for a refused subscription, unlike the failed write-back,
    // which shows the transport's words.
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Oops!', description: 'Please set up a payment card first' }),
      ]),
    );
    // What was typed is sent, not the occupation from the second reading.
    expect(subscriptions()).toEqual([expect.objectContaining({ passportNumber: 'K7654321', occupation: 'Architect' })]);
    expect(text('identification-occupation').props.value).toBe('Architect');
    expect(text('identification-number').props.value).toBe('K7654321');
    await waitFor(() => expect(payButton()).toBeEnabled());
  });
});

describe('Insurance: unsubscribing', () => {
  // Runs after the outer beforeEach and so replaces the plain record set there; without the
  // SUBSCRIBED status there would be no button to unsubscribe.
  beforeEach(() => {
    customer = customerRecord({ insurance: { status: 'SUBSCRIBED' } });
  });

  /** The unsubscription call stays out until the test lets it answer. */
  function holdUnsubscription() {
    // The handler waits on this gate, so the call stays unanswered until the test calls release.
    // That makes the state in between last long enough to be checked.
    const held = gate();
    api.server.use(
      http.post(UNSUBSCRIBE, async () => {
        await held.promise;
        return HttpResponse.json({});
      }),
    );
    return held;
  }

  it('"No" closes the confirmation without a call; "Yes" unsubscribes and leaves', async () => {
    await ready();
    fireEvent.press(text('insurance-unsubscribe'));
    expect(screen.getByText('Proceed to cancel Kerbly Defence?')).toBeOnTheScreen();
    // Closing is immediate, and no request may have gone out by then.
    fireEvent.press(screen.getByText('No, I will keep myself protected!'));
    expect(screen.queryByTestId('unsubscribe-insurance')).toBeNull();
    expect(api.requestsTo('POST', UNSUBSCRIBE)).toEqual([]);
    fireEvent.press(text('insurance-unsubscribe'));
    fireEvent.press(screen.getByText('Yes, cancel it.'));
    await screen.findByTestId('route-FindParking');
    expect(api.requestsTo('POST', UNSUBSCRIBE).map((r) => r.json)).toEqual([{}]);
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'success', title: 'Success!', description: 'Kerbly Defence unsubscribed' }),
    ]);
  });

  it('a failed call says so in the transport words and the confirmation stays', async () => {
    // The body's message is there to be ignored: the toast has to show the transport's words and
    // not nope.
    api.server.use(http.post(UNSUBSCRIBE, () => HttpResponse.json({ message: 'nope' }, { status: 500 })));
    await ready();
    fireEvent.press(text('insurance-unsubscribe'));
    fireEvent.press(text('unsubscribe-insurance-yes'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([expect.objectContaining({ description: 'Request failed with status code 500' })]),
    );
    expect(text('unsubscribe-insurance')).toBeOnTheScreen();
    // The confirmation stays open with its button enabled again, so the parker can try once more.
    await waitFor(() => expect(text('unsubscribe-insurance-yes')).toBeEnabled());
  });

  it('"Yes" is held while its call is out, and "No" still closes', async () => {
    const held = holdUnsubscription();
    await ready();
    fireEvent.press(text('insurance-unsubscribe'));
    fireEvent.press(text('unsubscribe-insurance-yes'));
    await waitFor(() => expect(text('unsubscribe-insurance-yes')).toBeDisabled());
    // A second press while the first call is out; the single request counted at the end shows that
    // it was dropped.
    fireEvent.press(text('unsubscribe-insurance-yes'));
    fireEvent.press(text('unsubscribe-insurance-no'));
    expect(screen.queryByTestId('unsubscribe-insurance')).toBeNull();
    held.release();
    // Closing the confirmation does not call off the request: once it is answered, the screen is
    // still left.
    await screen.findByTestId('route-FindParking');
    expect(api.requestsTo('POST', UNSUBSCRIBE)).toHaveLength(1);
  });

  it('an unsubscription that ends after the parker has left goes back no further', async () => {
    const held = holdUnsubscription();
    // Two routes lie below instead of one. The parker's own step back lands on FindParking, and a
    // second one by the late answer would show as SearchAutocomplete.
    const { where } = renderScreen({
      route: 'Insurance',
      below: ['SearchAutocomplete', 'FindParking'],
      screens: { Insurance },
      user: USER,
    });
    await screen.findByText('Visa **** **** **** 4242');
    fireEvent.press(await screen.findByTestId('insurance-unsubscribe'));
    fireEvent.press(text('unsubscribe-insurance-yes'));
    await waitFor(() => expect(api.requestsTo('POST', UNSUBSCRIBE)).toHaveLength(1));
    fireEvent.press(text('unsubscribe-insurance-no'));
    fireEvent.press(text('insurance-back'));
    await screen.findByTestId('route-FindParking');
    // The answer is let through only after the screen has gone. The success toast still appears,
    // which proves that the answer was handled.
    held.release();
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Success!' })]));
    // Leaves room for a wrong second step back to happen before the route is read.
    await settle();
    expect(where().at(-1)).toBe('FindParking');
  });
});

describe('Insurance: the record read again', () => {
  it('refills only the number written', async () => {
    customer = customerRecord({ occupation: 'Engineer' }) as Customer;
    // Both fields come back different from what is typed, so the test can tell which of them the
    // second reading refills.
    reread = customerRecord({ identificationCard: 'A-SERVER-FORM', occupation: 'Changed on the server' });
    // The refusal keeps the screen open; after a success it would go back and the fields could not
    // be read.
    api.server.use(http.post(SUBSCRIBE, () => HttpResponse.json({ message: 'Try later' }, { status: 503 })));
    await ready();
    fireEvent.changeText(text('identification-number'), '900101-01-0001');
    fireEvent.changeText(text('identification-occupation'), 'Architect');
    fireEvent.press(payButton());
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    // The number takes the server's form, while the occupation, which was typed but not written
    // back, stays as the parker left it.
    expect(text('identification-number').props.value).toBe('A-SERVER-FORM');
    expect(text('identification-occupation').props.value).toBe('Architect');
    // The subscription carries the number as typed at the press, even though the field has since
    // been refilled with the server's form.
    expect(subscriptions()).toEqual([expect.objectContaining({ identificationCard: '900101-01-0001' })]);
  });
});
