/**
 * On web the parking-area screen's parameters (and so the address bar) name the area on show,
 * written from the area itself: nothing is loaded a second time.
 */
import { Platform } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ParkingArea } from '../../api/records';
import { API, renderScreen, serveApi } from '../../test/harness';
import RentParking from './RentParking';

/**
 * Builds only part of a ParkingArea; the cast lets the remaining fields be left out. The areas
 * differ only in id, slug and name, so those are what the tests can tell them apart by.
 */
const area = (id: string, slugName: string, name: string): ParkingArea =>
  ({
    id,
    name,
    active: true,
    currency: 'MYR',
    location: { latitude: 3.11, longitude: 101.66 },
    displayMonthlyPrice: { avg: 30000 },
    additionalInformation: { totalVacant: 2, slugName },
  }) as ParkingArea;

const VERTICAL = area('area-9', 'the-vertical', 'The Vertical');
const NEXUS = area('area-4', 'nexus-bangsar-south', 'Nexus Bangsar South');
const SLUG_READ = `${API}/public/parking-areas/slug`;

/**
 * The list handler returns both areas, which is where the nearby tile comes from. The slug handler
 * returns the one area whose slugName matches the address.
 */
const { requestsTo, seen } = serveApi([
  http.get(`${API}/public/parking-areas`, () => HttpResponse.json([VERTICAL, NEXUS])),
  http.get(`${SLUG_READ}/:slug`, ({ params }) =>
    HttpResponse.json([VERTICAL, NEXUS].find((a) => a.additionalInformation?.slugName === params.slug)),
  ),
]);

/**
 * The slugs asked for so far, in order. The prefix and its slash are cut off, so a read ending in
 * /slug/nexus-bangsar-south is listed as "nexus-bangsar-south".
 */
const slugReads = () =>
  seen.filter((s) => s.url.startsWith(`${SLUG_READ}/`)).map((s) => s.url.slice(SLUG_READ.length + 1));

const originalOS = Platform.OS;
// The property has to stay configurable, or the afterEach below could not define it again to
// restore the original value.
beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

it('an area chosen in a list, then one chosen among the nearby, each write their slug and load nothing', async () => {
  const user = userEvent.setup();
  const view = renderScreen({
    route: 'RentParking',
    below: ['FindParking'],
    screens: { RentParking },
    selectedParking: VERTICAL,
  });
  // There is no slug parameter here, only shownSlug: the area came from the shared state and not
  // from a link.
  await waitFor(() => expect(view.current()?.params).toEqual({ shownSlug: 'the-vertical' }));
  expect(screen.getByTestId('rent-parking-name')).toHaveTextContent('The Vertical');

  await user.press(screen.getByTestId('view-nearby'));
  await user.press(await screen.findByTestId('nearby-tile-area-4'));
  await waitFor(() => expect(view.current()?.params).toEqual({ shownSlug: 'nexus-bangsar-south' }));
  expect(screen.getByTestId('rent-parking-name')).toHaveTextContent('Nexus Bangsar South');
  // Lets pending promises and state updates settle, so that a slug read started late has a chance
  // to be recorded before the list is expected to be empty.
  await act(async () => undefined);
  expect(slugReads()).toEqual([]);
  // The area list itself may be requested, so "load nothing" concerns the slug reads only. It also
  // shows that requests are being recorded at all.
  expect(requestsTo('GET', `${API}/public/parking-areas`).length).toBeGreaterThan(0);
});

// Starts with another area selected, so the name on screen proves that the link's slug wins over
// the earlier selection. Writing shownSlug afterwards keeps the slug parameter and must not set
// off a second read.
it('an area opened by its link is loaded once', async () => {
  const view = renderScreen({
    route: 'RentParking',
    params: { slug: 'nexus-bangsar-south' },
    screens: { RentParking },
    selectedParking: VERTICAL,
  });
  expect(await screen.findByTestId('rent-parking-name')).toHaveTextContent('Nexus Bangsar South');
  await act(async () => undefined);
  expect(slugReads()).toEqual(['nexus-bangsar-south']);
  expect(view.current()?.params).toEqual({ slug: 'nexus-bangsar-south', shownSlug: 'nexus-bangsar-south' });
});
