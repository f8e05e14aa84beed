/**
 * The Google web services the app calls over HTTP: Places autocomplete and details. The origin is a
 * setting so the stand-in servers can answer them; the key travels in the query as the services ask.
 */
import type { AxiosResponse } from 'axios';

import { settings } from '../config/settings';
import { plainClient } from './http';
import { query } from './path';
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
