/*
 * Drives the listing form as a user would, inside a navigator, with the place lookup and the
 * listings endpoint answered by fake HTTP handlers. Most tests open the screen, let `fillForm`
 * answer the questions, press submit, and then look at what was posted, which toasts appeared and
 * which route is on top. The analytics mock is shared by all tests and doubles as a signal that
 * the chosen place has reached the form, so its calls must be cleared between them.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../../../config/settings';
import { API, renderScreen, serveApi, USER } from '../../../test/harness';
import { ListAParking } from './ListAParking';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The factory reads the object when the hook is
 * called, by which time it exists, and handing out the same object each time gathers the calls of
 * all renders.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

// A whole form is filled per test; on a busy machine that outlasts the default five seconds.
jest.setTimeout(15_000);

const GOOGLE = `${settings.GOOGLE_MAPS_API_URL}/maps/api/place`;
/**
 * The short name of the country component is what the request must carry as its country, and it
 * decides the currency: HK leads to HKD. The expected address puts the name in front of the
 * formatted address.
 */
const PACIFIC_PLACE = {
  name: 'Pacific Place',
  formatted_address: '88 Queensway, Admiralty, Hong Kong',
  geometry: { location: { lat: 22.2776, lng: 114.1652 } },
  // Hong Kong addresses end with the country: no postal code follows it
  address_components: [
    { short_name: '88', types: ['street_number'] },
    { short_name: 'Queensway', types: ['route'] },
    { short_name: 'Admiralty', types: ['neighborhood', 'political'] },
    { short_name: 'HK', types: ['country', 'political'] },
  ],
};

/**
 * These are the answers for the good path: one suggestion whatever is typed, its details, and an
 * accepted listing. A test that needs a refusal puts its own handler in front.
 */
const api = serveApi(
  [
    http.get(`${GOOGLE}/autocomplete/json`, () =>
      HttpResponse.json({ status: 'OK', predictions: [{ description: 'Pacific Place, Admiralty', place_id: 'pp' }] }),
    ),
    http.get(`${GOOGLE}/details/json`, () => HttpResponse.json({ status: 'OK', result: PACIFIC_PLACE })),
    http.post(`${API}/listings`, () => HttpResponse.json({ id: 'listing-9', status: 'PROCESSING' })),
  ],
  {
    // `fillForm` waits for a `listing_search` call. A call left over from an earlier test would
    // end that wait at once, before the new form has its place.
    beforeEachTest: () => {
      mockAnalytics.capture.mockClear();
    },
  },
);

/**
 * The Dashboard underneath makes it possible to tell a replaced screen from a popped one once a
 * listing is sent.
 */
const open = () => renderScreen({ route: 'ListAParking', below: ['Dashboard'], screens: { ListAParking }, user: USER });

/**
 * Options are found by their stored value, not their label, so a change of wording does not break
 * the tests.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, select: string, value: string) {
  await user.press(screen.getByTestId(select));
  await user.press(await screen.findByTestId(`${select}-option-${value}`));
}

/** Fills every answer; the price is typed key by key only where a test is about it. */
async function fillForm({ place = true, typePrice = false } = {}) {
  const user = userEvent.setup();
  if (place) {
    fireEvent.changeText(screen.getByTestId('listing-place-input'), 'Pacific');
    await user.press(await screen.findByText('Pacific Place, Admiralty'));
    // The screen reports the search only after it has put the place into the form. Submitting
    // before this point could be refused for a missing place.
    await waitFor(() => expect(mockAnalytics.capture).toHaveBeenCalledWith('listing_search', expect.anything()));
  }
  // The spaces are deliberate: the field keeps them as typed, while the request must carry
  // "P3-117" without them.
  fireEvent.changeText(screen.getByTestId('listing-bay-number'), ' P3-117 ');
  await choose(user, 'listing-bay-type', 'COMMERCIAL');
  await choose(user, 'listing-lease-period', 'P12M');
  const price = screen.getByTestId('listing-price');
  if (typePrice) {
    await user.clear(price);
    await user.type(price, '2800.50');
  } else {
    fireEvent.changeText(price, '2800.50');
  }
  fireEvent(price, 'blur');
  return user;
}

interface NavState {
  routes: { name: string; state?: NavState }[];
}

/** The route names of the dashboard tab's stack, bottom first. */
function dashboardStack(root: unknown): string[] | undefined {
  // Goes down one navigator at a time: app stack, tabs, dashboard stack. A level that is not there
  // yields undefined, so the comparison fails with a readable difference and does not throw.
  const app = (root as NavState | undefined)?.routes.find((r) => r.name === 'AppStack')?.state;
  const tabs = app?.routes.find((r) => r.name === 'Tab')?.state;
  return tabs?.routes.find((r) => r.name === 'DashboardStack')?.state?.routes.map((r) => r.name);
}

/**
 * A function and not a stored list, so that `waitFor` reads the requests afresh on each try.
 */
const posts = () => api.requestsTo('POST', `${API}/listings`);

describe('ListAParking', () => {
  it('lists a Hong Kong bay priced in HKD, then shows a fresh dashboard over the old one', async () => {
    const { navigation } = open();
    // key by key, as a person types it: the decimal point must not run the cents into the price
    const user = await fillForm({ typePrice: true });
    // After the blur the field shows the kept whole price, with the cents dropped. The request
    // then carries that price times 100: 2800 becomes 280000.
    expect(screen.getByTestId('listing-price')).toHaveDisplayValue('2800');
    expect(mockAnalytics.capture).toHaveBeenCalledWith('listing_search', {
      place: 'Pacific Place, 88 Queensway, Admiralty, Hong Kong',
      lat: 22.2776,
      lng: 114.1652,
    });
    await user.press(screen.getByTestId('listing-submit'));

    await waitFor(() => expect(posts()).toHaveLength(1));
    // Built from local date parts because `toISOString` works in UTC and can name the neighbouring
    // day.
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Comparing the serialized text pins the order of the keys and rules out extra fields. It also
    // shows the selects' texts arriving as booleans, "true" as `dedicatedSpace: true`.
    expect(posts()[0]!.body).toBe(
      JSON.stringify({
        additionalInformation: { leasePeriod: 'P12M' },
        requestedMonthlyBuyPrice: 280000,
        requestedMonthlyBuyPriceCurrency: 'HKD',
        startDate: day,
        parkingBay: {
          address: 'Pacific Place, 88 Queensway, Admiralty, Hong Kong',
          bayNumber: 'P3-117',
          dedicatedSpace: true,
          type: 'COMMERCIAL',
          tandem: false,
          country: 'HK',
        },
      }),
    );
    expect(posts()[0]!.authorization).toBe('Bearer access-1');
    await waitFor(() => expect(screen.getByTestId('route-Dashboard')).toBeOnTheScreen());
    // The form has been replaced by a second Dashboard above the first. Going back to the old one
    // would leave a single entry.
    expect(dashboardStack(navigation.current?.getRootState())).toEqual(['Dashboard', 'Dashboard']);
    expect(mockAnalytics.capture).toHaveBeenCalledWith('list_a_parking', {
      place: 'Pacific Place, 88 Queensway, Admiralty, Hong Kong',
      country: 'HK',
    });
    expect(api.toasts()).toEqual([
      {
        kind: 'success',
        title: '',
        description: `A confirmation email has been sent to ${USER.userName}\n\nOur team will be in touch`,
        position: 'bottom',
      },
    ]);
  });

  it('a floating bay hides the number and goes as "FLOAT"; reserved again asks for a number', async () => {
    open();
    const user = await fillForm();
    await choose(user, 'listing-bay-kind', 'false');
    expect(screen.queryByTestId('listing-bay-number')).toBeNull();
    await choose(user, 'listing-bay-kind', 'true');
    // The number typed earlier is not restored, and "FLOAT" must not be left in the field either.
    expect(screen.getByTestId('listing-bay-number')).toHaveDisplayValue('');
    await user.press(screen.getByTestId('listing-submit'));
    // The toast shows that the submit has run its course. Checking for no requests straight after
    // the press would pass before anything could have been sent.
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    expect(posts()).toEqual([]);

    await choose(user, 'listing-bay-kind', 'false');
    await user.press(screen.getByTestId('listing-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]!.json).toMatchObject({ parkingBay: { bayNumber: 'FLOAT', dedicatedSpace: false } });
  });

  it('every field but the place: the invalid-form toast, and nothing is sent', async () => {
    open();
    const user = await fillForm({ place: false });
    await user.press(screen.getByTestId('listing-submit'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        { kind: 'error', title: 'Oops!', description: 'Please fill in all required fields.', position: 'bottom' },
      ]),
    );
    expect(posts()).toEqual([]);
    // The listing event belongs to an accepted listing, so a refused form must not record it.
    expect(mockAnalytics.capture).not.toHaveBeenCalledWith('list_a_parking', expect.anything());
  });

  // The pair fixes the order of the two checks: a visitor hears about missing answers first and is
  // asked to sign in only when the form is complete.
  it.each([
    ['an incomplete form gets the invalid-form toast', false, 'toast'],
    ['a complete form opens sign-in, keeping what was typed', true, 'sign-in'],
  ])('signed out: %s, and nothing is sent', async (_n, place, outcome) => {
    renderScreen({ route: 'ListAParking', below: ['Dashboard'], screens: { ListAParking } });
    const user = await fillForm({ place });
    await user.press(screen.getByTestId('listing-submit'));
    if (outcome === 'toast') {
      await waitFor(() =>
        expect(api.toasts()).toEqual([
          { kind: 'error', title: 'Oops!', description: 'Please fill in all required fields.', position: 'bottom' },
        ]),
      );
      expect(screen.queryByTestId('route-Auth')).toBeNull();
    } else {
      expect(await screen.findByTestId('route-Auth')).toHaveTextContent('Auth {"isLoginMode":true}');
      expect(api.toasts()).toEqual([]);
      // the form lies under the sign-in screen, as it was
      expect(screen.getByTestId('listing-bay-number', { includeHiddenElements: true })).toHaveDisplayValue(' P3-117 ');
    }
    expect(posts()).toEqual([]);
  });

  it.each([
    ['error_description', { error_description: 'The address is not served yet' }, 'The address is not served yet'],
    ['a record without it', { status: 400, error: 'Bad Request' }, 'Request failed with status code 400'],
  ])('a refusal with %s: "Oops!" with that text, the form kept', async (_n, body, description) => {
    // The added handler takes precedence over the accepting one set up for the whole file.
    api.server.use(http.post(`${API}/listings`, () => HttpResponse.json(body, { status: 400 })));
    open();
    const user = await fillForm();
    await user.press(screen.getByTestId('listing-submit'));
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description })]));
    expect(screen.getByTestId('listing-bay-number')).toHaveDisplayValue(' P3-117 ');
    expect(screen.queryByTestId('route-Dashboard')).toBeNull();
  });

  it('two quick presses send one listing', async () => {
    open();
    await fillForm();
    // `fireEvent` with no await in between puts the second press in while the first request is
    // still open. Awaited presses could let the first finish.
    fireEvent.press(screen.getByTestId('listing-submit'));
    fireEvent.press(screen.getByTestId('listing-submit'));
    // Waits for the whole submission to end, so that a second request would have had time to show
    // up in the count.
    await waitFor(() => expect(screen.getByTestId('route-Dashboard')).toBeOnTheScreen());
    expect(posts()).toHaveLength(1);
  });

  it('a price that does not begin with a digit shows nothing and refuses the form', async () => {
    open();
    const user = await fillForm();
    // This overwrites the valid price from `fillForm`. The field must stay empty both while the
    // draft is shown and after the blur, when the kept price is shown, and the missing price then
    // blocks the submit.
    fireEvent.changeText(screen.getByTestId('listing-price'), '-150');
    expect(screen.getByTestId('listing-price')).toHaveDisplayValue('');
    fireEvent(screen.getByTestId('listing-price'), 'blur');
    expect(screen.getByTestId('listing-price')).toHaveDisplayValue('');
    await user.press(screen.getByTestId('listing-submit'));
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    expect(posts()).toEqual([]);
  });
});
