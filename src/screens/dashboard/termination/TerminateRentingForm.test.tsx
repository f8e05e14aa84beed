/*
 * Drives the renting route through its rendered screens against a mocked HTTP server, and judges
 * it by the requests that reach the server, the toasts and the visible fields. Module-level
 * variables and answer queues decide what the server replies; they are read at request time, so a
 * test sets them before it opens the screen. Two helpers walk the long path through the wizard,
 * and `writes()` then gives the order of the requests that change something. The later tests take
 * shorter paths and cover retries, reloads and failed loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Customer, Renting, Wallet } from '../../../api/records';
import { settings } from '../../../config/settings';
import { API, renderScreen, serveApi, USER, WALLET } from '../../../test/harness';
import { TerminateRenting } from './TerminateRenting';
import {
  AREA_MY,
  dayCell,
  distanceHandlers,
  fixClock,
  MATRIX,
  next,
  pickPlace,
  pickTime,
  placeHandlers,
  previous,
  settle,
} from './terminationTestKit';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The object is read when the hook is called, not
 * when the factory runs, so it is initialised by then.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

/**
 * Its area ID is AREA_MY's, which is how the area name reaches the analytics event.
 */
const RENTING: Renting = { id: 'r-5', status: 'ACTIVE', listing: { parkingAreaId: AREA_MY.id } };
/**
 * The subscription is what puts the insurance question between the disclaimer and the reason.
 */
const SUBSCRIBER: Customer = { id: 'c-1', insurance: { status: 'SUBSCRIBED' } };
const BANK = { name: 'MAYBANK', accountName: 'Pat Tan', accountNumber: '1122334455' };
/**
 * The bank form is filled from this record, and Submit compares against it: equal details cause no
 * PUT.
 */
const WALLET_RECORD: Wallet = { id: 'w-1', region: 'MY', bank: BANK };

let customer: Customer = SUBSCRIBER;
/**
 * Queues of replies, one taken per read; once a queue is empty, the normal record is served. With
 * two failures queued, the first two wallet reads fail and the third succeeds. They hold functions
 * because a response body can be consumed only once, so every read needs a fresh one.
 */
let walletAnswers: (() => Response)[] = [];
let rentingAnswers: (() => Response)[] = [];
const api = serveApi([
  http.get(`${API}/rentings/:id`, () => (rentingAnswers.shift() ?? (() => HttpResponse.json(RENTING)))()),
  http.get(`${API}/rentings/:id/get-termination-date`, () => HttpResponse.json({ earliestDate: '2026-04-09' })),
  http.get(`${API}/public/parking-areas/:id`, () => HttpResponse.json(AREA_MY)),
  http.get(`${API}/customers`, () => HttpResponse.json(customer)),
  http.get(`${WALLET}/wallets`, () => (walletAnswers.shift() ?? (() => HttpResponse.json(WALLET_RECORD)))()),
  http.put(`${WALLET}/wallets/:id`, () => HttpResponse.json(WALLET_RECORD)),
  http.post(`${API}/enquiries`, () => HttpResponse.json({ id: 'e-1' }, { status: 201 })),
  http.post(`${API}/rentings/:id/terminate`, () => HttpResponse.json({})),
  ...placeHandlers,
  ...distanceHandlers(),
]);

// The expected dates below rest on the fixed clock, where today is 2026-03-10. The queues are
// emptied because a reply left over from one test would be served to the next.
beforeEach(() => {
  fixClock();
  customer = SUBSCRIBER;
  walletAnswers = [];
  rentingAnswers = [];
  mockAnalytics.capture.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * Kept so that a test can reach the session probe even when a helper made the render.
 */
let lastRender: ReturnType<typeof renderScreen> | undefined;
const open = () =>
  (lastRender = renderScreen({
    route: 'TerminateRenting',
    params: { id: 'r-5' },
    screens: { TerminateRenting },
    user: USER,
  }));

const TERMINATE = `${API}/rentings/r-5/terminate`;
/**
 * Lists the requests other than GET in the order they were seen, without scheme and host. Place
 * searches and distance lookups are reads and so stay out of the expected lists.
 */
const writes = () =>
  api.seen.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.url.replace(/^https?:\/\/[^/]+/, '')}`);

/** From the disclaimer to the feedback with a relocation, a collection at an address, and the bank form as loaded. */
async function fillRelocationWithCollection() {
  open();
  // The customer read has to go out before Proceed is pressed, since the subscription decides
  // which step follows the disclaimer.
  await waitFor(() => expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(1));
  await waitFor(() => expect(api.requestsTo('GET', `${API}/customers`)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('termination-proceed'));
  fireEvent.press(await screen.findByTestId('insurance-yes'));
  next();
  fireEvent.press(screen.getByTestId('reason-office-relocation'));
  next();
  // A relocation needs a place: Next stays disabled until one is picked.
  expect(screen.getByTestId('termination-next')).toBeDisabled();
  await pickPlace('new-location', 'Mont', 'Mont Kiara, Kuala Lumpur');
  next();
  // Thursday 9 April is the server's earliest day; nothing is preset.
  expect(screen.getByTestId('termination-next')).toBeDisabled();
  // One day before the earliest date is refused; the tenth, one day after it, is taken.
  expect(dayCell('due-date-calendar', '2026-04-08')).toBeDisabled();
  fireEvent.press(dayCell('due-date-calendar', '2026-04-10'));
  next();
  await pickPlace('collection-address', 'Kepong', 'Kepong Baru, Kuala Lumpur');
  // Waits for the quote, not just the pick. The measured distance of 10000 must be in the answers
  // before Submit, as the first test expects it in the termination request.
  await screen.findByText(/The pick-up charges is MYR9\.5\./);
  next();
  // At 10:20 today can still be booked, from 13:20.
  fireEvent.press(dayCell('collection-date-calendar', '2026-03-10'));
  next();
  // 14:00 lies after the 13:20 limit, so Next accepts it; it is sent as '14:00:00'.
  pickTime('collection-time', 14, 0);
  next();
  // The helper stops on the bank step with the loaded details showing, so a test can change them
  // or leave them alone.
  await waitFor(() => expect(screen.getByTestId('bank-account-name')).toHaveDisplayValue('Pat Tan'));
}

/**
 * Expects to start on the bank step. It does not wait for the request, so the caller has to wait
 * for the outcome it is interested in.
 */
async function feedbackAndSubmit(text = 'Thanks') {
  next();
  fireEvent.changeText(screen.getByTestId('termination-feedback'), text);
  fireEvent.press(screen.getByTestId('termination-submit'));
}

describe('the renting wizard', () => {
  it('sends the enquiry, then the changed bank details, then the termination', async () => {
    await fillRelocationWithCollection();
    // Two of the three bank fields change. The PUT must still carry the untouched account name,
    // because the whole bank object is sent.
    fireEvent.changeText(screen.getByTestId('bank-account-number'), '1122334456');
    fireEvent.press(screen.getByTestId('bank-name-select'));
    fireEvent.press(await screen.findByTestId('bank-option-CIMB'));
    await waitFor(() => expect(screen.getByTestId('bank-name-select')).toHaveTextContent('CIMB'));
    await feedbackAndSubmit();
    await screen.findByTestId('termination-thank-you');

    // The order is part of the contract: the termination goes last, after the enquiry and the bank
    // details have been accepted.
    expect(writes()).toEqual([
      'POST /kerbly/v2/enquiries',
      'PUT /wallet/v1/wallets/w-1',
      'POST /kerbly/v2/rentings/r-5/terminate',
    ]);
    const [enquiry] = api.requestsTo('POST', `${API}/enquiries`);
    expect(enquiry!.json).toEqual({ address: 'Mont Kiara, Kuala Lumpur', startDate: '2026-03-10', relocation: true });
    const [bank] = api.requestsTo('PUT', `${WALLET}/wallets/w-1`);
    expect(bank!.json).toEqual({ bank: { accountName: 'Pat Tan', accountNumber: '1122334456', name: 'CIMB' } });
    const [termination] = api.requestsTo('POST', TERMINATE);
    // `deliveryRequired` is true because a collection was arranged, and the picked place appears
    // three times: in the comment, as coordinates and as the delivery address.
    expect(termination!.json).toEqual({
      termination: {
        reason: 'Office Relocation',
        feedback: 'Thanks',
        comments: 'Arrange collection from me: Kepong Baru, Kuala Lumpur',
        date: '2026-03-10',
        customerDueDate: '2026-04-10',
        cardCollectionDate: '2026-03-10',
        cardCollectionTime: '14:00:00',
        meetUpLocation: { latitude: 3.239, longitude: 101.64 },
        unitNumber: '',
        cardDeliveryAddress: 'Kepong Baru, Kuala Lumpur',
        cardDeliveryDistance: 10000,
        terminateInsurance: true,
      },
      deliveryRequired: true,
    });
    // The parker's devices go to the office: the picked place is the origin.
    const query = new URL(api.requestsTo('GET', MATRIX)[0]!.url).searchParams;
    expect(query.get('origins')).toBe('3.239,101.64');
    expect(query.get('destinations')).toBe(`${settings.KERBLY_OFFICE_LAT},${settings.KERBLY_OFFICE_LNG}`);
    expect(mockAnalytics.capture).toHaveBeenCalledWith('request_terminate_renting', {
      renting_id: 'r-5',
      customer_due_date: '2026-04-10',
      parking_area_name: 'Menara Timur',
    });
  });

  it('a retry repeats neither the enquiry nor the saved bank details, but sends what changed', async () => {
    // Incremented before it is compared, so the first termination sees 1 and gets the 503, and the
    // second sees 2 and succeeds.
    let terminations = 0;
    api.server.use(
      http.post(`${API}/rentings/:id/terminate`, () =>
        ++terminations === 1
          ? HttpResponse.json({ message: 'Try again later' }, { status: 503 })
          : HttpResponse.json({}),
      ),
    );
    await fillRelocationWithCollection();
    fireEvent.changeText(screen.getByTestId('bank-account-name'), 'Pat Tan Ah Kow');
    await feedbackAndSubmit();
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ description: 'Try again later' })]));
    // The button is disabled while a submission is out; a press before it is enabled again would
    // do nothing and the count would stay at 1.
    await waitFor(() => expect(screen.getByTestId('termination-submit')).toBeEnabled());

    // The same answers: only the termination goes again.
    fireEvent.press(screen.getByTestId('termination-submit'));
    await waitFor(() => expect(terminations).toBe(2));
    expect(writes()).toEqual([
      'POST /kerbly/v2/enquiries',
      'PUT /wallet/v1/wallets/w-1',
      'POST /kerbly/v2/rentings/r-5/terminate',
      'POST /kerbly/v2/rentings/r-5/terminate',
    ]);
  });

  it('changed answers are sent anew on the next Submit', async () => {
    // Fails each time, so the wizard stays open and one test can submit three times with different
    // changes in between.
    api.server.use(
      http.post(`${API}/rentings/:id/terminate`, () => HttpResponse.json({ message: 'Busy' }, { status: 503 })),
    );
    await fillRelocationWithCollection();
    await feedbackAndSubmit();
    await waitFor(() => expect(screen.getByTestId('termination-submit')).toBeEnabled());
    // The bank form was left as loaded, so no PUT appears even on the first attempt.
    expect(writes()).toEqual(['POST /kerbly/v2/enquiries', 'POST /kerbly/v2/rentings/r-5/terminate']);

    // Back to the bank step: a changed account number goes, the unchanged enquiry does not.
    previous();
    fireEvent.changeText(screen.getByTestId('bank-account-number'), '999');
    next();
    fireEvent.press(screen.getByTestId('termination-submit'));
    await waitFor(() => expect(writes()).toHaveLength(4));
    // Dropping the first two entries leaves just what the second Submit sent.
    expect(writes().slice(2)).toEqual(['PUT /wallet/v1/wallets/w-1', 'POST /kerbly/v2/rentings/r-5/terminate']);

    // Back to the new location: another place makes a new enquiry; the saved bank details stay unsent.
    for (let i = 0; i < 6; i += 1) previous();
    // Six steps back from the feedback: bank, collection time, collection date, collection
    // address, last day, new location. The same six presses of Next return to it, which works
    // because the answers in between were kept.
    await pickPlace('new-location', 'Ampang', 'Ampang Point, Ampang');
    for (let i = 0; i < 6; i += 1) next();
    fireEvent.press(screen.getByTestId('termination-submit'));
    await waitFor(() => expect(writes()).toHaveLength(6));
    expect(writes().slice(4)).toEqual(['POST /kerbly/v2/enquiries', 'POST /kerbly/v2/rentings/r-5/terminate']);
    expect(api.requestsTo('POST', `${API}/enquiries`)[1]!.json).toMatchObject({ address: 'Ampang Point, Ampang' });
  });

  it('a wallet read again refills the bank form until the parker types in it, and never after', async () => {
    const renamed = { ...WALLET_RECORD, bank: { ...BANK, accountName: 'Pat Tan Senior' } };
    // Covers the first two reads. The third finds the queue empty and gets the original record
    // with 'Pat Tan', which is what makes the last assertion meaningful.
    walletAnswers = [() => HttpResponse.json(WALLET_RECORD), () => HttpResponse.json(renamed)];
    await fillRelocationWithCollection();
    const { probe } = lastRender!;
    const walletReads = () => api.requestsTo('GET', `${WALLET}/wallets`).length;

    // A copy with the same fields is enough: the new object identity makes the screen read the
    // wallet again.
    act(() => probe.session!.setUser({ ...USER }));
    await waitFor(() => expect(walletReads()).toBe(2));
    await waitFor(() => expect(screen.getByTestId('bank-account-name')).toHaveDisplayValue('Pat Tan Senior'));

    fireEvent.changeText(screen.getByTestId('bank-account-number'), '999');
    act(() => probe.session!.setUser({ ...USER }));
    await waitFor(() => expect(walletReads()).toBe(3));
    // The check that follows is for something not happening, so there is no change to wait for;
    // the third answer is given time to arrive first.
    await settle();
    expect(screen.getByTestId('bank-account-number')).toHaveDisplayValue('999');
    // 'Pat Tan Senior' is the second read's name. Had the third read refilled the form, it would
    // show 'Pat Tan', even though only the account number was typed.
    expect(screen.getByTestId('bank-account-name')).toHaveDisplayValue('Pat Tan Senior');
  });

  it('without a subscription goes from the disclaimer to the reason, sends no enquiry for a non-relocation, and no bank update when unchanged', async () => {
    customer = { id: 'c-1', insurance: { status: 'UNSUBSCRIBED' } };
    open();
    await waitFor(() => expect(api.requestsTo('GET', `${API}/customers`)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('termination-proceed'));
    // The insurance question is skipped on the way forward, and the next lines check that it is
    // skipped on the way back too.
    expect(screen.getByTestId('termination-reason-step')).toBeTruthy();
    previous();
    expect(screen.getByTestId('termination-proceed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('termination-proceed'));
    fireEvent.press(screen.getByTestId('reason-financial'));
    next();
    // The earliest date itself can be chosen, so the limit is inclusive.
    fireEvent.press(await screen.findByTestId('due-date-calendar.day_2026-04-09'));
    next();
    // Without a device to hand back there is nothing to collect: the next step is the bank form,
    // not the collection date and time.
    fireEvent.press(screen.getByTestId('method-no-device'));
    next();
    expect(screen.getByTestId('termination-bank-step')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('bank-account-number')).toHaveDisplayValue('1122334455'));
    await feedbackAndSubmit('n/a');
    await screen.findByTestId('termination-thank-you');
    expect(writes()).toEqual(['POST /kerbly/v2/rentings/r-5/terminate']);
    // The collection date, time, place and distance are absent from the body altogether, not sent
    // as empty values. `date` is today even though no collection was booked.
    expect(api.requestsTo('POST', TERMINATE)[0]!.json).toEqual({
      termination: {
        reason: 'Financial Reason',
        feedback: 'n/a',
        comments: 'I did not receive any access device(s) from Kerbly Team',
        date: '2026-03-10',
        customerDueDate: '2026-04-09',
        unitNumber: '',
        terminateInsurance: false,
      },
      deliveryRequired: false,
    });
  });

  it('without a wallet loads it again at Submit, and with still none sends nothing', async () => {
    const noWallet = () => HttpResponse.json({ message: 'Wallet service unavailable' }, { status: 503 });
    // One failure for the read on opening and one for the read that Submit makes.
    walletAnswers = [noWallet, noWallet];
    customer = { id: 'c-1' };
    open();
    await waitFor(() => expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('termination-proceed'));
    fireEvent.press(screen.getByTestId('reason-financial'));
    next();
    fireEvent.press(await screen.findByTestId('due-date-calendar.day_2026-04-09'));
    next();
    fireEvent.press(screen.getByTestId('method-returned-earlier'));
    next();
    // With no wallet loaded the form starts empty, so all three bank fields have to be filled in
    // by hand.
    fireEvent.changeText(screen.getByTestId('bank-account-name'), 'Pat Tan');
    fireEvent.changeText(screen.getByTestId('bank-account-number'), '42');
    fireEvent.press(screen.getByTestId('bank-name-select'));
    fireEvent.press(await screen.findByTestId('bank-option-MAYBANK'));
    await feedbackAndSubmit();
    // Exactly one toast is expected, so the failed read on opening stays silent and only the one
    // at Submit is reported.
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Oops!', description: 'Wallet service unavailable' }),
      ]),
    );
    expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(2);
    // The wallet is needed before anything is sent, so its failure leaves no half-finished
    // termination behind.
    expect(writes()).toEqual([]);

    // Once the wallet can be had, its bank (none yet) differs: the update, then the termination.
    await waitFor(() => expect(screen.getByTestId('termination-submit')).toBeEnabled());
    // The third read gets the normal record. The typed account number 42 differs from its
    // 1122334455, hence the PUT.
    fireEvent.press(screen.getByTestId('termination-submit'));
    await screen.findByTestId('termination-thank-you');
    expect(writes()).toEqual(['PUT /wallet/v1/wallets/w-1', 'POST /kerbly/v2/rentings/r-5/terminate']);
  });

  // The first entry of a row only completes the test's title; the second selects the failure to
  // set up and the third is the toast text expected.
  it.each([
    ['a failed renting load', 'renting', 'Renting service down'],
    ['an earliest-date answer without a date', 'earliest', "The server's answer has no earliest termination date"],
  ])('%s says so, and entering the last-day step loads it again', async (_name, failing, description) => {
    if (failing === 'renting') {
      rentingAnswers = [() => HttpResponse.json({ message: 'Renting service down' }, { status: 500 })];
    } else {
      // The first answer carries an empty date, the next ones a valid day, so the reload can
      // succeed.
      let asked = 0;
      api.server.use(
        http.get(`${API}/rentings/:id/get-termination-date`, () =>
          HttpResponse.json({ earliestDate: ++asked === 1 ? '' : '2026-04-09' }),
        ),
      );
    }
    customer = { id: 'c-1' };
    open();
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description })]));
    fireEvent.press(screen.getByTestId('termination-proceed'));
    fireEvent.press(screen.getByTestId('reason-financial'));
    next();
    await screen.findByTestId('due-date-calendar');
    // Two reads in both cases: when just the earliest date was missing, the renting is fetched
    // again along with it.
    expect(api.requestsTo('GET', `${API}/rentings/r-5`)).toHaveLength(2);
  });
});
