/*
 * Feeds placeCountry address lists of several shapes and checks the code it picks. One typed entry
 * is enough for the list to be read by type; wholly untyped lists are read by position.
 */
import { placeCountry, type PlaceAddressComponent } from './placeCountry';

/**
 * Every call passes at least one type, so these entries take the typed path; the untyped cases use
 * bare objects.
 */
const c = (short_name: string, ...types: string[]): PlaceAddressComponent => ({
  short_name,
  long_name: short_name,
  types,
});

describe('placeCountry', () => {
  // In the Hong Kong row the entry before the last is "Central and Western", which position would
  // return. Typed entries without a country give "MY", not "Somewhere".
  it.each<[string, PlaceAddressComponent[] | null | undefined, string]>([
    ['absent components', undefined, 'MY'],
    ['no components', [], 'MY'],
    [
      'a Malaysian address ending in country and postal code',
      [c('Jalan Sultan Ismail', 'route'), c('Kuala Lumpur', 'locality'), c('MY', 'country'), c('50250', 'postal_code')],
      'MY',
    ],
    [
      'a Singapore address with a postal code',
      [
        c('Orchard Rd', 'route'),
        c('Singapore', 'locality'),
        c('SG', 'country', 'political'),
        c('238801', 'postal_code'),
      ],
      'SG',
    ],
    [
      'a Hong Kong address without a postal code (position would give the region)',
      [
        c('Queensway', 'route'),
        c('Admiralty', 'neighborhood'),
        c('Central and Western', 'administrative_area_level_1'),
        c('HK', 'country', 'political'),
      ],
      'HK',
    ],
    ['a single typed component', [c('SG', 'country', 'political')], 'SG'],
    ['typed components without a country', [c('Somewhere', 'locality'), c('12345', 'postal_code')], 'MY'],
    ['a single untyped component', [{ short_name: 'HK' }], 'HK'],
    [
      'untyped components: the one before the last',
      [{ short_name: 'KL' }, { short_name: 'MY' }, { short_name: '50088' }],
      'MY',
    ],
  ])('%s', (_name, components, country) => {
    expect(placeCountry(components)).toBe(country);
  });
});
