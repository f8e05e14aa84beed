/*
 * Follows a Park Here press from the typed entries to the requests sent and the route or toast
 * that results. The whole rental screen is rendered, not the form alone, because the button
 * belongs to the screen. The default handlers accept a vehicle and a renting; a test replaces one
 * with `server.use` to make that step fail. Assertions read the recorded requests, so they check
 * what was sent and also that nothing was sent after a stop.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { refreshAccessToken } from '../../api/auth';
import { config } from '../../api/config';
import { createSessionClient } from '../../api/http';
import type { UserVehicle } from '../../api/records';
import { endExpiredSession } from '../../state/UserContext';
import {
  API,
  parkingArea as area,
  renderScreen,
  SEARCH_URL,
  serveApi,
  USER,
  type RenderScreenOptions,
} from '../../test/harness';
import FindParking from './FindParking';
import RentParking from './RentParking';

/**
 * Every `useAnalytics` call returns this same object, so a test can assert on calls made deep
 * inside the screen.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

/**
 * The saved vehicles the API will answer with. Empty means the form asks for a new vehicle;
 * filled, it offers a choice, so a test sets this before it renders.
 */
let vehicles: UserVehicle[] = [];

const { server, seen, toasts, requestsTo } = serveApi(
  [
    http.get(SEARCH_URL, () => HttpResponse.json([])),
    http.get(`${API}/vehicles`, () => HttpResponse.json(vehicles)),
    http.post(`${API}/vehicles`, async ({ request }) => {
      // Echoes the sent fields with a fixed id, and that id is what the following renting request
      // is expected to carry.
      const body = (await request.json()) as Omit<UserVehicle, 'id'>;
      return HttpResponse.json({ id: 'v-created', ...body });
    }),
    http.post(`${API}/rentings`, () => HttpResponse.json({ id: 'renting-42', status: 'PROCESSING' })),
  ],
  {
    beforeEachTest: () => {
      vehicles = [];
      mockAnalytics.capture.mockClear();
    },
  },
);
/**
 * Narrows the recorded traffic to POST requests for one API path, which leaves out the GET that
 * reads the vehicles at the same address.
 */
const posts = (path: string) => requestsTo('POST', `${API}${path}`);

/** The screen, opened from the place search, inside the app's providers and routes. */
function renderSearch(options: Omit<RenderScreenOptions, 'route' | 'screens' | 'below'> & { screen: string }) {
  const { screen: route, ...rest } = options;
  return renderScreen({ route, below: ['SearchAutocomplete'], screens: { FindParking, RentParking }, ...rest });
}

/**
 * Built from local date parts because `toISOString` gives the UTC day: at 01:00 on 5 March in a
 * UTC+8 zone it would still say 4 March. `getMonth` counts from 0, hence the + 1, and the padding
 * turns 3 into 03.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const shown = area('area-9', { name: 'The Vertical' });

/**
 * Only the first field is awaited, as the other two appear together with it. The `user` is
 * returned so that the test goes on with the same simulated session.
 */
async function typeNewVehicle(model: string, plate: string, color: string) {
  const user = userEvent.setup();
  await user.type(await screen.findByTestId('vehicle-model'), model);
  await user.type(screen.getByTestId('vehicle-registration'), plate);
  await user.type(screen.getByTestId('vehicle-color'), color);
  return user;
}

describe('Park Here', () => {
  it('sends a signed-out parker to sign in, keeping the entries, and sends nothing', async () => {
    // Leaving out `user` is what makes the parker signed out here.
    renderSearch({ screen: 'RentParking', selectedParking: shown });
    const user = await typeNewVehicle('Myvi', 'abc123', 'Blue');
    await user.press(screen.getByTestId('park-here'));
    expect(await screen.findByTestId('route-Auth')).toHaveTextContent('Auth {"isLoginMode":true}');
    expect(mockAnalytics.capture).not.toHaveBeenCalled();
    expect(seen.filter((s) => s.method === 'POST')).toEqual([]);
    // The saved vehicles are not asked for either, since that list belongs to an account.
    expect(seen.some((s) => s.url === `${API}/vehicles`)).toBe(false);
  });

  it('creates the new vehicle, then the renting with exactly the request, and opens its booking', async () => {
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = await typeNewVehicle('Myvi', 'vbn 42a', 'White');
    // The plate is put in capitals while it is typed and its inner space is kept: `vbn 42a`
    // becomes `VBN 42A`, and the vehicle request below carries the same text.
    expect(screen.getByTestId('vehicle-registration')).toHaveDisplayValue('VBN 42A');
    await user.press(screen.getByTestId('nearby-work-here'));
    await user.press(screen.getByTestId('park-here'));

    expect(await screen.findByTestId('route-Booking')).toHaveTextContent('Booking {"rentingId":"renting-42"}');
    expect(posts('/vehicles').map((s) => JSON.parse(s.body))).toEqual([
      { model: 'Myvi', registrationNumber: 'VBN 42A', color: 'White' },
    ]);
    const [renting] = posts('/rentings');
    expect(renting!.authorization).toBe('Bearer access-1');
    // Comparing the raw string pins the order of the keys as well as their values. The vehicle
    // goes in by the id from the first request, without its model, plate or colour.
    expect(renting!.body).toBe(
      JSON.stringify({
        requestedParkingAreaId: 'area-9',
        startDate: today(),
        vehicle: { id: 'v-created' },
        additionalInformation: { nearbyType: 'WORK_HERE' },
      }),
    );
    // The event belongs to a request that passed the form's checks; the tests for missing details
    // assert that it is not sent.
    expect(mockAnalytics.capture).toHaveBeenCalledWith('book_now', {
      parking_area_id: 'area-9',
      parking_area_name: 'The Vertical',
    });
    expect(toasts()).toContainEqual(
      expect.objectContaining({ title: 'Thank you for your enquiry!', position: 'bottom' }),
    );
  });

  // The first column only fills `%s` in the test name. Each row leaves one field blank and expects
  // the same title, so either gap alone is enough to stop the request.
  it.each([
    ['a colour is missing', 'Myvi', 'A1', '', 'Please provide vehicle details'],
    ['the plate is missing', 'Myvi', '', 'Red', 'Please provide vehicle details'],
  ])('stops when %s', async (_label, model, plate, color, title) => {
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('vehicle-model'), model);
    // A blank value means the field is never touched, as when a parker skips it.
    if (plate) await user.type(screen.getByTestId('vehicle-registration'), plate);
    if (color) await user.type(screen.getByTestId('vehicle-color'), color);
    await user.press(screen.getByTestId('park-here'));
    await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ title: title })));
    expect(mockAnalytics.capture).not.toHaveBeenCalled();
    expect(seen.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('offers the parker’s vehicles, asks for one, and sends the chosen one', async () => {
    // With saved vehicles the form starts with a selector in place of the three text fields;
    // adding a new one is an entry in that list.
    vehicles = [
      { id: 'v1', registrationNumber: 'WXY1234', model: 'Honda', color: 'Red' },
      { id: 'v2', registrationNumber: 'ABC9', model: 'Myvi', color: 'Blue' },
    ];
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('vehicle-select'));
    expect(screen.queryByTestId('vehicle-model')).toBeNull();
    expect(screen.getByText('+ Add new vehicle')).toBeOnTheScreen();

    // Nothing is preselected even though vehicles exist, so this press has to end in a request to
    // choose one.
    await user.press(screen.getByTestId('park-here'));
    await waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ title: 'Please select a vehicle' })));
    // A request that fails its checks is not a booking attempt yet.
    expect(mockAnalytics.capture).not.toHaveBeenCalledWith('book_now', expect.anything());

    await user.press(screen.getByTestId('vehicle-select'));
    // An option reads as plate, then model and colour, which makes `ABC9 - Myvi Blue` the second
    // vehicle and `v2` the id expected below.
    await user.press(await screen.findByText('ABC9 - Myvi Blue'));
    await user.press(screen.getByTestId('park-here'));
    await screen.findByTestId('route-Booking');
    expect(posts('/vehicles')).toEqual([]);
    expect(JSON.parse(posts('/rentings')[0]!.body).vehicle).toEqual({ id: 'v2' });
  });

  it('shows the server message under "Oops!" and, on a retry, uses the vehicle it already created', async () => {
    // The handler reads this flag at each request, so one handler can refuse the first attempt and
    // accept the second.
    let fail = true;
    server.use(
      http.post(`${API}/rentings`, () =>
        fail
          ? HttpResponse.json({ message: 'This bay is no longer offered' }, { status: 409 })
          : HttpResponse.json({ id: 'renting-43' }),
      ),
    );
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = await typeNewVehicle('Myvi', 'VBN42', 'White');
    await user.press(screen.getByTestId('park-here'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ title: 'Oops!', description: 'This bay is no longer offered', position: 'bottom' }),
      ),
    );
    // The button must be enabled again before the retry, because a press during a running request
    // is ignored.
    expect(screen.getByTestId('park-here')).toBeEnabled();

    fail = false;
    await user.press(screen.getByTestId('park-here'));
    await screen.findByTestId('route-Booking');
    // Two attempts give two renting requests but one vehicle request. If the created id were not
    // remembered, each retry would add another copy of the same car to the account.
    expect(posts('/vehicles')).toHaveLength(1);
    const created = JSON.parse(posts('/rentings')[0]!.body).vehicle.id;
    expect(JSON.parse(posts('/rentings')[1]!.body).vehicle).toEqual({ id: created });
  });

  it('shows the transport error’s own text when the answer carries none', async () => {
    // Fails the first of the two requests with an empty body, so there is no server message to
    // show and the text comes from the HTTP client. The renting depends on the vehicle's id and is
    // therefore never sent.
    server.use(http.post(`${API}/vehicles`, () => new HttpResponse(null, { status: 500 })));
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = await typeNewVehicle('Myvi', 'VBN42', 'White');
    await user.press(screen.getByTestId('park-here'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ title: 'Oops!', description: 'Request failed with status code 500' }),
      ),
    );
    expect(posts('/rentings')).toEqual([]);
  });

  it('a session that ends during the request says so once: no second toast, no booking', async () => {
    // The token endpoint is made to refuse the refresh: the renting is answered with 401, the
    // client tries for a new token, gets 400, and the session counts as expired.
    const TOKEN = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;
    server.use(
      http.post(`${API}/rentings`, () => new HttpResponse(null, { status: 401 })),
      http.post(TOKEN, () => HttpResponse.json({ error_description: 'Token is not active' }, { status: 400 })),
    );
    // A client with the real refresh and expiry handling is passed in, so the expiry toast comes
    // from application code and not from the test.
    const apiClient = createSessionClient({ refreshAccessToken, onSessionExpired: () => endExpiredSession(jest.fn()) });
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER, apiClient });
    const user = await typeNewVehicle('Myvi', 'VBN42', 'White');
    await user.press(screen.getByTestId('park-here'));

    await waitFor(() => expect(posts('/rentings')).toHaveLength(1));
    // An enabled button after the request was seen means that the attempt has settled. Comparing
    // the toasts earlier could miss a second one that was still to come.
    await waitFor(() => expect(screen.getByTestId('park-here')).toBeEnabled());
    // The whole list is compared, not just one entry, so an additional failure toast from the form
    // would break the test.
    expect(toasts()).toEqual([
      { kind: 'error', position: 'bottom', title: 'Oops!', description: 'Session Expired. Please re-login' },
    ]);
    expect(screen.queryByTestId('route-Booking')).toBeNull();
  });

  it('a rent answer without a renting id is a failure: "Oops!" with its text, and the area stays open', async () => {
    // The status is a plain success here; only the missing id makes it a failure, since the
    // booking route needs `rentingId`.
    server.use(http.post(`${API}/rentings`, () => HttpResponse.json({ status: 'PROCESSING' })));
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = await typeNewVehicle('Myvi', 'VBN42', 'White');
    await user.press(screen.getByTestId('park-here'));

    await waitFor(() =>
      expect(toasts()).toEqual([
        expect.objectContaining({
          kind: 'error',
          title: 'Oops!',
          description: "The server's answer has no renting id",
        }),
      ]),
    );
    expect(screen.getByTestId('rent-parking')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-Booking')).toBeNull();
    // Thanks must wait until the id has been checked, otherwise the parker would see both a
    // confirmation and an error.
    expect(toasts()).not.toContainEqual(expect.objectContaining({ title: 'Thank you for your enquiry!' }));
  });

  it('sends the chosen place with its point', async () => {
    // The leading `*` matches any origin, so the test does not depend on the host used for place
    // lookups. The first answer supplies the text and a place id, the second the point for that
    // place.
    server.use(
      http.get('*/maps/api/place/autocomplete/json', () =>
        HttpResponse.json({ status: 'OK', predictions: [{ description: 'Menara Ilham, KL', place_id: 'p1' }] }),
      ),
      http.get('*/maps/api/place/details/json', () =>
        HttpResponse.json({ status: 'OK', result: { geometry: { location: { lat: 3.16, lng: 101.71 } } } }),
      ),
    );
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = await typeNewVehicle('Myvi', 'VBN42', 'White');
    await user.type(screen.getByTestId('rent-nearby-place-input'), 'Menara');
    await user.press(await screen.findByText('Menara Ilham, KL'));
    await user.press(screen.getByTestId('park-here'));
    await screen.findByTestId('route-Booking');
    // The point is renamed on its way, from `lat` and `lng` in the place answer to `latitude` and
    // `longitude` in the request. `nearbyType` is `NONE` because no nearby option was pressed; the
    // address and the point are sent all the same.
    expect(JSON.parse(posts('/rentings')[0]!.body).additionalInformation).toEqual({
      nearbyType: 'NONE',
      nearbyAddress: 'Menara Ilham, KL',
      nearbyLocation: { latitude: 3.16, longitude: 101.71 },
    });
  });
});
