/**
 * Google Places autocomplete and details, answered from the seeded places, and Distance Matrix
 * driving distances computed from the two points, in the shape (and with the statuses) the real
 * web services use.
 */
import { json, type StandinAnswer } from '../http';
import { SEED_PLACES } from '../seed/places';
import type { RouteTable, StandinContext } from '../context';
import { distanceKm } from './parking';

const MAX_PREDICTIONS = 5;

const denied = () =>
  json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] });

/** Roads are longer than the straight line between two points: the stand-in's driving detour. */
export const ROAD_FACTOR = 1.3;

/** "lat,lng" as the Distance Matrix takes one end; undefined when it is not two finite numbers. */
function point(text: string | null): { lat: number; lng: number } | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [lat, lng] = parts.map(Number) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** The driving distance in whole metres that the stand-in answers between two points. */
export function drivingMetres(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  return Math.round(distanceKm(from, to) * 1000 * ROAD_FACTOR);
}

export function registerGoogle(routes: RouteTable, ctx: StandinContext): void {
  // `ctx.data.distanceMatrix` lets a test make the service refuse ("fail") or never answer ("silent").
  routes.google.on('GET', '/maps/api/distancematrix/json', (req) => {
    if (ctx.data.distanceMatrix === 'silent') return new Promise<StandinAnswer>(() => {});
    if (!req.query.get('key')) return denied();
    if (ctx.data.distanceMatrix === 'fail') {
      return json(200, {
        status: 'OVER_QUERY_LIMIT',
        error_message: 'You have exceeded your daily request quota.',
        rows: [],
      });
    }
    const from = point(req.query.get('origins'));
    const to = point(req.query.get('destinations'));
    if (!from || !to || req.query.get('mode') !== 'driving') {
      return json(200, { status: 'INVALID_REQUEST', origin_addresses: [], destination_addresses: [], rows: [] });
    }
    const metres = drivingMetres(from, to);
    return json(200, {
      status: 'OK',
      origin_addresses: [req.query.get('origins')],
      destination_addresses: [req.query.get('destinations')],
      rows: [
        {
          elements: [
            {
              status: 'OK',
              distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
              duration: { value: Math.round(metres / 8), text: `${Math.max(1, Math.round(metres / 480))} mins` },
            },
          ],
        },
      ],
    });
  });

  routes.google.on('GET', '/maps/api/place/autocomplete/json', (req) => {
    if (!req.query.get('key')) return denied();
    const input = (req.query.get('input') ?? '').trim().toLowerCase();
    if (input === '') return json(200, { status: 'INVALID_REQUEST', predictions: [] });
    const predictions = SEED_PLACES.filter((place) => place.description.toLowerCase().includes(input))
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        description: place.description,
        place_id: place.place_id,
        structured_formatting: {
          main_text: place.main_text,
          secondary_text: place.description.slice(place.main_text.length + 2),
        },
        types: ['establishment', 'point_of_interest'],
      }));
    return json(200, { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  routes.google.on('GET', '/maps/api/place/details/json', (req) => {
    if (!req.query.get('key')) return denied();
    const place = SEED_PLACES.find((p) => p.place_id === req.query.get('place_id'));
    if (!place) return json(200, { status: 'NOT_FOUND', html_attributions: [] });
    return json(200, {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.place_id,
        name: place.main_text,
        formatted_address: place.formatted_address,
        geometry: { location: place.location },
        address_components: place.address_components,
      },
    });
  });
}
