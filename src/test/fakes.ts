/**
 * Test-only: stand-ins for what lies outside our servers — the clock, and the Google services the
 * place fields and the driving distances ask.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../config/settings';

export const GOOGLE = settings.GOOGLE_MAPS_API_URL;
export const MATRIX = `${GOOGLE}/maps/api/distancematrix/json`;

/** Fixes the date only; requests, debounces and animations run on real timers. */
export function fixClock(now: Date) {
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

export interface FakePlace {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
  /** The details' `formatted_address`; none: the details carry no address. */
  address?: string;
}

/** Places answered from a list: suggestions by their description, details by id. */
export function placeHandlers(places: readonly FakePlace[]) {
  return [
    http.get(`${GOOGLE}/maps/api/place/autocomplete/json`, ({ request }) => {
      const input = (new URL(request.url).searchParams.get('input') ?? '').toLowerCase();
      const predictions = places
        .filter((p) => p.description.toLowerCase().includes(input))
        .map((p) => ({ description: p.description, place_id: p.place_id }));
      return HttpResponse.json({ status: 'OK', predictions });
    }),
    http.get(`${GOOGLE}/maps/api/place/details/json`, ({ request }) => {
      const place = places.find((p) => p.place_id === new URL(request.url).searchParams.get('place_id'));
      if (!place) return HttpResponse.json({ status: 'NOT_FOUND' });
      const location = { lat: place.lat, lng: place.lng };
      const address = place.address === undefined ? {} : { formatted_address: place.address };
      return HttpResponse.json({ status: 'OK', result: { geometry: { location }, ...address } });
    }),
  ];
}

/** The fake drive: 1000 m per 0.01 degree of latitude between the two ends. */
export const metresBetween = (origins: string, destinations: string) => {
  const [a] = origins.split(',').map(Number);
  const [b] = destinations.split(',').map(Number);
  return Math.round(Math.abs(a! - b!) * 100000);
};

/** The Distance Matrix's answer to a request, measured as above. */
export function distanceAnswer(request: Request) {
  const query = new URL(request.url).searchParams;
  const metres = metresBetween(query.get('origins')!, query.get('destinations')!);
  return HttpResponse.json({ status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { value: metres } }] }] });
}

/** Types into a place field and picks the suggestion with that text. */
export async function pickPlace(field: string, typed: string, description: string) {
  fireEvent.changeText(screen.getByTestId(`${field}-input`), typed);
  fireEvent.press(await screen.findByText(description));
}

/** A pause long enough for a request that the test holds back to show it is held. */
export const settle = () => act(() => delay(50));
