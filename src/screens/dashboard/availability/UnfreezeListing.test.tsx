/*
 * Runs the availability screen and its header against a mocked server, and checks what the owner
 * sees and which requests go out. Module-level variables hold the server's data; the handlers read
 * them at request time, so a test changes them before opening the screen, or between two presses
 * to change the next answer. Assertions compare the current routes, the toasts shown and the
 * recorded requests. Most confirmed-state tests start from a helper that opens the screen and
 * presses Confirm, so data they depend on has to be in place before that call.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Listing, Wallet } from '../../../api/records';
import { API, renderElement, renderScreen, serveApi, USER, WALLET } from '../../../test/harness';
import { Nav } from './Nav';
import { UnfreezeListing } from './UnfreezeListing';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables whose
 * names start with "mock". The inner arrow reads mockAnalytics when the hook is called, by which
 * time the constant is set.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

/**
 * Has one image, so the confirmed view takes the remote picture instead of the placeholder.
 */
const AREA = {
  id: 'area-1',
  name: 'Pavilion Residences',
  additionalInformation: { images: [{ url: 'https://img.example/1.jpg' }] },
};
/**
 * Builds a reserved, non-tandem bay in AREA. The id, status and bay number are the parts that
 * tests vary; the rest stays fixed so that a whole request body can be compared with a fresh call.
 */
const bay = (id: string, status: string, bayNumber: string): Listing => ({
  id,
  status,
  parkingAreaId: AREA.id,
  parkingArea: AREA,
  parkingBay: { address: 'Jalan 1', bayNumber, dedicatedSpace: true, tandem: false, type: 'APARTMENT' },
  requestedMonthlyBuyPrice: 30000,
});

/**
 * These four variables are the mocked server's state. They are reassigned rather than mutated, and
 * they are set again before a test runs.
 */
let linked: Listing;
let areaListings: Listing[];
let wallet: Wallet;
let notificationStatus: number;

const api = serveApi(
  [
    http.get(`${WALLET}/wallets`, () => HttpResponse.json(wallet)),
    http.put(`${WALLET}/wallets/:id`, () => HttpResponse.json(wallet)),
    http.get(`${API}/listings/:id`, () => HttpResponse.json(linked)),
    http.get(`${API}/listings`, () => HttpResponse.json({ content: areaListings, totalElements: areaListings.length })),
    http.put(`${API}/listings/:id/unfreeze`, () => {
      // The spread keeps the id, so the comparison on the following line still finds the matching
      // row. The answer itself is an empty object, so the screen learns of VACANT by reading the
      // listing again.
      linked = { ...linked, status: 'VACANT' };
      // The bay list has to change together with the linked listing: with l-1 unfrozen, a later
      // list read gives l-1 as VACANT and leaves l-2 as OCCUPIED.
      areaListings = areaListings.map((entry) => (entry.id === linked.id ? linked : entry));
      return HttpResponse.json({});
    }),
    http.post(`${API}/listings/:id/actions/unfreeze/notification`, () =>
      notificationStatus === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ error_description: 'The enquiry has been taken' }, { status: notificationStatus }),
    ),
    http.put(`${API}/listings/:id`, () => HttpResponse.json({})),
  ],
  {
    // The linked listing starts INACTIVE, so by default Confirm has to unfreeze before it
    // notifies. The same object is also the first row of the area list.
    beforeEachTest: () => {
      linked = bay('l-1', 'INACTIVE', 'B-12');
      areaListings = [linked, bay('l-2', 'OCCUPIED', 'B-14')];
      wallet = { id: 'w-1', region: 'MY', bank: { name: 'MAYBANK', accountName: 'JANE TAN', accountNumber: '1234' } };
      notificationStatus = 200;
      // The mock object is shared by the whole module, so calls left over from an earlier test
      // would break the check that a failed confirmation captures nothing.
      mockAnalytics.capture.mockClear();
    },
  },
);

/**
 * Passing undefined as params picks the default link with both ids. The options are spread last,
 * so an explicit `user: undefined` replaces USER and opens the screen signed out.
 */
const open = (params: object = { listingId: 'l-1', notifyRentingId: 'r-9' }, options: object = {}) =>
  renderScreen({ route: 'UnfreezeListing', params, screens: { UnfreezeListing }, user: USER, ...options });

/** The listing calls that change something, in the order sent. */
const actions = () =>
  api.seen
    .filter((s) => s.method !== 'GET' && s.url.includes('/listings/'))
    .map((s) => `${s.method} ${s.url.slice(API.length)}`);

describe('sign-in gate', () => {
  // Signed out with userRestored not false, the gate effect navigates straight away, so the Auth
  // route ends up on top.
  it('signed out: the prompt, with sign-in opened over it, and nothing read', async () => {
    const { where } = open(undefined, { user: undefined });
    await waitFor(() => expect(where()).toEqual(['AuthStack', 'Auth']));
    expect(screen.getByTestId('route-Auth')).toHaveTextContent('Auth {"isLoginMode":true}');
    // The screen's reads are enabled by being signed in, so even the wallet and listing requests
    // must be absent here.
    expect(api.seen).toEqual([]);
  });

  // With userRestored false the effect returns early, yet the prompt is still drawn because there
  // is no user.
  it('after a cold start it waits for the stored user: a signed-in owner never sees sign-in', async () => {
    const { where, probe } = open(undefined, { user: undefined, userRestored: false });
    expect(screen.getByText('Login to confirm your bay availability')).toBeOnTheScreen();
    // Both setters run inside one act, so the gate effect sees the user and the restored flag
    // together. A render with the flag true and no user would open sign-in.
    await act(async () => {
      probe.session!.setUser(USER);
      probe.session!.setUserRestored!(true);
    });
    expect(await screen.findByText('parking space available now?', { exact: false })).toBeOnTheScreen();
    // No Auth route on the stack shows that sign-in was not opened on the way.
    expect(where()).toEqual(['AppStack', 'SearchStack', 'UnfreezeListing']);
  });
});

describe('the header', () => {
  // Leaving the prop out has to read the same as passing false, since the sign-in and confirm
  // views render the header without it.
  it.each([
    [undefined, 'Confirm bay availability'],
    [false, 'Confirm bay availability'],
    [true, 'You’ve confirmed bay availability'],
  ])('confirmed %s: "%s", and its chevron goes back on the navigation it is given', async (success, title) => {
    // A bare object with goBack stands in for the navigation, so the press is counted on the prop
    // the header received.
    const navigation = { goBack: jest.fn() };
    renderElement(<Nav navigation={navigation} unfreezeListingSuccess={success} />, { route: 'UnfreezeListing' });
    expect(screen.getByTestId('availability-title')).toHaveTextContent(title);
    await userEvent.press(screen.getByTestId('availability-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Nothing lies below a screen opened directly from a link, so going back has no target and the
  // owner lands on Home instead.
  it('opened cold from the link, with nothing below, the chevron leaves to a fresh app stack', async () => {
    const { where } = open();
    await userEvent.press(await screen.findByTestId('availability-back'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
  });
});

// These cases cover the outcomes of listingReadOutcome as the owner meets them: refused, silent
// and failed.
describe('reading the linked listing', () => {
  it.each([
    ['403', 403, 1],
    ['404', 404, 1],
  ])(
    '%s: one permission toast, and the screen leaves to a fresh app stack when nothing lies below',
    async (_n, status) => {
      // Handlers added with server.use are tried before the initial ones, so this answer replaces
      // the default listing read.
      api.server.use(http.get(`${API}/listings/:id`, () => HttpResponse.json({ message: 'no' }, { status })));
      const { where } = open();
      await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
      // Comparing the whole array also proves that the refusal is told once and that no "Oops!"
      // toast comes with it.
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Current logged in account has no permission to confirm bay availability' }),
      ]);
    },
  );

  // The same refusal with a screen underneath returns there rather than resetting to Home.
  it('a refusal goes back to the screen below when there is one', async () => {
    api.server.use(http.get(`${API}/listings/:id`, () => HttpResponse.json({ message: 'no' }, { status: 403 })));
    const { where } = open(undefined, { below: ['SearchAutocomplete'] });
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SearchStack', 'SearchAutocomplete']));
    expect(api.toasts()).toHaveLength(1);
  });

  it('a 401 goes to the session first: a refused refresh ends the session, with no permission toast', async () => {
    // The body is empty here, in contrast to the 401 with a message further down, which is
    // reported as a failure.
    api.server.use(http.get(`${API}/listings/:id`, () => new HttpResponse(null, { status: 401 })));
    const { where } = open();
    // Waiting for the request first matters: a check for no toasts would pass trivially before the
    // read had gone out.
    await waitFor(() => expect(api.requestsTo('GET', `${API}/listings/l-1`)).toHaveLength(1));
    // An empty async act lets pending promise callbacks and state updates finish, so a late toast
    // would be caught by the next check.
    await act(async () => {});
    expect(api.toasts()).toEqual([]);
    expect(where()).toEqual(['AppStack', 'SearchStack', 'UnfreezeListing']);
  });

  // The three rows reach the 'failed' outcome by different routes: a status of 500 is outside the
  // 4xx range, a network error has no HTTP answer, and 401 is excluded from the refusals.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Down for upkeep' }, { status: 500 }), 'Down for upkeep'],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
    [
      'a 401 that carries a body',
      () => HttpResponse.json({ message: 'Token revoked' }, { status: 401 }),
      'Token revoked',
    ],
  ])('%s: "Oops!" with the failure text, and the screen stays', async (_n, answer, description) => {
    api.server.use(http.get(`${API}/listings/:id`, answer));
    const { where } = open();
    await waitFor(() =>
      expect(api.toasts()).toEqual([{ kind: 'error', title: 'Oops!', description, position: 'bottom' }]),
    );
    expect(where()).toEqual(['AppStack', 'SearchStack', 'UnfreezeListing']);
    // No listing has arrived, so the screen keeps its spinner while the toast carries the reason.
    expect(screen.getByTestId('unfreeze-listing-loading')).toBeOnTheScreen();
  });
});

describe('Confirm', () => {
  // The last column is the exact list of changing calls, so an extra unfreeze or a swapped order
  // fails the test.
  it.each([
    [
      'INACTIVE: unfrozen, then notified',
      'INACTIVE',
      ['PUT /listings/l-1/unfreeze', 'POST /listings/l-1/actions/unfreeze/notification?rentingId=r-9'],
    ],
    ['VACANT: only notified', 'VACANT', ['POST /listings/l-1/actions/unfreeze/notification?rentingId=r-9']],
  ])('%s', async (_n, status, sent) => {
    // Only the linked listing changes here; the area list still holds the INACTIVE object. The
    // VACANT row therefore shows that the linked listing decides whether to unfreeze.
    linked = { ...linked, status };
    open();
    await userEvent.press(await screen.findByTestId('unfreeze-listing-confirm-button'));
    // This heading belongs to the confirmed view, which appears after the notification has been
    // accepted, so the calls can be compared without a further wait.
    expect(await screen.findByText('Whats next')).toBeOnTheScreen();
    expect(actions()).toEqual(sent);
    expect(screen.getByTestId('availability-title')).toHaveTextContent('You’ve confirmed bay availability');
    expect(mockAnalytics.capture).toHaveBeenCalledWith('unfreeze_listing', { listingId: 'l-1' });
  });

  // With the renting id missing, the query string has to disappear entirely rather than be sent
  // with an empty value.
  it('a link without the renting sends the notification without "?rentingId="', async () => {
    linked = { ...linked, status: 'VACANT' };
    open({ listingId: 'l-1' });
    await userEvent.press(await screen.findByTestId('unfreeze-listing-confirm-button'));
    await screen.findByText('Whats next');
    expect(actions()).toEqual(['POST /listings/l-1/actions/unfreeze/notification']);
  });

  it('two quick presses: one unfreeze and one notification', async () => {
    open();
    const button = await screen.findByTestId('unfreeze-listing-confirm-button');
    // fireEvent is synchronous, so the second press arrives while the first confirmation is still
    // waiting for the server. Awaited user events would leave time in between.
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('Whats next');
    expect(actions()).toEqual([
      'PUT /listings/l-1/unfreeze',
      'POST /listings/l-1/actions/unfreeze/notification?rentingId=r-9',
    ]);
  });

  // The unfreeze succeeds and turns the linked listing VACANT, then the notification gets a 409.
  // The screen's own reread picks up VACANT, which is why the second press skips the unfreeze.
  it('a failed notification after the unfreeze: the error, unconfirmed, and a second try only notifies', async () => {
    notificationStatus = 409;
    open();
    await userEvent.press(await screen.findByTestId('unfreeze-listing-confirm-button'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Oops!', description: 'The enquiry has been taken' }),
      ]),
    );
    expect(screen.getByTestId('availability-title')).toHaveTextContent('Confirm bay availability');
    // The event is captured after the notification call, so a rejected notification must leave no
    // trace in analytics.
    expect(mockAnalytics.capture).not.toHaveBeenCalled();

    // The handler looks at this variable on each request, so the retry succeeds without replacing
    // the handler.
    notificationStatus = 200;
    await userEvent.press(screen.getByTestId('unfreeze-listing-confirm-button'));
    await screen.findByText('Whats next');
    // One PUT and two POSTs over two presses: the first press sent PUT and POST, the second POST
    // alone.
    expect(actions()).toEqual([
      'PUT /listings/l-1/unfreeze',
      'POST /listings/l-1/actions/unfreeze/notification?rentingId=r-9',
      'POST /listings/l-1/actions/unfreeze/notification?rentingId=r-9',
    ]);
  });

  // Confirmation errors take their text from error_description. A body with just `message`
  // therefore gives an empty description, unlike a failed listing read, which does show the
  // message.
  it('an error without error_description shows the title with an empty description', async () => {
    api.server.use(
      http.post(`${API}/listings/:id/actions/unfreeze/notification`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    open();
    await userEvent.press(await screen.findByTestId('unfreeze-listing-confirm-button'));
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: '' })]));
  });
});

/**
 * Opens the default link, confirms and waits for the next steps. Set linked, areaListings and
 * wallet before calling it, because the first reads start on opening.
 */
async function confirmed() {
  const view = open();
  await userEvent.press(await screen.findByTestId('unfreeze-listing-confirm-button'));
  await screen.findByText('Whats next');
  return view;
}

describe('after confirming', () => {
  // Six listings go in and three rows come out: VACANT, ALLOCATED and CANCELLED stay, while
  // PROCESSING, TERMINATED and REJECTED are dropped.
  it('the bay list leaves out pending and ended listings and names the statuses', async () => {
    areaListings = [
      bay('l-1', 'VACANT', 'B-12'),
      bay('l-2', 'ALLOCATED', 'B-14'),
      bay('l-3', 'CANCELLED', 'B-15'),
      bay('l-4', 'PROCESSING', 'B-16'),
      bay('l-5', 'TERMINATED', 'B-17'),
      bay('l-6', 'REJECTED', 'B-18'),
    ];
    await confirmed();
    const list = await screen.findByTestId('unfreeze-listing-bays');
    // The list container is drawn even with no rows, so finding it is not enough; the row count
    // has to be waited for. The pattern matches bay numbers and not status words.
    await waitFor(() => expect(within(list).queryAllByText(/^B-/)).toHaveLength(3));
    expect(within(screen.getByTestId('bay-l-1')).getByText('VACANT')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bay-l-2')).getByText('ALLOCATED')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bay-l-3')).getByText('CANCELLED')).toBeOnTheScreen();
    expect(screen.getByTestId('unfreeze-listing-full-name')).toHaveTextContent('Full name: JANE TAN');
  });

  // An emptied field is refused before any request, but two spaces count as filled in and are sent
  // untrimmed.
  it('the name: a blank-only name is saved with the other bank fields, the event sent, the wallet read again', async () => {
    await confirmed();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('unfreeze-listing-edit-name'));
    const field = await screen.findByTestId('edit-name-input');
    await user.clear(field);
    await user.press(screen.getByTestId('edit-name-save'));
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Please fill in all required fields.' })]);
    expect(api.requestsTo('PUT', `${WALLET}/wallets/w-1`)).toEqual([]);

    await user.type(field, '  ');
    // Counted just before saving, since opening the screen has already read the wallet. The final
    // check then isolates the single reread made when the dialog closes.
    const walletReads = api.requestsTo('GET', `${WALLET}/wallets`).length;
    await user.press(screen.getByTestId('edit-name-save'));
    // The earlier "required fields" toast is still in the list, so this looks for the success
    // toast among the others.
    await waitFor(() =>
      expect(api.toasts()).toContainEqual(expect.objectContaining({ title: 'Updated successfully!' })),
    );
    // The request carries the bank name and account number along with the new account name, so
    // editing the name does not drop them.
    expect(api.requestsTo('PUT', `${WALLET}/wallets/w-1`).map((s) => s.json)).toEqual([
      { bank: { name: 'MAYBANK', accountName: '  ', accountNumber: '1234' } },
    ]);
    expect(mockAnalytics.capture).toHaveBeenCalledWith('unfreeze_listing_update_name', {
      listingId: 'l-1',
      nameAsPerIc: '  ',
      walletId: 'w-1',
    });
    await waitFor(() => expect(api.requestsTo('GET', `${WALLET}/wallets`).length).toBe(walletReads + 1));
  });

  // With no existing bank object there is nothing to merge, so the body holds accountName by
  // itself, without empty bank fields.
  it('a wallet without bank details sends the name alone', async () => {
    wallet = { id: 'w-1', region: 'MY' };
    await confirmed();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('unfreeze-listing-edit-name'));
    await user.type(await screen.findByTestId('edit-name-input'), 'Jane Tan');
    await user.press(screen.getByTestId('edit-name-save'));
    await waitFor(() =>
      expect(api.requestsTo('PUT', `${WALLET}/wallets/w-1`).map((s) => s.json)).toEqual([
        { bank: { accountName: 'Jane Tan' } },
      ]),
    );
  });

  // The listing starts INACTIVE, is unfrozen by Confirm and is then edited. A body with VACANT
  // proves that the dialog works on the list read after confirming.
  it('a bay made floating is sent as "FLOAT", whole and with the status read after confirming', async () => {
    await confirmed();
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('bay-edit-l-1'));
    expect(screen.getByTestId('edit-bay-number')).toHaveDisplayValue('B-12');
    await user.press(screen.getByTestId('edit-bay-kind'));
    await user.press(await screen.findByTestId('edit-bay-kind-option-false'));
    // A floating bay has no number of its own, so the field disappears and FLOAT is sent in its
    // place.
    expect(screen.queryByTestId('edit-bay-number')).toBeNull();
    await user.press(screen.getByTestId('edit-bay-tandem'));
    await user.press(await screen.findByTestId('edit-bay-tandem-option-true'));
    const reads = api.requestsTo('GET', `${API}/listings`).length;
    await user.press(screen.getByTestId('edit-bay-save'));
    await waitFor(() =>
      expect(api.toasts()).toContainEqual(expect.objectContaining({ title: 'Updated successfully!' })),
    );
    const [sent] = api.requestsTo('PUT', `${API}/listings/l-1`);
    // The helper supplies the complete listing; the parkingBay that follows overrides its version
    // with the two edited flags while address and type stay as they were.
    expect(sent!.json).toEqual({
      ...bay('l-1', 'VACANT', 'FLOAT'),
      parkingBay: { address: 'Jalan 1', bayNumber: 'FLOAT', dedicatedSpace: false, tandem: true, type: 'APARTMENT' },
    });
    // Closing the dialog triggers one more list read, which brings the saved values into the rows.
    await waitFor(() => expect(api.requestsTo('GET', `${API}/listings`).length).toBe(reads + 1));
    expect(screen.queryByTestId('edit-bay-modal')).toBeNull();
  });

  // Starts from a floating bay, the reverse of the previous edit. FLOAT must not leak into the
  // number field as if the owner had typed it.
  it('choosing reserved shows the bay number empty, and it is sent as typed', async () => {
    linked = { ...bay('l-1', 'VACANT', 'FLOAT'), parkingBay: { bayNumber: 'FLOAT', dedicatedSpace: false } };
    areaListings = [linked];
    await confirmed();
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('bay-edit-l-1'));
    expect(screen.queryByTestId('edit-bay-number')).toBeNull();
    await user.press(screen.getByTestId('edit-bay-kind'));
    await user.press(await screen.findByTestId('edit-bay-kind-option-true'));
    expect(screen.getByTestId('edit-bay-number')).toHaveDisplayValue('');
    await user.type(screen.getByTestId('edit-bay-number'), ' L2 ');
    await user.press(screen.getByTestId('edit-bay-save'));
    await waitFor(() => expect(api.requestsTo('PUT', `${API}/listings/l-1`)).toHaveLength(1));
    // The spaces around L2 survive, so the number is not trimmed. A partial match is enough, as
    // just these two bay fields matter here.
    expect(api.requestsTo('PUT', `${API}/listings/l-1`)[0]!.json).toMatchObject({
      parkingBay: { bayNumber: ' L2 ', dedicatedSpace: true },
    });
  });

  // Uses the second, OCCUPIED bay, which shows that rows other than the linked listing can be
  // edited too.
  it('a failed bay save keeps the dialog open with the error', async () => {
    api.server.use(
      http.put(`${API}/listings/:id`, () => HttpResponse.json({ error_description: 'Bay taken' }, { status: 400 })),
    );
    await confirmed();
    await userEvent.press(await screen.findByTestId('bay-edit-l-2'));
    await userEvent.press(screen.getByTestId('edit-bay-save'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: 'Bay taken' })]),
    );
    // The owner's input stays available for another attempt after the error.
    expect(screen.getByTestId('edit-bay-modal')).toBeOnTheScreen();
  });

  // Two screens lie below, yet Done goes to Home, where a refusal with a screen below would have
  // gone back to it.
  it('Done leaves a fresh app stack, whatever lay below', async () => {
    const { where } = open(undefined, { below: ['SearchAutocomplete', 'FindParking'] });
    await userEvent.press(await screen.findByTestId('unfreeze-listing-confirm-button'));
    await userEvent.press(await screen.findByTestId('unfreeze-listing-done'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
  });
});
