/**
 * Google Places autocomplete and details, answered from the seeded places in the shape (and with
 * the statuses) the real web services use.
 */
import { json } from '../http';
import { SEED_PLACES } from '../seed/places';
import type { RouteTable } from '../standin';

const MAX_PREDICTIONS = 5;

const denied = () =>
  json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] });

export function registerGoogle(routes: RouteTable): void {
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
