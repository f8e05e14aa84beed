/**
 * Places the stand-in's Places service knows, with address components as Google words them: a
 * Malaysian or Singapore address ends in the country and then the postal code, a Hong Kong one ends
 * in the country with no postal code after it.
 */
import type { PlaceAddressComponent } from '../../src/utils/placeCountry';

/**
 * One record carries both the short text of a suggestion and the full details of the same place,
 * so a search and a later lookup by `place_id` can be answered from the same entry. The wording
 * differs between its text fields on purpose, and none can be derived from another by cutting or
 * joining.
 */
export interface SeedPlace {
  /**
   * The key of the entry. It must stay unique in `SEED_PLACES`, or a lookup that takes the first
   * match would never reach the second place.
   */
  place_id: string;
  /**
   * Begins with `main_text` and carries no postal code. The Kuala Lumpur entries say "Federal
   * Territory of Kuala Lumpur" here but "Wilayah Persekutuan Kuala Lumpur" in the address and its
   * components, so the two can't be compared as strings.
   */
  description: string;
  main_text: string;
  /**
   * The place of the postal code depends on the country: before the city in Malaysia ("55100 Kuala
   * Lumpur"), at the very end in Singapore ("Singapore 018956"), absent in Hong Kong. Only the
   * Hong Kong entries repeat the place's name at the front.
   */
  formatted_address: string;
  /**
   * Decimal degrees, north and east positive.
   */
  location: { lat: number; lng: number };
  /**
   * Look a part up by its type, not by its position: the last one is the postal code in Malaysia
   * and Singapore but the country in Hong Kong, and Mid Valley has no street number. The Hong Kong
   * entries have no `locality` either.
   */
  address_components: PlaceAddressComponent[];
}

/**
 * Gathers the trailing arguments into `types`, so `part('Malaysia', 'MY', 'country', 'political')`
 * gives `types: ['country', 'political']`. Their order is kept and differs by part: a sublocality
 * lists `political` first, a locality lists it second, so test for membership rather than reading
 * the first type.
 */
const part = (long_name: string, short_name: string, ...types: string[]): PlaceAddressComponent => ({
  long_name,
  short_name,
  types,
});

/**
 * Covers the three countries, with the two-letter code only in the country part's `short_name`.
 * Singapore appears twice in its entries, as a locality (short name "Singapore") and as a country
 * ("SG"), so searching by name alone finds the locality first. `readonly` stops additions at
 * compile time only; the objects are built once per module load, so a change to one stays for
 * later readers.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  {
    place_id: 'place-pavilion-kl',
    description:
      'Pavilion Kuala Lumpur, Jalan Bukit Bintang, Bukit Bintang, Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
    main_text: 'Pavilion Kuala Lumpur',
    formatted_address:
      '168, Jalan Bukit Bintang, Bukit Bintang, 55100 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    location: { lat: 3.1488, lng: 101.7133 },
    address_components: [
      part('168', '168', 'street_number'),
      part('Jalan Bukit Bintang', 'Jalan Bukit Bintang', 'route'),
      part('Bukit Bintang', 'Bukit Bintang', 'political', 'sublocality', 'sublocality_level_1'),
      part('Kuala Lumpur', 'Kuala Lumpur', 'locality', 'political'),
      part(
        'Wilayah Persekutuan Kuala Lumpur',
        'Wilayah Persekutuan Kuala Lumpur',
        'administrative_area_level_1',
        'political',
      ),
      part('Malaysia', 'MY', 'country', 'political'),
      part('55100', '55100', 'postal_code'),
    ],
  },
  {
    place_id: 'place-sunway-pyramid',
    description: 'Sunway Pyramid, Jalan PJS 11/15, Bandar Sunway, Petaling Jaya, Selangor, Malaysia',
    main_text: 'Sunway Pyramid',
    formatted_address: '3, Jalan PJS 11/15, Bandar Sunway, 47500 Petaling Jaya, Selangor, Malaysia',
    location: { lat: 3.0733, lng: 101.6078 },
    address_components: [
      part('3', '3', 'street_number'),
      part('Jalan PJS 11/15', 'Jalan PJS 11/15', 'route'),
      part('Bandar Sunway', 'Bandar Sunway', 'political', 'sublocality', 'sublocality_level_1'),
      part('Petaling Jaya', 'Petaling Jaya', 'locality', 'political'),
      part('Selangor', 'Selangor', 'administrative_area_level_1', 'political'),
      part('Malaysia', 'MY', 'country', 'political'),
      part('47500', '47500', 'postal_code'),
    ],
  },
  {
    place_id: 'place-mid-valley',
    description:
      'Mid Valley Megamall, Lingkaran Syed Putra, Mid Valley City, Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
    main_text: 'Mid Valley Megamall',
    formatted_address:
      'Lingkaran Syed Putra, Mid Valley City, 59200 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    location: { lat: 3.1178, lng: 101.6774 },
    address_components: [
      part('Lingkaran Syed Putra', 'Lingkaran Syed Putra', 'route'),
      part('Mid Valley City', 'Mid Valley City', 'political', 'sublocality', 'sublocality_level_1'),
      part('Kuala Lumpur', 'Kuala Lumpur', 'locality', 'political'),
      part(
        'Wilayah Persekutuan Kuala Lumpur',
        'Wilayah Persekutuan Kuala Lumpur',
        'administrative_area_level_1',
        'political',
      ),
      part('Malaysia', 'MY', 'country', 'political'),
      part('59200', '59200', 'postal_code'),
    ],
  },
  {
    place_id: 'place-marina-bay-sands',
    description: 'Marina Bay Sands, Bayfront Avenue, Singapore',
    main_text: 'Marina Bay Sands',
    formatted_address: '10 Bayfront Ave, Singapore 018956',
    location: { lat: 1.2834, lng: 103.8607 },
    address_components: [
      part('10', '10', 'street_number'),
      part('Bayfront Avenue', 'Bayfront Ave', 'route'),
      part('Downtown Core', 'Downtown Core', 'neighborhood', 'political'),
      part('Singapore', 'Singapore', 'locality', 'political'),
      part('Singapore', 'SG', 'country', 'political'),
      part('018956', '018956', 'postal_code'),
    ],
  },
  {
    place_id: 'place-ion-orchard',
    description: 'ION Orchard, Orchard Turn, Singapore',
    main_text: 'ION Orchard',
    formatted_address: '2 Orchard Turn, Singapore 238801',
    location: { lat: 1.304, lng: 103.8318 },
    address_components: [
      part('2', '2', 'street_number'),
      part('Orchard Turn', 'Orchard Turn', 'route'),
      part('Orchard', 'Orchard', 'neighborhood', 'political'),
      part('Singapore', 'Singapore', 'locality', 'political'),
      part('Singapore', 'SG', 'country', 'political'),
      part('238801', '238801', 'postal_code'),
    ],
  },
  {
    place_id: 'place-pacific-place',
    description: 'Pacific Place, Queensway, Admiralty, Hong Kong',
    main_text: 'Pacific Place',
    formatted_address: 'Pacific Place, 88 Queensway, Admiralty, Hong Kong',
    location: { lat: 22.2775, lng: 114.1655 },
    address_components: [
      part('Pacific Place', 'Pacific Place', 'premise'),
      part('88', '88', 'street_number'),
      part('Queensway', 'Queensway', 'route'),
      part('Admiralty', 'Admiralty', 'neighborhood', 'political'),
      part('Hong Kong Island', 'Hong Kong Island', 'administrative_area_level_1', 'political'),
      part('Hong Kong', 'HK', 'country', 'political'),
    ],
  },
  {
    place_id: 'place-times-square-hk',
    description: 'Times Square, Matheson Street, Causeway Bay, Hong Kong',
    main_text: 'Times Square',
    formatted_address: 'Times Square, 1 Matheson St, Causeway Bay, Hong Kong',
    location: { lat: 22.2782, lng: 114.1822 },
    address_components: [
      part('Times Square', 'Times Square', 'premise'),
      part('1', '1', 'street_number'),
      part('Matheson Street', 'Matheson St', 'route'),
      part('Causeway Bay', 'Causeway Bay', 'neighborhood', 'political'),
      part('Hong Kong Island', 'Hong Kong Island', 'administrative_area_level_1', 'political'),
      part('Hong Kong', 'HK', 'country', 'political'),
    ],
  },
];
