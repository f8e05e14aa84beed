/*
 * Runs the dashboard's action rows and confirmation dialogs as a user would, by pressing buttons
 * and reading what the screen shows. The row tests hand a list of action titles to a listing,
 * pending or renting row and check the labels drawn, then the callback or route a press leads to.
 * The dialog tests mount one dialog, press Confirm or Cancel, and compare the requests and toasts
 * that the shared `api` harness has recorded. The mocks live at module level and are reset before
 * each test, so a call count belongs to one test alone.
 */
import { useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';

import type { Actionable } from '../../../api/records';
import type { DashboardNavigation } from '../../../navigation/types';
import { API, renderScreen, serveApi, USER } from '../../../test/harness';
import {
  listingActionables,
  ListingActionables,
  PendingListingActionables,
  rentingActionables,
  RentingActionables,
} from './ActionRows';
import {
  CancelTerminateListingModal,
  CancelTerminateRentingModal,
  DeleteListingModal,
  DeleteRentingModal,
  DeleteVehicleModal,
  FreezeListingModal,
  UnfreezeListingModal,
} from './ConfirmationDialogs';
import { ConfirmationModal } from './ConfirmationModal';

/**
 * Tests add their answers through `api.server` and read back `api.seen` and `api.toasts()`.
 * Several expectations compare those lists whole, so both must be empty when a test starts.
 */
const api = serveApi();
const user = () => userEvent.setup();
const titles = (...names: string[]): Actionable[] => names.map((title) => ({ title }));

/**
 * A pending row also draws a listing, so it shares the id l-1 and the ListedParking route with the
 * listing row.
 */
type Row = 'listing' | 'pending' | 'renting';
/**
 * Every row is given the whole set, which lets a test prove that a press reached one callback and
 * none of the others. The keys double as the callback names in the table further down.
 */
const callbacks = {
  freezeListing: jest.fn(),
  unfreezeListing: jest.fn(),
  cancelTerminateListing: jest.fn(),
  deleteListing: jest.fn(),
  deleteRenting: jest.fn(),
  cancelTerminateRenting: jest.fn(),
};
beforeEach(() => Object.values(callbacks).forEach((fn) => fn.mockReset()));

/**
 * Draws one row as the whole content of its screen, with the dashboard below it. No navigation is
 * passed in, so the row has to find the navigator's own. For example, 'renting' gives id r-1 on
 * RentedParking, while 'pending' gives id l-1 on ListedParking.
 */
function showRow(row: Row, actionables: Actionable[] | undefined, adminFeePaid?: boolean) {
  const record = { id: row === 'renting' ? 'r-1' : 'l-1', actionables, adminFeePaid };
  // Created once per call and not during a render, so its identity holds across re-renders and the
  // row is not remounted.
  const Screen = () => {
    if (row === 'listing') return <ListingActionables listing={record} {...callbacks} />;
    if (row === 'pending') return <PendingListingActionables listing={record} {...callbacks} />;
    return <RentingActionables renting={record} {...callbacks} />;
  };
  const route = row === 'renting' ? 'RentedParking' : 'ListedParking';
  return renderScreen({ route, below: ['Dashboard'], screens: { [route]: Screen }, user: USER });
}

/**
 * The first non-empty text of each button, in drawing order. A button without text yields
 * undefined instead of dropping out, so it still breaks a comparison; a screen without buttons
 * yields an empty list, not an error.
 */
const labels = () =>
  screen.queryAllByRole('button').map((button) => within(button).queryAllByText(/.+/)[0]?.props.children);

/** A navigation handed to the rows by their holder, as the list screens may do. */
const handed = { navigate: jest.fn() } as unknown as DashboardNavigation & { navigate: jest.Mock };
// The navigation tests compare the whole list of calls, so calls left over from an earlier case
// would fail the next one.
beforeEach(() => handed.navigate.mockReset());
const listed = { id: 'l-1', actionables: titles('Terminate') };
/**
 * The order matters: the buttons are pressed from first to last, and the expected calls list
 * Terminate before Book.
 */
const rented = { id: 'r-1', actionables: titles('Terminate', 'Book') };

describe('the action rows', () => {
  // The cases pin these rules: entries keep their order and their duplicates, titles match exactly
  // ('freeze' and ' Pay' draw nothing), and an absent list draws no button. One title can mean
  // different things: 'Cancel' is Delete Listing on a pending row, Cancel Enquiry on a renting row
  // and nothing on a listing row. 'Pay' reads Subscribe Now only when the admin fee is paid; false
  // and undefined both give Pay Now.
  it.each([
    ['listing', titles('Terminate', 'Freeze'), undefined, ['Terminate Listing', 'Freeze']],
    [
      'listing',
      titles('Freeze', 'Freeze', 'Unfreeze', 'Cancel Terminate'),
      undefined,
      ['Freeze', 'Freeze', 'Unfreeze', 'Cancel Termination'],
    ],
    ['listing', titles('Cancel', 'Book', 'Pay', 'freeze', 'Delete'), undefined, []],
    ['listing', undefined, undefined, []],
    ['pending', titles('Cancel', 'Terminate'), undefined, ['Delete Listing', 'Terminate Listing']],
    [
      'pending',
      titles('Terminate', 'Cancel', 'Cancel'),
      undefined,
      ['Terminate Listing', 'Delete Listing', 'Delete Listing'],
    ],
    ['pending', titles('Freeze', 'Pay'), undefined, []],
    [
      'renting',
      titles('Book', 'Pay', 'Cancel', 'Terminate', 'Cancel Terminate', 'Freeze', 'Unfreeze'),
      false,
      ['Pay Booking Fee', 'Pay Now', 'Cancel Enquiry', 'Terminate Rental', 'Cancel Termination'],
    ],
    ['renting', titles('Pay'), undefined, ['Pay Now']],
    ['renting', titles('Pay', 'Pay'), true, ['Subscribe Now', 'Subscribe Now']],
    ['renting', titles('cancel terminate', 'BOOK', ' Pay'), true, []],
    ['renting', [], true, []],
  ] as const)('a %s row for %j (admin fee paid: %s) shows %j', (row, actionables, adminFeePaid, expected) => {
    // The copy turns the table's readonly arrays into the mutable array `showRow` takes; the `&&`
    // lets undefined through, which a spread would reject.
    showRow(row, actionables && [...actionables], adminFeePaid);
    expect(labels()).toEqual(expected);
  });

  it('gives a pending listing one full-width row per entry, empty for an entry it does not handle', () => {
    showRow('pending', titles('Freeze', 'Cancel'));
    // The number in the test id is the entry's position in the input, not among the handled ones:
    // 'Freeze' at 0 still has its row, only without a button. `getByTestId` throws if that row is
    // missing.
    expect(within(screen.getByTestId('pending-listing-action-row-0')).queryAllByRole('button')).toHaveLength(0);
    expect(within(screen.getByTestId('pending-listing-action-row-1')).getByText('Delete Listing')).toBeTruthy();
  });

  it.each([
    ['listing', 'Freeze', 'Freeze', 'freezeListing', 'l-1'],
    ['listing', 'Unfreeze', 'Unfreeze', 'unfreezeListing', 'l-1'],
    ['listing', 'Cancel Terminate', 'Cancel Termination', 'cancelTerminateListing', 'l-1'],
    ['pending', 'Cancel', 'Delete Listing', 'deleteListing', 'l-1'],
    ['renting', 'Cancel', 'Cancel Enquiry', 'deleteRenting', 'r-1'],
    ['renting', 'Cancel Terminate', 'Cancel Termination', 'cancelTerminateRenting', 'r-1'],
  ] as const)('%s "%s" (%s) opens its dialog through %s with the id', async (row, title, label, callback, id) => {
    showRow(row, titles(title));
    await user().press(screen.getByText(label));
    expect(callbacks[callback]).toHaveBeenCalledWith(id);
    // Counts the callbacks that were called, not the calls, so a press that also set off a second
    // callback fails here.
    expect(Object.values(callbacks).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
  });

  // Each path is the full chain of nested routes. The terminate screens sit in the dashboard's own
  // stack, while Booking and Checkout sit in SearchStack and take the id as `rentingId` instead of
  // `id`. Both labels of 'Pay' lead to the same Checkout.
  it.each([
    [
      'listing',
      'Terminate',
      'Terminate Listing',
      false,
      ['AppStack', 'Tab', 'DashboardStack', 'TerminateListing'],
      { id: 'l-1' },
    ],
    [
      'pending',
      'Terminate',
      'Terminate Listing',
      false,
      ['AppStack', 'Tab', 'DashboardStack', 'TerminateListing'],
      { id: 'l-1' },
    ],
    [
      'renting',
      'Terminate',
      'Terminate Rental',
      false,
      ['AppStack', 'Tab', 'DashboardStack', 'TerminateRenting'],
      { id: 'r-1' },
    ],
    ['renting', 'Book', 'Pay Booking Fee', false, ['AppStack', 'SearchStack', 'Booking'], { rentingId: 'r-1' }],
    ['renting', 'Pay', 'Pay Now', false, ['AppStack', 'SearchStack', 'Checkout'], { rentingId: 'r-1' }],
    ['renting', 'Pay', 'Subscribe Now', true, ['AppStack', 'SearchStack', 'Checkout'], { rentingId: 'r-1' }],
  ] as const)('%s "%s" (%s) leads to its screen', async (row, title, label, adminFeePaid, path, params) => {
    const { where, current } = showRow(row, titles(title), adminFeePaid);
    await user().press(screen.getByText(label));
    // The parameters are read only after the path matches; before that, the current route could
    // still be the starting screen.
    await waitFor(() => expect(where()).toEqual(path));
    expect(current()?.params).toEqual(params);
  });

  const toTerminateListing = [['TerminateListing', { id: 'l-1' }]];
  // One entry per `navigate` call, each holding that call's arguments. Booking is reached through
  // its parent stack, hence the nested `screen` and `params`.
  const toTerminateAndBook = [
    ['TerminateRenting', { id: 'r-1' }],
    ['SearchStack', { screen: 'Booking', params: { rentingId: 'r-1' } }],
  ];
  // The "(called)" cases run the row as a plain function, outside any component, so those
  // functions must not use hooks. The component cases have no navigator around them, so a row must
  // not insist on one when it is handed a navigation.
  it.each([
    ['listing', () => <ListingActionables listing={listed} navigation={handed} {...callbacks} />, toTerminateListing],
    ['listing (called)', () => listingActionables(listed, handed, jest.fn(), jest.fn(), jest.fn()), toTerminateListing],
    [
      'pending',
      () => <PendingListingActionables listing={listed} navigation={handed} {...callbacks} />,
      toTerminateListing,
    ],
    ['renting', () => <RentingActionables renting={rented} navigation={handed} {...callbacks} />, toTerminateAndBook],
    ['renting (called)', () => rentingActionables(rented, handed, jest.fn(), jest.fn()), toTerminateAndBook],
  ])('a %s row uses the navigation it is handed, also outside a navigator', (_row, draw, calls) => {
    render(draw());
    // `getAllByRole` throws when there is no button, so an empty row cannot pass unnoticed.
    screen.getAllByRole('button').forEach((button) => fireEvent.press(button));
    expect(handed.navigate.mock.calls).toEqual(calls);
  });
});

// The dialogs

type Dialog = ComponentType<any>;
const reload = jest.fn();
beforeEach(() => reload.mockReset());

/** A screen holding one dialog the way the list screens do: open flag, id, and its reload. */
function holdDialog(Dialog: Dialog, reloadName: string, id: string) {
  function Holder() {
    const [open, setOpen] = useState(true);
    // The reload goes in under the name the dialog expects, such as `getListings` or
    // `getVehicles`. Closing unmounts the dialog instead of hiding it, so whatever its call does
    // afterwards runs without a mounted dialog.
    return open ? <Dialog id={id} {...{ [reloadName]: reload }} closeModal={() => setOpen(false)} /> : null;
  }
  return renderScreen({ route: 'ListedParking', screens: { ListedParking: Holder }, user: USER });
}

/**
 * A body of undefined means that no JSON is sent, as in the DELETE rows; the POST and PUT rows
 * send an empty object. Two listing dialogs share the path /listings/l-9/terminate and differ only
 * in method, so the method has to be compared too. The id r/9 must arrive as r%2F9, or its slash
 * would split the path into another segment.
 */
const DIALOGS = [
  // dialog, its reload input, id, method, path, body, title, message, success description
  [
    CancelTerminateListingModal,
    'getListings',
    'l-9',
    'DELETE',
    '/listings/l-9/terminate',
    undefined,
    'You are cancelling the termination request',
    'Are you sure you want to cancel the termination request?',
    'Parking termination request cancelled',
  ],
  [
    DeleteListingModal,
    'getListings',
    'l-9',
    'POST',
    '/listings/l-9/terminate',
    {},
    'You are deleting the listing',
    'Are you sure you want to delete the listing?',
    'Listing deleted',
  ],
  [
    FreezeListingModal,
    'getListings',
    'l-9',
    'PUT',
    '/listings/l-9/freeze',
    {},
    'You are making this listing inactive',
    'Are you sure you want to freeze this listing?',
    'Listing is now inactive',
  ],
  [
    UnfreezeListingModal,
    'getListings',
    'l-9',
    'PUT',
    '/listings/l-9/unfreeze',
    {},
    'You are making this listing active',
    'Are you sure you want to unfreeze this listing?',
    'Listing is now active',
  ],
  [
    CancelTerminateRentingModal,
    'getRentings',
    'r/9',
    'DELETE',
    '/rentings/r%2F9/terminate',
    undefined,
    'You are cancelling the termination request',
    'Are you sure you want to cancel the termination request?',
    'Parking termination request cancelled',
  ],
  [
    DeleteRentingModal,
    'getRentings',
    'r-9',
    'POST',
    '/rentings/r-9/terminate',
    {},
    'You are cancelling the enquiry',
    'Are you sure you want to cancel the enquiry?',
    'Enquiry cancelled',
  ],
  [
    DeleteVehicleModal,
    'getVehicles',
    'v-9',
    'DELETE',
    '/vehicles/v-9',
    undefined,
    'You are deleting the vehicle',
    'Are you sure you want to delete the vehicle?',
    undefined,
  ],
] as const;

describe('the confirmation dialogs', () => {
  it.each(DIALOGS)(
    '%p: Confirm sends its call, shows "Success!", reloads and closes',
    async (Dialog, reloadName, id, method, path, body, title, message, success) => {
      // Answers any method and path under the API, so a wrong call shows up in the comparison of
      // `api.seen`. The empty body is enough, because the dialog does not read it.
      api.server.use(http.all(`${API}/*`, () => new HttpResponse(null, { status: 200 })));
      holdDialog(Dialog, reloadName, id);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await user().press(screen.getByText('Confirm'));
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(api.seen.map((r) => [r.method, r.url, r.json, r.authorization])).toEqual([
        [method, `${API}${path}`, body, 'Bearer access-1'],
      ]);
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'success', title: 'Success!', description: success, position: 'bottom' }),
      ]);
      // Needs no wait of its own: the dialog calls `closeModal` in the same turn in which it
      // starts the reload.
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  // The 409 answer carries its own message, 'Listing is locked', yet the toast must show the
  // transport's text with the status code. The second case fails without any status at all.
  it.each([
    [
      'an error answer',
      () => HttpResponse.json({ message: 'Listing is locked' }, { status: 409 }),
      'Request failed with status code 409',
    ],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
  ])('on %s shows "Oops!" with the transport message, stays open and reloads nothing', async (_label, answer, text) => {
    api.server.use(http.put(`${API}/listings/l-9/freeze`, answer));
    holdDialog(FreezeListingModal, 'getListings', 'l-9');
    await user().press(screen.getByText('Confirm'));
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    expect(api.toasts()[0]).toMatchObject({ kind: 'error', title: 'Oops!', description: text });
    expect(screen.getByText('You are making this listing inactive')).toBeTruthy();
    // Confirm becomes usable again once the failed run is over, so the user can retry. Checking
    // `reload` only after this covers the whole run.
    await waitFor(() => expect(screen.getByTestId('freeze-listing-modal-confirm')).toBeEnabled());
    expect(reload).not.toHaveBeenCalled();
  });

  it('while its call runs, Confirm is dimmed and sends nothing more; Cancel closes at once and the call still ends in a toast and a reload', async () => {
    // Set by the handler when the request arrives. Until the test calls it, the request stays open
    // and the dialog stays busy.
    let answer: (() => void) | undefined;
    api.server.use(
      http.post(
        `${API}/rentings/r-9/terminate`,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(new HttpResponse(null, { status: 200 }));
          }),
      ),
    );
    holdDialog(DeleteRentingModal, 'getRentings', 'r-9');
    const person = user();
    await person.press(screen.getByText('Confirm'));
    // Shows that the request is really out before the busy state is examined.
    await waitFor(() => expect(answer).toBeDefined());
    const confirm = screen.getByTestId('delete-renting-modal-confirm');
    expect(confirm).toBeDisabled();
    expect(StyleSheet.flatten(confirm.props.style).opacity).toBe(0.5);
    await person.press(screen.getByText('Confirm'));
    expect(api.seen).toHaveLength(1);

    await person.press(screen.getByText('Cancel'));
    expect(screen.queryByText('You are cancelling the enquiry')).toBeNull();
    // The answer sets off the rest of the dialog's run, including state updates, so it is released
    // inside `act`.
    await act(async () => answer!());
    // The dialog is already unmounted here, but its pending function carries on: toast, then
    // reload, then a `closeModal` that sets a flag which is already false.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Success!', description: 'Enquiry cancelled' })]);
  });

  it('after a success starts the reload, then closes', async () => {
    // Both callbacks write to the same array, so the comparison checks their sequence as well as
    // that each ran once.
    const order: string[] = [];
    render(
      <ConfirmationModal
        title="Title"
        message="Message"
        confirmLabel="Confirm"
        cancelLabel="Cancel"
        operation={() => Promise.resolve()}
        reload={() => order.push('reload')}
        closeModal={() => order.push('closeModal')}
      />,
    );
    await user().press(screen.getByText('Confirm'));
    await waitFor(() => expect(order).toEqual(['reload', 'closeModal']));
  });

  it('a failure that is no failed call (a fault of its own) shows nothing and leaves the dialog open', async () => {
    const closeModal = jest.fn();
    // `closeModal` is a bare mock here and would not remove the dialog, so the test looks at its
    // calls instead of at the screen.
    const Screen = () => (
      <ConfirmationModal
        title="Title"
        message="Message"
        confirmLabel="Confirm"
        cancelLabel="Cancel"
        operation={() => Promise.reject(new TypeError('undefined is not a function'))}
        reload={reload}
        closeModal={closeModal}
      />
    );
    renderScreen({ route: 'ListedParking', screens: { ListedParking: Screen }, user: USER });
    await user().press(screen.getByText('Confirm'));
    // No `testID` is passed, so the button's id is built from the default, 'confirmation-modal'.
    await waitFor(() => expect(screen.getByTestId('confirmation-modal-confirm')).toBeEnabled());
    expect(api.toasts()).toEqual([]);
    expect(closeModal).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('Cancel closes without a call', async () => {
    holdDialog(DeleteVehicleModal, 'getVehicles', 'v-9');
    await user().press(screen.getByText('Cancel'));
    expect(screen.queryByText('You are deleting the vehicle')).toBeNull();
    // Cancel goes straight to `closeModal` and never enters the operation, so no request may have
    // been recorded.
    expect(api.seen).toEqual([]);
  });
});
