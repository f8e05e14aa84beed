/**
 * The Google web services the app calls over HTTP: Places autocomplete and details, and the
 * Distance Matrix's driving distances. The origin is a setting so the stand-in servers can answer
 * them; the key travels in the query as the services ask.
 */
import type { AxiosResponse } from 'axios';

import { settings } from '../config/settings';
import type { LatLng } from '../constants/locations';
import { ApiFailure, badAnswer, isFiniteNumber, isRecord, toFailure } from './failure';
import { plainClient } from './http';
import { decimal, query } from './path';
import type { PlaceAddressComponent } from '../utils/placeCountry';

const origin = () => settings.GOOGLE_MAPS_API_URL.replace(/\/+$/, '');

/** Every place field asks in English. */
export const PLACES_LANGUAGE = 'en';

export interface PlaceSuggestion {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  types?: string[];
}

export interface PlaceDetails {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry: { location: { lat: number; lng: number } };
  address_components?: PlaceAddressComponent[];
}

export interface PlaceAutocompleteAnswer {
  status: string;
  predictions?: PlaceSuggestion[];
  error_message?: string;
}

export interface PlaceDetailsAnswer {
  status: string;
  result?: PlaceDetails;
  error_message?: string;
}

/** Suggestions for what the parker typed. */
export function getPlaceAutocomplete(input: string): Promise<AxiosResponse<PlaceAutocompleteAnswer>> {
  return plainClient.get<PlaceAutocompleteAnswer>(
    `${origin()}/maps/api/place/autocomplete/json${query([
      ['input', input],
      ['key', settings.GOOGLE_MAPS_API_KEY],
      ['language', PLACES_LANGUAGE],
    ])}`,
  );
}

/** The position, address and address parts of a chosen suggestion. */
export function getPlaceDetails(placeId: string): Promise<AxiosResponse<PlaceDetailsAnswer>> {
  return plainClient.get<PlaceDetailsAnswer>(
    `${origin()}/maps/api/place/details/json${query([
      ['place_id', placeId],
      ['key', settings.GOOGLE_MAPS_API_KEY],
      ['language', PLACES_LANGUAGE],
    ])}`,
  );
}

/** One origin-destination answer of the Distance Matrix service, as far as the app reads it. */
export interface DistanceMatrixAnswer {
  status?: string;
  rows?: { elements?: { status?: string; distance?: { value?: unknown; text?: string } }[] }[];
  error_message?: string;
}

const saysOkOrNothing = (status: unknown) => status === undefined || status === 'OK';

/** A coordinate in the Distance Matrix query: a finite number, percent-encoded, never an exponent. */
function coordinate(point: LatLng): string {
  if (!isFiniteNumber(point.lat) || !isFiniteNumber(point.lng)) {
    throw new ApiFailure('unreachable', 'A driving distance needs two finite coordinates');
  }
  return `${encodeURIComponent(decimal(point.lat))},${encodeURIComponent(decimal(point.lng))}`;
}

export interface DrivingDistanceOptions {
  /**
   * Give up after this many milliseconds: the request is abandoned and the call fails as one that
   * got no answer ('unreachable'). None: wait as long as the transport does.
   */
  timeoutMs?: number;
}

/** Runs `request`, abandoning it once `timeoutMs` has passed without an answer. */
async function withTimeLimit<T>(
  request: (signal?: AbortSignal) => Promise<T>,
  timeoutMs: number | undefined,
  where: string,
): Promise<T> {
  if (timeoutMs === undefined) return request();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiFailure('unreachable', `No answer within ${timeoutMs} ms`, { where }));
    }, timeoutMs);
  });
  try {
    return await Promise.race([request(controller.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The driving distance in metres from `from` to `to` (decimal degrees), from the Distance Matrix
 * service on the Google origin setting, with the Maps key and without the user's token. Both ends
 * matter: the caller picks which is the office. Resolves only with a finite number of metres; an
 * answer whose status (overall or for its one element) is other than "OK", that says "OK" in
 * neither place, or that has no such distance rejects with a 'bad-answer' failure, a failed
 * request with the transport's failure. Used by the termination wizards' fee quote and by the
 * checkout's delivery distance (which sets a time limit).
 */
export async function getDrivingDistance(
  from: LatLng,
  to: LatLng,
  options: DrivingDistanceOptions = {},
): Promise<number> {
  // The service reads each end as "latitude,longitude" with a literal comma.
  const url =
    `${origin()}/maps/api/distancematrix/json?origins=${coordinate(from)}&destinations=${coordinate(to)}` +
    `&mode=driving&key=${encodeURIComponent(settings.GOOGLE_MAPS_API_KEY)}`;
  const where = 'GET /maps/api/distancematrix/json';
  let answer: AxiosResponse<DistanceMatrixAnswer>;
  try {
    answer = await withTimeLimit(
      (signal) => plainClient.get<DistanceMatrixAnswer>(url, signal ? { signal } : undefined),
      options.timeoutMs,
      where,
    );
  } catch (error) {
    throw toFailure(error);
  }
  if (answer.status !== 200) badAnswer('driving distance', where);
  const data: unknown = answer.data;
  if (!isRecord(data) || !saysOkOrNothing(data.status)) badAnswer('driving distance', where);
  const overall = (data as DistanceMatrixAnswer).status;
  const element = (data as DistanceMatrixAnswer).rows?.[0]?.elements?.[0];
  // Either status may be left out, but one of them must say "OK" and neither may say otherwise.
  if (!element || !saysOkOrNothing(element.status) || (overall !== 'OK' && element.status !== 'OK')) {
    badAnswer('driving distance', where);
  }
  const metres = element.distance?.value;
  if (!isFiniteNumber(metres)) badAnswer('driving distance', where);
  return metres;
}
