/*
 * Exercises Home together with the featured list inside it, from the device position through the
 * request and the filter to the drawn areas and the navigation. The position is mocked and HTTP is
 * faked: the handler records each URL in `requests` and builds its answer from `page`, which a
 * test can replace before rendering. Both are shared by the module and reset before each test. The
 * number and the queries of the recorded requests show when the list is read again and when it is
 * not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { config } from '../../api/config';
import type { ParkingArea } from '../../api/records';
import { PARKING_FILTER_KEY } from '../../constants/storageKeys';
import { getDevicePosition, PositionError } from '../../platform/location';
import { initialFilter } from '../../state/ParkingFilterContext';
import { Home } from './Home';
import { renderElement } from '../../test/harness';
import { serveApi } from '../../test/serveApi';

// Only getDevicePosition is replaced. The rest of the module stays real, so the PositionError
// built in these tests is the class the app code sees. Jest hoists this call above the imports.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  getDevicePosition: jest.fn(),
}));
const position = jest.mocked(getDevicePosition);

const FEATURED = `${config.API_BASE_URL}/kerbly/v2/public/parking-areas/featured`;
const HERE = { lat: 3.0640394, lng: 101.6091637 };

/**
 * Areas whose number is a multiple of three (0, 3, 6, 9) have no EV charging. `extra` is spread
 * last and replaces whole fields, so an `additionalInformation` given there is not merged with the
 * default one.
 */
const area = (i: number, extra: Partial<ParkingArea> = {}): ParkingArea => ({
  id: `pa-${i}`,
  name: `Area ${i}`,
  currency: 'MYR',
  active: true,
  displayMonthlyPrice: { avg: 20000, min: 20000, max: 20000 },
  additionalInformation: { images: [], hasEvCharging: i % 3 !== 0 },
  ...extra,
});

/**
 * The handlers hold on to this array, so it is emptied in place rather than replaced.
 */
const requests: URL[] = [];
let page: (size: number) => ParkingArea[] = (size) => Array.from({ length: size }, (_, i) => area(i));
const { server } = serveApi(
  [
    http.get(FEATURED, ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      // The answer is as long as the page asked for, so by default each page comes back full.
      const size = Number(url.searchParams.get('size'));
      return HttpResponse.json({ content: page(size), totalElements: 100 });
    }),
  ],
  { accessToken: null, drawToasts: true },
);

// Undoes what a test may have changed: a substituted `page`, or a position that was made to
// reject.
beforeEach(() => {
  requests.length = 0;
  page = (size) => Array.from({ length: size }, (_, i) => area(i));
  position.mockResolvedValue(HERE);
});

describe('Home and its featured parking', () => {
  it('asks once for the featured areas around the device position and shows them', async () => {
    renderElement(<Home />, { route: 'Home' });
    // Area 9 is the last of the first ten, so finding it means the whole page is drawn.
    await screen.findByText('Area 9');
    expect(requests).toHaveLength(1);
    // Query values are strings. FeaturedParking passes on only the size and the position; the
    // distance is added below it.
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({
      size: '10',
      latitude: String(HERE.lat),
      longitude: String(HERE.lng),
      distance: '5',
    });
    expect(position).toHaveBeenCalledTimes(1);
    // the list stands under the bar with no heading of its own
    expect(screen.queryByText('Featured Parking')).toBeNull();
  });

  // The press raises the page size from 10 to 20. The size is one of the read's dependencies, so
  // the whole list is fetched again at the new length rather than a second page being appended.
  it('shows "View More" for a full page only, and asks ten more per press', async () => {
    const user = userEvent.setup();
    renderElement(<Home />, { route: 'Home' });
    await user.press(await screen.findByText('View More'));
    await waitFor(() => expect(requests.map((url) => url.searchParams.get('size'))).toEqual(['10', '20']));
    await screen.findByText('Area 19');
  });

  it('passes the page through the applied filter, keeping the server order and inactive areas', async () => {
    // Stored before the render, so that the app finds the filter in storage as it would after a
    // restart.
    await AsyncStorage.setItem(PARKING_FILTER_KEY, JSON.stringify({ ...initialFilter, filterEvCharging: true }));
    // Nine areas plus an inactive one with EV charging make a full page of ten from the server.
    page = () => [
      ...Array.from({ length: 9 }, (_, i) => area(i)),
      area(10, { active: false, additionalInformation: { hasEvCharging: true } }),
    ];
    renderElement(<Home />, { route: 'Home' });
    await screen.findByText('Area 10');
    // areas 0, 3 and 6 have no EV charging: 7 left of the page of 10, so no "View More"
    await waitFor(() => expect(screen.queryByText('Area 0')).toBeNull());
    // Reads the names in drawn order, so the comparison checks the order as well as the selection.
    const shown = screen.getAllByText(/^Area \d+$/).map((node) => node.props.children);
    expect(shown).toEqual(['Area 1', 'Area 2', 'Area 4', 'Area 5', 'Area 7', 'Area 8', 'Area 10']);
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('drops an answer that lands after a newer read started', async () => {
    // Lets the held answer go, which is the one to the second request. It starts as an empty
    // function so that it can be called even before the handler has set it.
    let releaseFirst: () => void = () => {};
    server.use(
      http.get(FEATURED, async ({ request }) => {
        const size = Number(new URL(request.url).searchParams.get('size'));
        requests.push(new URL(request.url));
        // The request is recorded before this check, so the count includes it. Only the second one
        // waits; the first and third are answered at once.
        if (requests.length === 2) await new Promise<void>((resolve) => (releaseFirst = resolve));
        // The size in the name tells which read a drawn area came from.
        return HttpResponse.json({
          content: Array.from({ length: size }, (_, i) => area(i, { name: `Size ${size} #${i}` })),
        });
      }),
    );
    const user = userEvent.setup();
    const { probe } = renderElement(<Home />, { route: 'Home' });
    await screen.findByText('Size 10 #0');
    // a filter change starts a read that is slow to answer; a page change then starts a newer one
    act(() => probe.filter!.applyParkingFilter({ ...initialFilter, minPrice: 1 }));
    // The slow read must have reached the server before the next one starts, because the handler
    // picks the request to hold by its count.
    await waitFor(() => expect(requests).toHaveLength(2));
    await user.press(screen.getByText('View More'));
    await screen.findByText('Size 20 #19');
    releaseFirst();
    // The late answer should change nothing, so there is no condition to wait for; 50 ms give it
    // time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Number 19 exists only in the page of 20. Had the late answer replaced the list, it would be
    // gone.
    expect(screen.getByText('Size 20 #19')).toBeTruthy();
  });

  it('opens the parking-area screen with the pressed area selected', async () => {
    const user = userEvent.setup();
    const { probe, where } = renderElement(<Home />, { route: 'Home' });
    await user.press(await screen.findByText('Area 4'));
    // The whole area is put into the shared region state, not just its id; the route is opened
    // without it.
    expect(probe.region?.selectedParking).toEqual(area(4));
    expect(where()).toEqual(['AppStack', 'SearchStack', 'RentParking']);
  });

  it('opens the place search from the bar, and switches grid and list without asking again', async () => {
    const user = userEvent.setup();
    const { where } = renderElement(<Home />, { route: 'Home' });
    await screen.findByText('Area 1');
    expect(screen.getByTestId('parking-card-pa-1')).toBeTruthy();
    await user.press(screen.getByTestId('home-view-toggle'));
    expect(screen.getByTestId('parking-row-pa-1')).toBeTruthy();
    await user.press(screen.getByTestId('home-view-toggle'));
    expect(screen.getByTestId('parking-card-pa-1')).toBeTruthy();
    // Grid or list is only a prop of the drawn list and not a dependency of the read.
    expect(requests).toHaveLength(1);

    await user.press(screen.getByTestId('search-bar-press'));
    expect(where()).toEqual(['AppStack', 'SearchStack', 'SearchAutocomplete']);
  });

  // The number is the PositionError code. Of these three, only code 1 leads to an alert.
  it.each([
    ['a refused permission shows the permission alert', 1, 'Can we access your location?'],
    ['a time-out shows nothing', 3, undefined],
    ['an unknown failure shows nothing', 0, undefined],
  ])('without a position, asks nothing: %s', async (_name, code, alertTitle) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    position.mockRejectedValue(new PositionError(code, 'no position'));
    renderElement(<Home />, { route: 'Home' });
    await screen.findByText('There are no parkings available at this location.');
    // Lets pending promise callbacks run, so an alert raised late would still be caught by the
    // check below.
    await act(() => Promise.resolve());
    if (alertTitle) expect(alert).toHaveBeenCalledWith(alertTitle, expect.any(String), expect.any(Array), undefined);
    else expect(alert).not.toHaveBeenCalled();
    // Without a position the read is never enabled.
    expect(requests).toHaveLength(0);
    alert.mockRestore();
  });
});
