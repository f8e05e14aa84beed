/** Test-only: fixtures and moves shared by the termination wizards' screen tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { http, HttpResponse } from 'msw';

import type { ParkingArea } from '../../../api/records';
import {
  fixClock as fixTestClock,
  MATRIX,
  metresBetween,
  placeHandlers as fakePlaceHandlers,
  type FakePlace,
} from '../../../test/fakes';
import { API } from '../../../test/harness';

export { GOOGLE, MATRIX, pickPlace, settle } from '../../../test/fakes';

/** Tuesday 10 March 2026, 10:20 local time. */
export const NOW = new Date(2026, 2, 10, 10, 20);

/** A fixed date with real timers, so requests and debounces run as usual. */
export function fixClock(now: Date = NOW) {
  fixTestClock(now);
}

export const AREA_MY: ParkingArea = { id: 'pa-1', name: 'Menara Timur', currency: 'MYR' };
export const AREA_HK: ParkingArea = { id: 'pa-hk', name: 'Harbour Court', currency: 'HKD' };

export type Place = FakePlace;

export const PLACES: Place[] = [
  // 0.1 degree north of the Malaysian office: a 10 km drive, a fee of 950 cents.
  { place_id: 'p-kepong', description: 'Kepong Baru, Kuala Lumpur', lat: 3.239, lng: 101.64 },
  { place_id: 'p-ampang', description: 'Ampang Point, Ampang', lat: 3.16, lng: 101.75 },
  { place_id: 'p-mont', description: 'Mont Kiara, Kuala Lumpur', lat: 3.17, lng: 101.65 },
];

/** Places answered from the list above: suggestions by their description, details by id. */
export const placeHandlers = fakePlaceHandlers(PLACES);

/** The drive is 1000 m per 0.01 degree of latitude between the ends; the fee 100 cents per km, less 50. */
export { metresBetween };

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

export const next = () => fireEvent.press(screen.getByTestId('termination-next'));
export const previous = () => fireEvent.press(screen.getByTestId('termination-previous'));

/** The native time picker moved to a time of day (on phones it reports a Date). */
export function pickTime(testID: string, hours: number, minutes: number) {
  const picker = screen.UNSAFE_getAllByType(DateTimePicker).find((p) => p.props.testID === testID)!;
  act(() => picker.props.onChange({ type: 'set' }, new Date(2026, 2, 10, hours, minutes)));
}

export const dayCell = (calendar: string, day: string) => screen.getByTestId(`${calendar}.day_${day}`);
