/** Test-only: fixtures and moves shared by the termination wizards' screen tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../../../config/settings';
import type { ParkingArea } from '../../../api/records';
import { API } from '../../../test/harness';

export const GOOGLE = settings.GOOGLE_MAPS_API_URL;
export const MATRIX = `${GOOGLE}/maps/api/distancematrix/json`;

/** Tuesday 10 March 2026, 10:20 local time. */
export const NOW = new Date(2026, 2, 10, 10, 20);

/** A fixed date with real timers, so requests and debounces run as usual. */
export function fixClock(now: Date = NOW) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export const AREA_MY: ParkingArea = { id: 'pa-1', name: 'Menara Timur', currency: 'MYR' };
export const AREA_HK: ParkingArea = { id: 'pa-hk', name: 'Harbour Court', currency: 'HKD' };

export interface Place {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  // 0.1 degree north of the Malaysian office: a 10 km drive, a fee of 950 cents.
  { place_id: 'p-kepong', description: 'Kepong Baru, Kuala Lumpur', lat: 3.239, lng: 101.64 },
  { place_id: 'p-ampang', description: 'Ampang Point, Ampang', lat: 3.16, lng: 101.75 },
  { place_id: 'p-mont', description: 'Mont Kiara, Kuala Lumpur', lat: 3.17, lng: 101.65 },
];

/** Places answered from the list above: suggestions by their description, details by id. */
export const placeHandlers = [
  http.get(`${GOOGLE}/maps/api/place/autocomplete/json`, ({ request }) => {
    const input = (new URL(request.url).searchParams.get('input') ?? '').toLowerCase();
    const predictions = PLACES.filter((p) => p.description.toLowerCase().includes(input)).map((p) => ({
      description: p.description,
      place_id: p.place_id,
    }));
    return HttpResponse.json({ status: 'OK', predictions });
  }),
  http.get(`${GOOGLE}/maps/api/place/details/json`, ({ request }) => {
    const place = PLACES.find((p) => p.place_id === new URL(request.url).searchParams.get('place_id'));
    if (!place) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({ status: 'OK', result: { geometry: { location: { lat: place.lat, lng: place.lng } } } });
  }),
];

/** The drive is 1000 m per 0.01 degree of latitude between the ends; the fee 100 cents per km, less 50. */
export const metresBetween = (origins: string, destinations: string) => {
  const [a] = origins.split(',').map(Number);
  const [b] = destinations.split(',').map(Number);
  return Math.round(Math.abs(a! - b!) * 100000);
};

export function distanceHandlers(options: { waitFor?: (destinationsOrOrigins: string) => Promise<void> } = {}) {
  return [
    http.get(MATRIX, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      await options.waitFor?.(`${query.get('origins')}|${query.get('destinations')}`);
      const metres = metresBetween(query.get('origins')!, query.get('destinations')!);
      return HttpResponse.json({ status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { value: metres } }] }] });
    }),
    http.get(`${API}/public/delivery-fees/:metres`, ({ params }) =>
      HttpResponse.json(Math.round(Number(params.metres) / 10) - 50),
    ),
  ];
}

/** Types into a place field and picks the suggestion with that text. */
export async function pickPlace(field: string, typed: string, description: string) {
  fireEvent.changeText(screen.getByTestId(`${field}-input`), typed);
  fireEvent.press(await screen.findByText(description));
}

export const next = () => fireEvent.press(screen.getByTestId('termination-next'));
export const previous = () => fireEvent.press(screen.getByTestId('termination-previous'));

/** The native time picker moved to a time of day (on phones it reports a Date). */
export function pickTime(testID: string, hours: number, minutes: number) {
  const picker = screen.UNSAFE_getAllByType(DateTimePicker).find((p) => p.props.testID === testID)!;
  act(() => picker.props.onChange({ type: 'set' }, new Date(2026, 2, 10, hours, minutes)));
}

export const dayCell = (calendar: string, day: string) => screen.getByTestId(`${calendar}.day_${day}`);

/** A pause long enough for a request that the test holds back to show it is held. */
export const settle = () => act(() => delay(50));
