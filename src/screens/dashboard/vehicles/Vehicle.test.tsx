/*
 * Runs the vehicle screen and its add dialog against a fake HTTP server whose state is one mutable
 * array, `vehicles`. The list, add and delete handlers read or replace that array, so a reload
 * after a write shows what the write did. The array is refilled before each test, and a test that
 * needs a failing or odd answer puts its own handler in front. Expectations are checked on what is
 * drawn, on the recorded requests and on the recorded toasts.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { UserVehicle } from '../../../api/records';
import { API, renderElement, renderScreen, serveApi, USER } from '../../../test/harness';
import { AddVehicleModal } from './AddVehicleModal';
import { Vehicle } from './Vehicle';

// Jest's default limit is 5 seconds; a case here can chain several presses, requests and waits.
jest.setTimeout(15_000);

const MYVI: UserVehicle = { id: 'v-1', registrationNumber: 'WXY 1234', model: 'Perodua Myvi', color: 'Red' };
const CITY: UserVehicle = { id: 'v-2', registrationNumber: 'VBN 42', model: 'Honda City', color: 'White' };

/**
 * Assigned before each test rather than here. The handlers read the variable when a request
 * arrives, so they see the current array.
 */
let vehicles: UserVehicle[];

const api = serveApi(
  [
    http.get(`${API}/vehicles`, () => HttpResponse.json(vehicles)),
    http.post(`${API}/vehicles`, async ({ request }) => {
      // The id follows the current length: with the two seeded vehicles an added one becomes v-3.
      const vehicle = { id: `v-${vehicles.length + 1}`, ...((await request.json()) as object) } as UserVehicle;
      vehicles = [...vehicles, vehicle];
      return HttpResponse.json(vehicle);
    }),
    http.delete(`${API}/vehicles/:id`, ({ params }) => {
      vehicles = vehicles.filter((v) => v.id !== params.id);
      // A 204 answer may not carry a body, hence the null instead of a JSON answer.
      return new HttpResponse(null, { status: 204 });
    }),
  ],
  {
    beforeEachTest: () => {
      vehicles = [MYVI, CITY];
    },
  },
);

/**
 * Leaving out `user`, or passing undefined, gives the signed-in USER because of the default value.
 * The signed-out test therefore has to call renderScreen itself.
 */
const open = (user = USER) => renderScreen({ route: 'Vehicle', below: ['Dashboard'], screens: { Vehicle }, user });
/**
 * The toast askToDelete raises instead of opening the dialog when no more than one vehicle is
 * listed.
 */
const LAST_ONE = {
  kind: 'error',
  title: 'Oops!',
  description: 'You must have at least one vehicle.',
  position: 'bottom',
};

describe('the list and deleting', () => {
  it('two vehicles: one deleted through the dialog, and then the last one cannot be', async () => {
    open();
    expect(await screen.findByText('WXY 1234')).toBeOnTheScreen();
    expect(screen.getByText('Honda City - White')).toBeOnTheScreen();

    await userEvent.press(screen.getByTestId('vehicle-delete-v-2'));
    expect(screen.getByText('You are deleting the vehicle')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('delete-vehicle-modal-confirm'));
    // Rows are drawn from the loaded list, so this one goes only when the shortened list has
    // arrived. The next press depends on it: with two vehicles still listed it would open the
    // dialog instead of the error.
    await waitFor(() => expect(screen.queryByText('VBN 42')).toBeNull());
    expect(api.requestsTo('DELETE', `${API}/vehicles/v-2`)).toHaveLength(1);
    expect(api.toasts()).toEqual([{ kind: 'success', title: 'Success!', description: undefined, position: 'bottom' }]);

    await userEvent.press(screen.getByTestId('vehicle-delete-v-1'));
    // Toasts add up within a test: index 0 is the success of the first deletion, index 1 the
    // refusal.
    expect(api.toasts()[1]).toEqual(LAST_ONE);
    expect(screen.queryByTestId('delete-vehicle-modal')).toBeNull();
    expect(api.requestsTo('DELETE', `${API}/vehicles/v-1`)).toEqual([]);
  });

  it.each([
    ['fails', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['answers with something other than a list', () => HttpResponse.json({ content: [] })],
  ])('the first load %s: the empty state with its button, and no message', async (_n, answer) => {
    // A handler added with `use` is tried before the ones given at setup, so this answer replaces
    // the normal list.
    api.server.use(http.get(`${API}/vehicles`, answer));
    // Keeps the expected warning out of the test output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open();
    expect(await screen.findByTestId('vehicles-empty')).toBeOnTheScreen();
    expect(screen.getByText('Add Vehicle')).toBeOnTheScreen();
    expect(api.toasts()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching data: GET \/kerbly\/v2\/vehicles/));
  });
});

/**
 * An empty string leaves the field untouched, with no change event sent. A blank such as ' ' is
 * truthy and is typed.
 */
async function typeVehicle(registration: string, model: string, color: string) {
  if (registration) fireEvent.changeText(screen.getByTestId('add-vehicle-registration'), registration);
  if (model) fireEvent.changeText(screen.getByTestId('add-vehicle-model'), model);
  if (color) fireEvent.changeText(screen.getByTestId('add-vehicle-color'), color);
}

describe('adding', () => {
  // The two cases show that one missing field is enough to stop the add, and that three missing
  // fields still give a single toast.
  it.each([
    ['every field empty', '', '', ''],
    ['the colour empty', 'ABC 1', 'Proton Saga', ''],
  ])('%s: one "required" toast, and nothing is sent', async (_n, registration, model, color) => {
    open();
    await userEvent.press(await screen.findByTestId('vehicle-add'));
    await typeVehicle(registration, model, color);
    await userEvent.press(screen.getByTestId('add-vehicle-submit'));
    expect(api.toasts()).toEqual([
      { kind: 'error', title: 'Please fill in required field', description: undefined, position: 'bottom' },
    ]);
    expect(api.requestsTo('POST', `${API}/vehicles`)).toEqual([]);
  });

  it('fields of blanks pass and go as typed; the list is read again and the dialog starts empty next time', async () => {
    open();
    await userEvent.press(await screen.findByTestId('vehicle-add'));
    // Only an empty field counts as missing: one blank as registration and two as colour are
    // accepted.
    await typeVehicle(' ', ' Proton Saga ', '  ');
    await userEvent.press(screen.getByTestId('add-vehicle-submit'));
    await waitFor(() => expect(screen.queryByTestId('add-vehicle-modal')).toBeNull());
    // The raw body is compared as a string, so the untrimmed values and the key order are both
    // part of the expectation.
    expect(api.requestsTo('POST', `${API}/vehicles`).map((s) => s.body)).toEqual([
      JSON.stringify({ model: ' Proton Saga ', registrationNumber: ' ', color: '  ' }),
    ]);
    expect(api.toasts()).toEqual([{ kind: 'success', title: 'Success!', description: undefined, position: 'bottom' }]);
    // The row joins model, ' - ' and colour. The model's trailing blank makes two blanks before
    // the dash, and the two-blank colour makes three after it. The substring match leaves room for
    // the model's leading blank.
    expect(await screen.findByText('Proton Saga  -   ', { exact: false })).toBeOnTheScreen();
    // One read for the first load and one for the reload after the add.
    expect(api.requestsTo('GET', `${API}/vehicles`)).toHaveLength(2);

    await userEvent.press(screen.getByTestId('vehicle-add'));
    expect(screen.getByTestId('add-vehicle-model')).toHaveDisplayValue('');
  });

  // Without a `visible` prop the dialog must still be drawn. The answer has no body, so success
  // cannot depend on getting the new vehicle back; the list is refreshed through `getVehicles`
  // instead.
  it('drawn with only its two inputs it is open; an add answered without the new vehicle still succeeds', async () => {
    api.server.use(http.post(`${API}/vehicles`, () => new HttpResponse(null, { status: 201 })));
    const getVehicles = jest.fn();
    const closeModal = jest.fn();
    renderElement(<AddVehicleModal getVehicles={getVehicles} closeModal={closeModal} />, {
      route: 'Vehicle',
      below: ['Dashboard'],
      user: USER,
    });
    await typeVehicle('ABC 1', 'Proton Saga', 'Blue');
    await userEvent.press(screen.getByTestId('add-vehicle-submit'));
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    expect(getVehicles).toHaveBeenCalledTimes(1);
    expect(api.toasts()).toEqual([{ kind: 'success', title: 'Success!', description: undefined, position: 'bottom' }]);
  });

  it("a refused add shows the transport's message, and the dialog keeps what was typed", async () => {
    // The body carries its own text, yet the expected toast holds the general message with the
    // status code.
    api.server.use(
      http.post(`${API}/vehicles`, () => HttpResponse.json({ error_description: 'Plate taken' }, { status: 409 })),
    );
    open();
    await userEvent.press(await screen.findByTestId('vehicle-add'));
    await typeVehicle('ABC 1', 'Proton Saga', 'Blue');
    await userEvent.press(screen.getByTestId('add-vehicle-submit'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        { kind: 'error', title: 'Oops!', description: 'Request failed with status code 409', position: 'bottom' },
      ]),
    );
    expect(screen.getByTestId('add-vehicle-registration')).toHaveDisplayValue('ABC 1');
  });

  it('signed out: no spinner and the empty state; Submit steps aside for sign-in and keeps what was typed', async () => {
    // With no user the read is disabled and `firstLoad` is false at once, so the empty state can
    // be checked without waiting.
    const { where, navigation } = renderScreen({ route: 'Vehicle', below: ['Dashboard'], screens: { Vehicle } });
    expect(screen.getByTestId('vehicles-empty')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('vehicle-add'));
    // The colour stays empty, yet Submit leads to sign-in: a missing field does not hold back a
    // signed-out user.
    await typeVehicle('ABC 1', 'Proton Saga', '');
    await userEvent.press(screen.getByTestId('add-vehicle-submit'));
    await waitFor(() => expect(where()).toEqual(['AuthStack', 'Auth']));
    expect(screen.getByTestId('route-Auth')).toHaveTextContent('Auth {"isLoginMode":true}');
    // Neither the list read nor the add was sent.
    expect(api.seen).toEqual([]);

    // back from sign-in, still signed out
    navigation.current?.goBack();
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'DashboardStack', 'Vehicle']));
    expect(screen.queryByTestId('add-vehicle-modal')).toBeNull();
    // The dialog closed on the way to sign-in but stayed mounted in the screen, so the typed text
    // is there when it opens again. After a successful add the fields are cleared instead.
    await userEvent.press(screen.getByTestId('vehicle-add'));
    expect(screen.getByTestId('add-vehicle-registration')).toHaveDisplayValue('ABC 1');
    expect(screen.getByTestId('add-vehicle-model')).toHaveDisplayValue('Proton Saga');
  });
});
