/*
 * Drives the rental screen through rendered navigation while HTTP handlers answer its requests.
 * The tests cover opening by a link, the nearby list, sharing and the tabs. Each one renders
 * through `renderSearch`, which also keeps the result in `view` so that `regionState` can read the
 * region held by the probe. The default search handler answers with whatever `nearby` holds, so a
 * test that needs areas fills it before rendering.
 */
import { Share } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ParkingArea } from '../../api/records';
import {
  API,
  parkingArea as area,
  parkingAreas as many,
  renderScreen,
  SEARCH_URL,
  serveApi,
  USER,
  type RenderScreenOptions,
} from '../../test/harness';
import FindParking from './FindParking';
import RentParking from './RentParking';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this declaration and lets the
 * factory use outer variables only with such names. The object is read when `useAnalytics` is
 * called, not when the factory runs, so it is initialised by then.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

/**
 * The handler reads this variable at request time, so a test can reassign it without registering
 * another handler.
 */
let nearby: ParkingArea[] = [];

const { server, seen, toasts, requestsTo } = serveApi(
  [http.get(SEARCH_URL, () => HttpResponse.json(nearby)), http.get(`${API}/vehicles`, () => HttpResponse.json([]))],
  {
    // Both values outlive a test because they live at module level. `mockClear` drops the recorded
    // calls but leaves the function in place.
    beforeEachTest: () => {
      nearby = [];
      mockAnalytics.capture.mockClear();
    },
  },
);
const posts = (path: string) => requestsTo('POST', `${API}${path}`);

/** The screen, opened from the place search, inside the app's providers and routes. */
let view: ReturnType<typeof renderScreen>;
/**
 * Taking `screen` out as `route` keeps it from shadowing the testing library's `screen`. The
 * `below` entry puts the place search under the screen, which gives the back button somewhere to
 * return to.
 */
function renderSearch(options: Omit<RenderScreenOptions, 'route' | 'screens' | 'below'> & { screen: string }) {
  const { screen: route, ...rest } = options;
  view = renderScreen({ route, below: ['SearchAutocomplete'], screens: { FindParking, RentParking }, ...rest });
  return view;
}
const regionState = {
  // A getter looks the region up at each access, so an assertion after a state change sees the
  // current value and not the one from render time. Before the first render it gives undefined.
  get current() {
    return view?.probe.region;
  },
};

/**
 * The flags and numbers here are asserted below: the two kinds become the Reserved and Residential
 * labels, and the point becomes the query of the nearby search.
 */
const shown = area('shown', {
  name: 'The Vertical',
  location: { latitude: 3.11, longitude: 101.66 },
  additionalInformation: { totalVacant: 4, slugName: 'the-vertical', hasReserved: true, hasLanded: true },
});

describe('opened by a link', () => {
  it('shows the veil, not an area selected earlier, until the linked area has loaded', async () => {
    // Starts as a no-op so that the variable is callable for TypeScript; the handler swaps in the
    // real resolver once the request arrives.
    let release: () => void = () => {};
    server.use(
      http.get(`${API}/public/parking-areas/slug/:slug`, async () => {
        // Holding the answer back keeps the screen in its loading state for as long as the
        // assertions need, without relying on timing.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(area('linked', { name: 'Linked Tower' }));
      }),
    );
    // The earlier selection is passed on purpose: a screen that ignored the pending link would
    // show The Vertical here.
    renderSearch({ screen: 'RentParking', params: { slug: 'linked-tower' }, selectedParking: shown });
    expect(await screen.findByTestId('rent-parking-veil')).toBeOnTheScreen();
    expect(screen.queryByText('The Vertical')).toBeNull();
    expect(screen.queryByTestId('park-here')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('rent-parking-name')).toHaveTextContent('Linked Tower');
    // Loading a link also replaces the selection in the shared region state, not just the name on
    // this screen.
    expect(regionState.current?.selectedParking?.id).toBe('linked');
  });

  it('sends the slug as one encoded segment', async () => {
    server.use(http.get(`${API}/public/parking-areas/slug/:slug`, () => HttpResponse.json(shown)));
    // Unencoded, the slash would start another path segment and the question mark a query, so the
    // request would name a different resource.
    renderSearch({ screen: 'RentParking', params: { slug: 'a/b?c' } });
    await screen.findByTestId('rent-parking-name');
    expect(seen.map((s) => s.url)).toContain(`${API}/public/parking-areas/slug/a%2Fb%3Fc`);
  });

  it('says so when the area cannot be loaded and lets the parker go back', async () => {
    server.use(
      http.get(`${API}/public/parking-areas/slug/:slug`, () =>
        HttpResponse.json({ message: 'Parking area not found' }, { status: 404 }),
      ),
    );
    // An area is selected here as well, which proves that a failed link does not fall back to it
    // and leaves nothing to rent.
    renderSearch({ screen: 'RentParking', params: { slug: 'gone' }, selectedParking: shown });
    expect(await screen.findByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Parking area not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('park-here')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('rent-parking-back'));
    expect(await screen.findByTestId('route-SearchAutocomplete')).toBeOnTheScreen();
  });
});

describe('the area', () => {
  it('shows the waiting list for an area without vacant bays, and its bay kinds', async () => {
    renderSearch({
      screen: 'RentParking',
      selectedParking: { ...shown, additionalInformation: { ...shown.additionalInformation, totalVacant: 0 } },
    });
    expect(await screen.findByText('Fully booked - join our waiting list!')).toBeOnTheScreen();
    expect(screen.getByText('Reserved')).toBeOnTheScreen();
    expect(screen.getByText('Residential')).toBeOnTheScreen();
    expect(screen.queryByText('Commercial')).toBeNull();
  });

  it('lists the other active nearby areas and shows a chosen one in place', async () => {
    // Five areas are answered. The one on show and the inactive one drop out, which leaves three
    // and the title "3+ parkings nearby".
    nearby = [shown, area('off', { active: false }), ...many(3)];
    renderSearch({ screen: 'RentParking', selectedParking: shown });
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('view-nearby'));
    expect(await screen.findByText('3+ parkings nearby')).toBeOnTheScreen();
    expect(screen.queryByTestId('nearby-tile-shown')).toBeNull();
    expect(screen.queryByTestId('nearby-tile-off')).toBeNull();
    // The search has to be centred on the area on show, so its query carries the coordinates of
    // `shown`.
    const search = new URL(seen.find((s) => s.url.startsWith(SEARCH_URL))!.url);
    expect([search.searchParams.get('latitude'), search.searchParams.get('longitude')]).toEqual(['3.11', '101.66']);

    await user.press(screen.getByTestId('nearby-tile-a1'));
    expect(await screen.findByTestId('rent-parking-name')).toHaveTextContent('Area a1');
    // Choosing a tile changes the area but keeps the nearby list open; the form returns only after
    // View details is pressed.
    expect(screen.getByTestId('view-details')).toBeOnTheScreen();
    await user.press(screen.getByTestId('view-details'));
    expect(screen.getByTestId('rent-parking-form')).toBeOnTheScreen();
  });

  it('shares the encoded link, and offers no share without a slug', async () => {
    // The spy keeps the native share sheet out of the test and records the content handed to it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { unmount } = renderSearch({
      screen: 'RentParking',
      selectedParking: { ...shown, additionalInformation: { slugName: 'a b/c' } },
    });
    await userEvent.setup().press(await screen.findByTestId('share-parking'));
    const [content] = share.mock.calls[0]!;
    expect((content as { url: string }).url).toMatch(/\/parking-area\/a%20b%2Fc$/);
    // The first screen has to go before the second render, or the queries could find its share
    // button.
    unmount();

    renderSearch({ screen: 'RentParking', selectedParking: { ...shown, additionalInformation: {} } });
    await screen.findByTestId('rent-parking-name');
    expect(screen.queryByTestId('share-parking')).toBeNull();
  });

  it('tells a failed share under "Oops!"', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share sheet'));
    renderSearch({ screen: 'RentParking', selectedParking: shown });
    await userEvent.setup().press(await screen.findByTestId('share-parking'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ title: 'Oops!', description: 'No share sheet' })),
    );
  });

  it('does nothing for Park Here away from the Overview tab, and starts a fresh form on return', async () => {
    renderSearch({ screen: 'RentParking', selectedParking: shown, user: USER });
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('vehicle-model'), 'Myvi');
    // Leaving the tab unmounts the form, and the typed model goes with it. That is why the field
    // is empty after the return below.
    await user.press(screen.getByTestId('rent-tab-1'));
    expect(screen.getByTestId('how-to-book')).toBeOnTheScreen();
    await user.press(screen.getByTestId('park-here'));
    expect(toasts()).toEqual([]);
    // The press is ignored by the handler, not blocked by a disabled button, so the button stays
    // enabled on the guide tabs.
    expect(screen.getByTestId('park-here')).toBeEnabled();
    await user.press(screen.getByTestId('rent-tab-2'));
    expect(screen.getByText('Confirm your start date with us.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('rent-tab-0'));
    expect(await screen.findByTestId('vehicle-model')).toHaveDisplayValue('');
    expect(posts('/rentings')).toEqual([]);
  });
});
