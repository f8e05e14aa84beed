/**
 * A parker who goes back while a request is out stays where they went: the sign-in answer does
 * not go back a second time, and a rent answer does not pull them to the booking screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ParkingArea } from '../../api/records';
import { API, fakeJwt, renderScreen, serveApi, TOKEN_URL, USER, USER_STORE } from '../../test/harness';
import { Auth } from '../auth/Auth';
import RentParking from './RentParking';

const AREA: ParkingArea = {
  id: 'area-9',
  name: 'The Vertical',
  active: true,
  currency: 'MYR',
  location: { latitude: 3.11, longitude: 101.66 },
  displayMonthlyPrice: { avg: 30000 },
  additionalInformation: { totalVacant: 3, slugName: 'the-vertical' },
} as ParkingArea;

/** An answer the test lets go of when it chooses. */
function held() {
  // The empty function only gives the variable a starting value. A Promise runs its executor at
  // once, so the real resolver is in place before held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Opening the gate inside an async act flushes the React work that follows directly. An answer
  // that lands later still needs a waitFor in the test.
  return { gate, release: () => act(async () => release()) };
}

let tokenAnswer = held();
let rentAnswer = held();

const { requestsTo, toasts } = serveApi(
  [
    http.post(TOKEN_URL, async () => {
      // The variable is read when the request arrives, so the handler waits on the gate of the
      // running test.
      await tokenAnswer.gate;
      return HttpResponse.json({ access_token: fakeJwt({ user_id: USER.id }), refresh_token: 'refresh-1' });
    }),
    http.post(`${API}/auth/init-customer`, () => new HttpResponse(null, { status: 200 })),
    http.get(`${USER_STORE}/users/${USER.id}`, () => HttpResponse.json(USER)),
    http.get(`${API}/public/parking-areas`, () => HttpResponse.json([])),
    http.get(`${API}/vehicles`, () => HttpResponse.json([])),
    http.post(`${API}/vehicles`, () => HttpResponse.json({ id: 'v-1', model: 'Myvi' })),
    http.post(`${API}/rentings`, async () => {
      await rentAnswer.gate;
      return HttpResponse.json({ id: 'renting-42', status: 'PROCESSING' });
    }),
  ],
  {
    beforeEachTest: () => {
      // A resolved promise stays resolved, so a gate opened in one test would let the next test's
      // answer through at once. Each test therefore starts with two closed gates.
      tokenAnswer = held();
      rentAnswer = held();
    },
  },
);

/**
 * The plate is typed in lower case on purpose: the first test later expects to read it back as
 * VBN42.
 */
async function typeNewVehicle(user: ReturnType<typeof userEvent.setup>) {
  await user.type(await screen.findByTestId('vehicle-model'), 'Myvi');
  await user.type(screen.getByTestId('vehicle-registration'), 'vbn42');
  await user.type(screen.getByTestId('vehicle-color'), 'White');
  await user.press(screen.getByTestId('nearby-work-here'));
}

// No user is passed, so pressing park-here leads to the sign-in screen instead of sending the rent
// request.
it('back during sign-in keeps the parker on the area, with the form as typed, and signs them in', async () => {
  const user = userEvent.setup();
  const view = renderScreen({
    route: 'RentParking',
    below: ['SearchAutocomplete', 'FindParking'],
    screens: { RentParking, Auth },
    selectedParking: AREA,
  });
  await typeNewVehicle(user);
  await user.press(screen.getByTestId('park-here'));
  await user.type(await screen.findByTestId('auth-email'), 'jane.tan@example.my');
  await user.type(screen.getByTestId('auth-password'), 'Secret#1');
  await user.press(screen.getByText('Log In'));
  // Going back must happen while the request is out: it has been sent by now, and its answer is
  // still held.
  await waitFor(() => expect(requestsTo('POST', TOKEN_URL)).toHaveLength(1));

  act(() => view.navigation.current?.goBack());
  expect(view.where().at(-1)).toBe('RentParking');

  await tokenAnswer.release();
  // The session user shows that the late answer was handled. Without this wait the route check
  // could pass merely because nothing had happened yet.
  await waitFor(() => expect(view.probe.session?.user?.id).toBe(USER.id));
  expect(view.where()).toEqual(['AppStack', 'SearchStack', 'RentParking']);
  expect(screen.getByTestId('vehicle-registration')).toHaveDisplayValue('VBN42');
  expect(screen.getByTestId('vehicle-color')).toHaveDisplayValue('White');
});

it('a rent answer that lands after the parker left does not open the booking screen', async () => {
  const user = userEvent.setup();
  const view = renderScreen({
    route: 'RentParking',
    below: ['FindParking'],
    screens: { RentParking },
    selectedParking: AREA,
    user: USER,
  });
  await typeNewVehicle(user);
  await user.press(screen.getByTestId('park-here'));
  await waitFor(() => expect(requestsTo('POST', `${API}/rentings`)).toHaveLength(1));

  act(() => view.navigation.current?.goBack());
  await rentAnswer.release();
  // The toast proves the rent answer was processed after the parker left, so the unchanged route
  // below means that no booking screen was opened.
  await waitFor(() => expect(toasts().map((t) => t.title)).toContain('Thank you for your enquiry!'));
  expect(view.where()).toEqual(['AppStack', 'SearchStack', 'FindParking']);
});
