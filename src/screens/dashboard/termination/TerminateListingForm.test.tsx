/*
 * Drives the listing termination wizard through its route, from the notice to the thank-you page,
 * with the server's answers faked. The tests check what each step allows, the body finally posted,
 * the delivery quote and what happens when Submit fails. The fake handlers read `listing` and
 * `areaDelay` when a request arrives, so a test must set them before it opens the screen. The
 * clock is fixed on 10 March 2026, on which the expected dates depend, and the shared state is
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import type { Listing } from '../../../api/records';
import { settings } from '../../../config/settings';
import { API, renderScreen, serveApi, USER } from '../../../test/harness';
import { TerminateListing } from './TerminateListing';
import {
  AREA_HK,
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
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The object is read when `useAnalytics` is called, by which time
 * it exists.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

/**
 * OCCUPIED is the case with the 30-day notice; tests of the 7-day notice replace the status with
 * VACANT.
 */
const LISTING: Listing = { id: 'l-9', status: 'OCCUPIED', parkingAreaId: AREA_MY.id };

/**
 * Replaced, never mutated, by the tests, so resetting it to `LISTING` is enough. The handler puts
 * the requested id over its own, which lets one record answer for 'l-9' and 'l-10' alike.
 */
let listing: Listing = LISTING;
let areaDelay: Promise<void> | undefined;
const api = serveApi([
  http.get(`${API}/listings/:id`, ({ params }) => HttpResponse.json({ ...listing, id: params.id })),
  http.get(`${API}/public/parking-areas/:id`, async ({ params }) => {
    // Undefined lets the answer through at once; a pending promise holds the area back until the
    // test resolves it.
    await areaDelay;
    return HttpResponse.json([AREA_MY, AREA_HK].find((a) => a.id === params.id));
  }),
  http.post(`${API}/listings/:id/terminate`, () => HttpResponse.json({})),
  ...placeHandlers,
  ...distanceHandlers(),
]);

// `mockClear` forgets the recorded calls, so counts such as `toHaveBeenCalledTimes(1)` see one
// test alone. The console spy keeps expected failure warnings out of the test output.
beforeEach(() => {
  fixClock();
  listing = LISTING;
  areaDelay = undefined;
  mockAnalytics.capture.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const open = (id = 'l-9') =>
  renderScreen({ route: 'TerminateListing', params: { id }, screens: { TerminateListing }, user: USER });

/**
 * Leaves the wizard on the card-return step with the reason "Moving" and the preset day.
 */
async function toMethodStep() {
  open();
  await screen.findByText(/30-days termination notice/);
  fireEvent.press(screen.getByTestId('termination-proceed'));
  fireEvent.press(screen.getByTestId('reason-moving'));
  next();
  // The day is preset rather than pressed, so the test waits until Next is enabled before it
  // leaves the day step.
  await waitFor(() => expect(screen.getByTestId('termination-next')).toBeEnabled());
  next();
}

/** From the day step: no card return, feedback "ok", Submit; the body the listing's termination received. */
async function noReturnAndSubmit(listingId: string) {
  // The caller must be on the day step, since this first Next leaves it. Without a card return
  // there is no time step, so the second Next leads straight to the feedback.
  next();
  fireEvent.press(screen.getByTestId('method-no-return'));
  next();
  fireEvent.changeText(screen.getByTestId('termination-feedback'), 'ok');
  fireEvent.press(screen.getByTestId('termination-submit'));
  await screen.findByTestId('termination-thank-you');
  // Takes the first termination posted for that listing id; had the wizard posted to another
  // listing, there would be no such request and the test would fail.
  return api.requestsTo('POST', `${API}/listings/${listingId}/terminate`)[0]!.json;
}

describe('the listing wizard', () => {
  it('goes through every step with a return at an address and sends the termination', async () => {
    await toMethodStep();
    await pickPlace('return-address', 'Kepong', 'Kepong Baru, Kuala Lumpur');
    // Waiting for the fee makes sure the distance has arrived, because the posted body must
    // contain it as `cardDeliveryDistance`.
    await screen.findByText(/The delivery charges is MYR9\.5\./);
    fireEvent.changeText(screen.getByTestId('return-unit'), 'A-12-3');
    next();
    // A return at an address needs a collection time, so Next stays disabled until one is picked.
    expect(screen.getByTestId('termination-next')).toBeDisabled();
    pickTime('collection-time', 14, 30);
    next();
    fireEvent.changeText(screen.getByTestId('termination-feedback'), 'Thank you');
    fireEvent.press(screen.getByTestId('termination-submit'));

    await screen.findByTestId('termination-thank-you');
    expect(screen.getByTestId('termination-confirmation')).toHaveTextContent(
      `A confirmation email has been sent to ${USER.userName}\n\nOur team will be in touch`,
    );
    const [sent] = api.requestsTo('POST', `${API}/listings/l-9/terminate`);
    // `toEqual` compares the whole body, so an unexpected extra field fails too. The picked 14:30
    // is sent with seconds, and the address appears both in the comments and in its own field.
    expect(sent!.json).toEqual({
      termination: {
        reason: 'Moving',
        feedback: 'Thank you',
        comments: 'Return to me at this address: Kepong Baru, Kuala Lumpur',
        date: '2026-03-10',
        // 31 days on is Friday 10 April: a weekday, so the preset stays.
        customerDueDate: '2026-04-10',
        cardCollectionTime: '14:30:00',
        meetUpLocation: { latitude: 3.239, longitude: 101.64 },
        unitNumber: 'A-12-3',
        cardDeliveryAddress: 'Kepong Baru, Kuala Lumpur',
        cardDeliveryDistance: 10000,
      },
    });
    // The area's name is not in the listing record; it comes from the separate read of the parking
    // area.
    expect(mockAnalytics.capture).toHaveBeenCalledWith('request_terminate_listing', {
      listing_id: 'l-9',
      customer_due_date: '2026-04-10',
      parking_area_name: 'Menara Timur',
    });
  });

  it('measures from the office to the picked place, from the Hong Kong office for HKD', async () => {
    listing = { ...LISTING, parkingAreaId: AREA_HK.id };
    await toMethodStep();
    expect(screen.getByTestId('office-hours')).toHaveTextContent(
      `Please arrange a pickup time with the Kerbly team. (WhatsApp: ${settings.HK_WHATSAPP_NUMBER})`,
    );
    // The office address setting separates its parts with '|', which the screen shows joined by
    // commas.
    expect(screen.getByTestId('office-address')).toHaveTextContent(settings.HK_OFFICE_ADDRESS.split('|').join(', '));
    await pickPlace('mailbox-address', 'Ampang', 'Ampang Point, Ampang');
    await screen.findByText(/The delivery charges is HKD/);
    // The origin has to be the Hong Kong office and the destination the picked place, each written
    // as latitude, then longitude.
    const [asked] = api.requestsTo('GET', MATRIX);
    const query = new URL(asked!.url).searchParams;
    expect(query.get('origins')).toBe(`${settings.KERBLY_HK_OFFICE_LAT},${settings.KERBLY_HK_OFFICE_LNG}`);
    expect(query.get('destinations')).toBe('3.16,101.75');
    // The mailbox pick chose the mailbox method; its note has the fee, the address's none.
    expect(screen.getByTestId('method-drop-mailbox')).toBeChecked();
    expect(screen.getByTestId('return-charge-note')).not.toHaveTextContent(/charges is/);
  });

  it('a VACANT listing has a 7-day notice, and a weekend day in the calendar cannot be chosen', async () => {
    listing = { ...LISTING, status: 'VACANT' };
    open();
    expect(await screen.findByTestId('termination-notice')).toHaveTextContent(
      'Please take note that there is a mandatory 7-days termination notice from the date of submission of this form.',
    );
    fireEvent.press(screen.getByTestId('termination-proceed'));
    fireEvent.press(screen.getByTestId('reason-other'));
    // The reason "Other" does not count as an answer until its text field is filled.
    expect(screen.getByTestId('termination-next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('reason-other-text'), 'x');
    next();
    // Tuesday 17 March is the preset and the first day; Saturday 21 cannot be pressed, and
    // today lies before the first day.
    for (const day of ['2026-03-21', '2026-03-22', '2026-03-16', '2026-03-10']) {
      // The 21st and 22nd are a weekend; the 16th is a Monday but falls one day short of the
      // notice, as 10 March plus 7 days is the 17th.
      expect(dayCell('due-date-calendar', day)).toBeDisabled();
      fireEvent.press(dayCell('due-date-calendar', day));
    }
    expect(dayCell('due-date-calendar', '2026-03-17')).toBeEnabled();
    fireEvent.press(dayCell('due-date-calendar', '2026-03-19'));
    // The text typed for "Other" is put before the feedback with a blank line between, giving
    // 'x\n\nok'. The address, time and distance fields must be absent when no card is returned.
    expect(await noReturnAndSubmit('l-9')).toEqual({
      termination: {
        reason: 'Other',
        feedback: 'x\n\nok',
        comments: 'No need for card return',
        date: '2026-03-10',
        customerDueDate: '2026-03-19',
      },
    });
  });

  it('Previous mirrors the skip over the time step and keeps every answer', async () => {
    await toMethodStep();
    // Collecting from the office needs no time from the owner, so Next goes directly to the
    // feedback, and Previous must return here instead of to the skipped step.
    fireEvent.press(screen.getByTestId('method-collect-from-office'));
    next();
    expect(screen.getByTestId('termination-feedback-step')).toBeTruthy();
    previous();
    expect(screen.getByTestId('method-collect-from-office')).toBeChecked();
    // Two steps back: from the card return to the day, then to the reason. One more reaches the
    // notice, which is the first step and has no Previous.
    previous();
    previous();
    expect(screen.getByTestId('reason-moving')).toBeChecked();
    previous();
    expect(screen.getByTestId('termination-proceed')).toBeTruthy();
    expect(screen.queryByTestId('termination-previous')).toBeNull();
  });

  it('a pick made before the area has loaded is quoted once it has; an older pick never replaces a newer one', async () => {
    let releaseArea: () => void = () => {};
    // Set before the wizard opens, because the area is requested while the first steps are being
    // passed. The promise runs its callback at once, so `releaseArea` is usable straight away.
    areaDelay = new Promise((resolve) => (releaseArea = resolve));
    let releaseFirst: () => void = () => {};
    api.server.use(
      ...distanceHandlers({
        // Holds back only the quote for the Kepong position and lets others answer at once.
        // `releaseFirst` gets its real function when that request comes in, so calling it earlier
        // would do nothing.
        waitFor: (ends) => (ends.endsWith('3.239,101.64') ? new Promise((r) => (releaseFirst = r)) : Promise.resolve()),
      }),
    );
    await toMethodStep();
    await pickPlace('return-address', 'Kepong', 'Kepong Baru, Kuala Lumpur');
    await settle();
    // No quote may be asked for yet: the area decides which office the distance is measured from.
    expect(api.requestsTo('GET', MATRIX)).toHaveLength(0);
    releaseArea();
    await waitFor(() => expect(api.requestsTo('GET', MATRIX)).toHaveLength(1));

    // A second pick while the first quote is out: only the second one's fee stays.
    await pickPlace('return-address', 'Mont', 'Mont Kiara, Kuala Lumpur');
    await screen.findByText(/The delivery charges is MYR2\.6\./);
    // The Kepong answer now arrives last. If it were accepted, its fee would replace the MYR2.6 of
    // the newer pick.
    releaseFirst();
    await settle();
    expect(screen.getByTestId('return-charge-note')).toHaveTextContent(/MYR2\.6\./);
  });

  it("a listing read again keeps the owner's day; the day is preset only while none is chosen", async () => {
    listing = { ...LISTING, status: 'VACANT' };
    const { navigation } = open();
    await screen.findByText(/7-days termination notice/);
    fireEvent.press(screen.getByTestId('termination-proceed'));
    fireEvent.press(screen.getByTestId('reason-moving'));
    next();
    // Chosen to differ from the preset, which for a 7-day notice is the 17th; otherwise a preset
    // that overwrote the choice would go unnoticed.
    fireEvent.press(dayCell('due-date-calendar', '2026-03-19'));

    // Changing the id on the same route keeps the wizard mounted with its answers while another
    // listing is read. `act` lets React finish the update before the test goes on.
    act(() => {
      navigation.current?.dispatch(CommonActions.setParams({ id: 'l-10' }));
    });
    await waitFor(() => expect(api.requestsTo('GET', `${API}/listings/l-10`)).toHaveLength(1));
    await settle();
    expect(await noReturnAndSubmit('l-10')).toMatchObject({ termination: { customerDueDate: '2026-03-19' } });
  });

  it('an error of our own at Submit shows no toast and leaves Submit usable', async () => {
    // Only the first call throws; the second Submit below reaches the ordinary mock and goes
    // through.
    mockAnalytics.capture.mockImplementationOnce(() => {
      throw new Error('analytics client broke');
    });
    await toMethodStep();
    fireEvent.press(screen.getByTestId('method-no-return'));
    next();
    fireEvent.changeText(screen.getByTestId('termination-feedback'), 'bye');
    fireEvent.press(screen.getByTestId('termination-submit'));
    await waitFor(() => expect(screen.getByTestId('termination-submit')).toBeEnabled());
    await settle();
    expect(api.toasts()).toEqual([]);
    // The event is captured before the request is sent, so the exception means nothing was posted.
    expect(api.requestsTo('POST', `${API}/listings/l-9/terminate`)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('termination-submit'));
    await screen.findByTestId('termination-thank-you');
  });

  it('a failed termination shows the server text, keeps the answers and lets Submit be pressed again', async () => {
    // Handlers added with `use` take precedence over those given at the start, so this 409
    // replaces the successful answer.
    api.server.use(
      http.post(`${API}/listings/:id/terminate`, () =>
        HttpResponse.json({ error_description: 'Listing is already terminating', detail: { a: 1 } }, { status: 409 }),
      ),
    );
    await toMethodStep();
    fireEvent.press(screen.getByTestId('method-no-return'));
    next();
    fireEvent.changeText(screen.getByTestId('termination-feedback'), 'bye');
    fireEvent.press(screen.getByTestId('termination-submit'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Oops!', description: 'Listing is already terminating' }),
      ]),
    );
    // Still on the feedback step with the text in place, so the owner can submit again without
    // retyping.
    expect(screen.getByTestId('termination-feedback')).toHaveDisplayValue('bye');
    expect(screen.getByTestId('termination-submit')).toBeEnabled();
    // The event went out before the call, whatever its outcome.
    expect(mockAnalytics.capture).toHaveBeenCalledTimes(1);
  });
});
