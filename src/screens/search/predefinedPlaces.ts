/*
 * Supplies the place search with a fixed, read-only list of named points, each built by one small
 * helper.
 */
import type { PredefinedPlace } from '../../components/PlaceAutocomplete';

/**
 * Latitude comes before longitude; both are plain numbers, so the compiler does not notice a swap.
 */
const place = (description: string, lat: number, lng: number): PredefinedPlace => ({
  description,
  geometry: { location: { lat, lng } },
});

/** The fixed places offered by the place search, in the order shown. */
export const predefinedPlaces: readonly PredefinedPlace[] = [
  place('KL Sentral', 3.134338499999999, 101.6863371),
  place('Bangsar', 3.12901, 101.6797838),
  place('KLCC', 3.1580207, 101.7116671),
  place('Bangsar South', 3.1105194, 101.6610576),
  place('Sunway', 3.0696905, 101.5956304),
  place('Mont Kiara', 3.1704635, 101.6418477),
  place('Damansara Heights', 3.152709, 101.6526592),
];
