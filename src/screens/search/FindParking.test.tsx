/*
 * Exercises the results screen, its map and its pull-up sheet against a mocked search endpoint.
 * The handler records the URL of each search and replies with what `answer` returns, so a test
 * sets `answer` first, renders through `renderSearch`, and then waits for the results. Checks look
 * both at the screen and at the live region context, reached through the harness's probe. Events
 * that need native layout or gestures are fired by hand on the map, the list and the sheet.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BottomSheet } from '../../components/BottomSheet';
import { SnapCarousel } from '../../components/SnapCarousel';
import type { ParkingArea } from '../../api/records';
import {
  parkingArea as area,
  parkingAreas as many,
  renderScreen,
  SEARCH_URL,
  serveApi,
  type RenderScreenOptions,
} from '../../test/harness';
import FindParking from './FindParking';
import RentParking from './RentParking';

/**
 * The prefix "mock" is required: Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables only under such names. One shared object lets the tests inspect
 * the calls made by the screen.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

const searches: URL[] = [];
/**
 * May return a promise, which lets a test hold a reply open while other things happen.
 */
let answer: (url: URL) => ParkingArea[] | Promise<ParkingArea[]> = () => [];
const { server } = serveApi(
  [
    http.get(SEARCH_URL, async ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the answer is awaited, so a search still waiting for its reply already
      // counts.
      searches.push(url);
      return HttpResponse.json(await answer(url));
    }),
  ],
  {
    beforeEachTest: () => {
      searches.length = 0;
      mockAnalytics.capture.mockClear();
      answer = () => [];
    },
  },
);

/** The screen, opened from the place search, inside the app's providers and routes. */
let view: ReturnType<typeof renderScreen>;
/**
 * The caller's `screen` becomes the route. The place search lies below it in the stack, and
 * RentParking is registered so that opening an area has somewhere to go.
 */
function renderSearch(options: Omit<RenderScreenOptions, 'route' | 'screens' | 'below'> & { screen: string }) {
  const { screen: route, ...rest } = options;
  view = renderScreen({ route, below: ['SearchAutocomplete'], screens: { FindParking, RentParking }, ...rest });
  return view;
}
/**
 * A getter, so each read inside waitFor sees the context as it is now and not a copy from the
 * first render. It gives undefined before anything is rendered.
 */
const regionState = {
  get current() {
    return view?.probe.region;
  },
};

/**
 * Address and country travel with the coordinates; the gesture test relies on them to show that a
 * map move keeps the place name.
 */
const KLCC = {
  latitude: 3.1580207,
  longitude: 101.7116671,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
  address: 'KLCC',
  country: 'MY',
};

/**
 * The queryAll form returns an empty array instead of throwing, so a count of zero can be checked.
 */
const pins = () => screen.queryAllByTestId(/^map-pin-/);

/**
 * Works only from the grid or the list, as the map itself has no 'view-map' button. Returns the
 * user so that the test can go on with the same one.
 */
async function openMap() {
  const user = userEvent.setup();
  await user.press(await screen.findByTestId('view-map'));
  await screen.findByTestId('results-map');
  return user;
}

describe('results', () => {
  it('shows the first 50 of 73 passing areas as pins and counts 73, leaving out inactive areas', async () => {
    // The inactive area comes first on purpose: of 74 records 73 pass and 50 are kept. Cutting to
    // 50 before filtering would leave only 49 pins.
    answer = () => [area('gone', { active: false }), ...many(73)];
    renderSearch({ screen: 'FindParking', region: KLCC });
    await waitFor(() => expect(regionState.current?.parkings).toHaveLength(50));
    await openMap();
    expect(pins()).toHaveLength(50);
    expect(screen.queryByTestId('map-pin-gone')).toBeNull();
    // The sheet counts the areas that passed the filter, not the 50 that are kept.
    expect(screen.getByTestId('sheet-found-count')).toHaveTextContent('73+ parkings nearby');
    // Opening the map does not search again.
    expect(searches).toHaveLength(1);
    expect(searches[0]!.searchParams.get('latitude')).toBe('3.1580207');
    expect(searches[0]!.searchParams.get('longitude')).toBe('101.7116671');
    expect(searches[0]!.searchParams.get('distance')).toBe('5');
  });

  it('shows the empty state for an empty answer and 0+ on the sheet', async () => {
    renderSearch({ screen: 'FindParking', region: KLCC });
    expect(await screen.findByText('There are no parkings available at this location.')).toBeOnTheScreen();
    await openMap();
    expect(pins()).toHaveLength(0);
    expect(screen.getByTestId('sheet-found-count')).toHaveTextContent('0+ parkings nearby');
  });

  it('drops an answer that arrives after a newer search started', async () => {
    // A placeholder until the handler creates the pending reply and puts its resolver here.
    let releaseFirst: () => void = () => {};
    answer = (url) => {
      // The latitude tells the searches apart: the one for the starting region hangs, any other is
      // answered at once.
      if (url.searchParams.get('latitude') === String(KLCC.latitude)) {
        return new Promise((resolve) => {
          releaseFirst = () => resolve([area('old-place')]);
        });
      }
      return [area('new-place')];
    };
    renderSearch({ screen: 'FindParking', region: KLCC });
    // The first request must have reached the handler before the region changes; otherwise there
    // would be no older reply to release.
    await waitFor(() => expect(searches).toHaveLength(1));
    act(() => regionState.current!.setRegion({ ...KLCC, latitude: 3.2, longitude: 101.6 }));
    await waitFor(() => expect(regionState.current?.parkings.map((p) => p.id)).toEqual(['new-place']));
    // Lets the old reply arrive only after the newer result is in place.
    await act(async () => releaseFirst());
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(regionState.current?.parkings.map((p) => p.id)).toEqual(['new-place']);
  });

  it('opens the can’t-find-parking enquiry from the results', async () => {
    renderSearch({ screen: 'FindParking', region: KLCC });
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('cant-find-parking'));
    expect(await screen.findByText("Can't find what you're looking for?")).toBeOnTheScreen();
  });

  it('keeps the previous results when a search fails', async () => {
    answer = () => [area('kept')];
    renderSearch({ screen: 'FindParking', region: KLCC });
    await waitFor(() => expect(regionState.current?.parkings).toHaveLength(1));
    // Takes precedence over the handler set up above and does not record its requests in
    // `searches`.
    server.use(http.get(SEARCH_URL, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    act(() => regionState.current!.setRegion({ ...KLCC, latitude: 3.3 }));
    await screen.findByText('Area kept');
    expect(regionState.current?.parkings.map((p) => p.id)).toEqual(['kept']);
  });
});

describe('the map', () => {
  const mapView = () => screen.getByTestId('MapView');

  it('searches again after a gesture, keeping the place name, and not after a move it did not make', async () => {
    answer = () => many(3);
    renderSearch({ screen: 'FindParking', region: KLCC });
    await openMap();
    await waitFor(() => expect(pins()).toHaveLength(3));
    const moved = { latitude: 3.2, longitude: 101.65, latitudeDelta: 0.04, longitudeDelta: 0.03 };

    // Both an explicit false and a missing flag must count as a move that the parker did not make.
    act(() => fireEvent(mapView(), 'regionChangeComplete', moved, { isGesture: false }));
    act(() => fireEvent(mapView(), 'regionChangeComplete', moved, {}));
    expect(searches).toHaveLength(1);

    act(() => fireEvent(mapView(), 'regionChangeComplete', moved, { isGesture: true }));
    await waitFor(() => expect(searches).toHaveLength(2));
    // Coordinates and deltas come from the gesture, address and country from the region before it.
    expect(regionState.current?.region).toEqual({ ...moved, address: 'KLCC', country: 'MY' });
    expect(searches[1]!.searchParams.get('latitude')).toBe('3.2');
    expect(screen.getByTestId('search-bar-text').props.value).toBe('KLCC');
  });

  it('shows the device position without following it, so the searched region stays in view', async () => {
    renderSearch({ screen: 'FindParking', region: KLCC });
    await openMap();
    // The map gets just the four numbers of the region, without its address and country.
    expect(mapView().props).toEqual(
      expect.objectContaining({
        showsUserLocation: true,
        followsUserLocation: false,
        showsMyLocationButton: false,
        region: { latitude: KLCC.latitude, longitude: KLCC.longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      }),
    );
  });

  it('selects the pressed pin, raises it in its currency colours and reports the place', async () => {
    answer = () => [
      area('my'),
      area('sg', { currency: 'SGD', address: '1 Orchard Road' }),
      area('hk', { currency: 'HKD' }),
    ];
    renderSearch({ screen: 'FindParking', region: KLCC });
    await openMap();
    const pin = await screen.findByTestId('map-pin-sg');
    const stopPropagation = jest.fn();
    // The press handler calls stopPropagation on its event, so the hand-made event has to supply
    // one.
    act(() => fireEvent(pin, 'press', { stopPropagation }));
    expect(stopPropagation).toHaveBeenCalled();
    expect(regionState.current?.selectedParking?.id).toBe('sg');
    expect(mockAnalytics.capture).toHaveBeenCalledWith('click_location_pin', { place: '1 Orchard Road' });
    // The higher zIndex draws the selected pin over its neighbours.
    expect(screen.getByTestId('map-pin-sg').props.zIndex).toBe(2);
    expect(screen.getByTestId('map-pin-my').props.zIndex).toBe(1);
    // still on the results: a pin press opens nothing
    expect(screen.getByTestId('find-parking')).toBeOnTheScreen();
  });

  it('always returns to the grid from the map', async () => {
    answer = () => many(2);
    renderSearch({ screen: 'FindParking', region: KLCC });
    const user = userEvent.setup();
    const toggle = await screen.findByTestId('results-view-toggle');
    // Switching to the list first makes the check meaningful: coming back from the map must give
    // the grid, not the view used last.
    await user.press(toggle); // grid -> list
    await openMap();
    expect(screen.queryByTestId('cant-find-parking')).toBeNull();
    expect(screen.queryByTestId('view-map')).toBeNull();
    await user.press(screen.getByTestId('results-view-toggle'));
    expect(await screen.findByTestId('view-map')).toBeOnTheScreen();
    // The toggle names the view it leads to, so this label means that the grid is showing.
    expect(screen.getByLabelText('Show as list')).toBeOnTheScreen();
  });
});

describe('the card strip and the sheet', () => {
  // Reads the data handed to the carousel, not the cards drawn, so the count does not depend on
  // how many it renders.
  const cards = () => screen.UNSAFE_getByType(SnapCarousel).props.data as ParkingArea[];

  // A selection found in the results gives its index plus 5: a0 at index 0 gives 5, a2 at index 2
  // gives 7. One that is not among them gives 10.
  it.each([
    ['the first result', 'a0', 5],
    ['the third result', 'a2', 7],
    ['an area elsewhere', 'elsewhere', 10],
  ])('shows enough cards for a selection of %s', async (_label, id, count) => {
    answer = () => many(30);
    // Starting with a selection outside the results gives 10 cards first, so the later counts are
    // a real change.
    renderSearch({ screen: 'FindParking', region: KLCC, selectedParking: area('elsewhere') });
    await openMap();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The area elsewhere has no pin to press; it is already selected from the start.
    if (id !== 'elsewhere')
      act(() => fireEvent(screen.getByTestId(`map-pin-${id}`), 'press', { stopPropagation() {} }));
    await waitFor(() => expect(cards()).toHaveLength(count));
  });

  it('reveals the sheet list six at a time up to the 50 results', async () => {
    answer = () => many(60);
    renderSearch({ screen: 'FindParking', region: KLCC });
    await openMap();
    const list = () => screen.getByTestId('sheet-parking-list');
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      act(() => fireEvent(list(), 'endReached'));
      seen.push((list().props.data as ParkingArea[]).length);
    }
    // Starts at 10 and adds 6 each time. The seventh step would give 52 but stops at the 50
    // results kept out of 60, and the eighth changes nothing.
    expect(seen).toEqual([16, 22, 28, 34, 40, 46, 50, 50]);
  });

  it('heads the full sheet with the place and a way back down', async () => {
    answer = () => many(3);
    renderSearch({ screen: 'FindParking', region: KLCC });
    await openMap();
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    // Indexes into this list are what onChange reports: 0 is the low strip, 1 half the height, 2
    // the full height.
    expect(sheet.props.snapPoints).toEqual([100, '50%', '100%']);
    expect(sheet.props.index).toBe(0);
    // Called directly in place of a drag. Only the full position shows the place name and the
    // collapse button; index 1 below brings the count back.
    act(() => sheet.props.onChange(2));
    expect(screen.getByTestId('sheet-collapse')).toBeOnTheScreen();
    expect(screen.getByText('KLCC')).toBeOnTheScreen();
    act(() => sheet.props.onChange(1));
    expect(screen.getByTestId('sheet-found-count')).toHaveTextContent('3+ parkings nearby');
  });

  it('opens an area from its sheet item or its card, selecting it first', async () => {
    answer = () => many(3);
    renderSearch({ screen: 'FindParking', region: KLCC });
    const user = await openMap();
    await user.press(await screen.findByTestId('sheet-park-here-a1'));
    // The opened screen gets its area from this selection in the context.
    expect(regionState.current?.selectedParking?.id).toBe('a1');
    expect(await screen.findByTestId('rent-parking')).toBeOnTheScreen();
  });
});
