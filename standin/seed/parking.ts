/**
 * Seeded parking areas in Kuala Lumpur and Selangor (MYR), Singapore (SGD) and Hong Kong (HKD):
 * active and inactive, featured or not, with and without pictures, prices and currency, so the
 * lists' rules (badges, "N/A", the MYR fallback, the filter) all have something to show.
 */
import type { ParkingArea, ParkingAreaAdditionalInformation } from '../../src/api/records';
import type { Rgb } from './pictures';

/** Where the stand-in serves the seeded pictures (its static origin). */
export const PICTURE_PATH = '/kerbly/parking-area-pictures';

/**
 * The static origin is four ports above the base: 4314 by default, 5004 when STANDIN_BASE_PORT is
 * 5000. Text that is not a number falls back to 4310. The variable is read at each call, so it has
 * to be set before the seeds are built, not before this module loads.
 */
function staticOrigin(): string {
  const base = Number(process.env.STANDIN_BASE_PORT ?? 4310);
  return `http://127.0.0.1:${(Number.isFinite(base) ? base : 4310) + 4}`;
}

/** The colour of each seeded picture, by file name (without ".png"). */
export const PICTURE_COLOURS: Record<string, Rgb> = {
  red: [222, 77, 101],
  teal: [70, 199, 164],
  blue: [87, 171, 242],
  amber: [240, 170, 60],
  violet: [140, 100, 200],
};

/**
 * The colour table is typed with string keys, so the compiler lets any name through; matching a
 * name with an entry of PICTURE_COLOURS is left to whoever adds it.
 */
export function pictureUrl(name: keyof typeof PICTURE_COLOURS): string {
  return `${staticOrigin()}${PICTURE_PATH}/${name}.png`;
}

/**
 * Only the flags a seed may set; parkingArea itself fills the images, totalVacant and slugName.
 */
type Flags = Partial<
  Pick<
    ParkingAreaAdditionalInformation,
    'isHot' | 'hasEvCharging' | 'hasReserved' | 'hasLanded' | 'hasApartment' | 'hasCommercial' | 'hasFloating'
  >
>;

/**
 * The short form that parkingArea expands. The id is also written out as text in FEATURED_IDS and
 * in the dashboard's rentings and listings, so renaming one means changing those too; the
 * dashboard's lookups pass over an id they cannot find.
 */
interface AreaSeed {
  id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  /** Monthly prices in cents: average, lowest, highest; null for an area without prices. */
  price: [number, number, number] | null;
  /**
   * Left out for Subang Jaya Medical Tower, whose area then has no currency key at all.
   */
  currency?: string;
  active?: boolean;
  /**
   * Without one the area gets an empty images list, not a missing one.
   */
  picture?: keyof typeof PICTURE_COLOURS;
  flags?: Flags;
  /**
   * No seed here sets it, so each area reports 3 vacant bays; an explicit 0 would be kept, since
   * only null and undefined take the default.
   */
  vacant?: number;
}

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough: "SS15 Courtyard" gives "ss15-courtyard". The slug comes from the name and can differ
 * from the id: pa-sunway-monash has the slug "monash-residence-carpark". Accented letters count as
 * other characters.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Turns a seed into a full record, with new nested objects each time. A price of [0, 0, 0] is
 * still an array and becomes three zeros, as for Mentari Court, while null stays null; readers
 * meet both. Flags not given are written as false rather than left out.
 */
export function parkingArea(seed: AreaSeed): ParkingArea {
  const flags = seed.flags ?? {};
  return {
    id: seed.id,
    name: seed.name,
    address: seed.address,
    ...(seed.currency ? { currency: seed.currency } : {}),
    active: seed.active ?? true,
    location: { latitude: seed.lat, longitude: seed.lng },
    displayMonthlyPrice: seed.price ? { avg: seed.price[0], min: seed.price[1], max: seed.price[2] } : null,
    additionalInformation: {
      images: seed.picture ? [{ url: pictureUrl(seed.picture) }] : [],
      isHot: flags.isHot ?? false,
      hasEvCharging: flags.hasEvCharging ?? false,
      hasReserved: flags.hasReserved ?? false,
      hasLanded: flags.hasLanded ?? false,
      hasApartment: flags.hasApartment ?? false,
      hasCommercial: flags.hasCommercial ?? false,
      hasFloating: flags.hasFloating ?? false,
      totalVacant: seed.vacant ?? 3,
      slugName: slugOf(seed.name),
    },
  };
}

// Around the app's default search position (Bandar Sunway / Subang Jaya).
const SUNWAY: AreaSeed[] = [
  {
    id: 'pa-sunway-pyramid-residences',
    name: 'Sunway Pyramid Residences',
    address: '3, Jalan PJS 11/15, Bandar Sunway, 47500 Petaling Jaya, Selangor',
    lat: 3.0728,
    lng: 101.6068,
    price: [25000, 22000, 28000],
    currency: 'MYR',
    picture: 'red',
    flags: { isHot: true, hasEvCharging: true, hasApartment: true, hasReserved: true },
  },
  {
    id: 'pa-sunway-geo-avenue',
    name: 'Sunway Geo Avenue',
    address: 'Jalan Lagoon Selatan, Bandar Sunway, 47500 Subang Jaya, Selangor',
    lat: 3.0652,
    lng: 101.6035,
    price: [18000, 15000, 21000],
    currency: 'MYR',
    picture: 'teal',
    flags: { hasEvCharging: true, hasCommercial: true, hasReserved: true },
  },
  {
    id: 'pa-ss15-courtyard',
    name: 'SS15 Courtyard',
    address: 'Jalan SS 15/4, SS 15, 47500 Subang Jaya, Selangor',
    lat: 3.0766,
    lng: 101.588,
    price: [15000, 15000, 15000],
    currency: 'MYR',
    flags: { hasApartment: true },
  },
  {
    id: 'pa-subang-medical-tower',
    name: 'Subang Jaya Medical Tower',
    address: '1, Jalan SS 12/1A, SS 12, 47500 Subang Jaya, Selangor',
    lat: 3.081,
    lng: 101.585,
    price: [12050, 11000, 13000],
    picture: 'blue',
    flags: { isHot: true, hasCommercial: true },
  },
  {
    id: 'pa-usj-summit',
    name: 'USJ Summit Carpark',
    address: 'Persiaran Kewajipan, USJ 1, 47600 Subang Jaya, Selangor',
    lat: 3.0525,
    lng: 101.587,
    price: [9000, 8000, 10000],
    currency: 'MYR',
    active: false,
    picture: 'amber',
    flags: { hasEvCharging: true, hasCommercial: true },
  },
  {
    id: 'pa-mentari-court',
    name: 'Mentari Court',
    address: 'Jalan PJS 8/9, Bandar Sunway, 46150 Petaling Jaya, Selangor',
    lat: 3.08,
    lng: 101.615,
    price: [0, 0, 0],
    currency: 'MYR',
    flags: { hasApartment: true, hasLanded: true },
  },
  {
    id: 'pa-sunway-lakeside',
    name: 'Bandar Sunway Lakeside Suites',
    address: 'Jalan Lagoon Timur, Bandar Sunway, 47500 Subang Jaya, Selangor',
    lat: 3.069,
    lng: 101.603,
    price: [60000, 28000, 120000],
    currency: 'MYR',
    picture: 'violet',
    flags: { hasEvCharging: true, hasApartment: true, hasReserved: true },
  },
  {
    id: 'pa-sunway-university',
    name: 'Sunway University Staff Bays',
    address: '5, Jalan Universiti, Bandar Sunway, 47500 Petaling Jaya, Selangor',
    lat: 3.0675,
    lng: 101.6035,
    price: [14000, 12000, 16000],
    currency: 'MYR',
    picture: 'blue',
    flags: { hasCommercial: true },
  },
  {
    id: 'pa-subang-parade',
    name: 'Subang Parade Bays',
    address: '5, Jalan SS 16/1, SS 16, 47500 Subang Jaya, Selangor',
    lat: 3.0815,
    lng: 101.5855,
    price: [11000, 10000, 12000],
    currency: 'MYR',
    picture: 'amber',
    flags: { hasCommercial: true, hasFloating: true },
  },
  {
    id: 'pa-pjs-7-terraces',
    name: 'PJS 7 Terraces',
    address: 'Jalan PJS 7/19, Bandar Sunway, 46150 Petaling Jaya, Selangor',
    lat: 3.0712,
    lng: 101.6121,
    price: [8000, 8000, 8000],
    currency: 'MYR',
    flags: { hasLanded: true },
  },
  {
    id: 'pa-sunway-monash',
    name: 'Monash Residence Carpark',
    address: 'Jalan Lagoon Selatan, Bandar Sunway, 47500 Subang Jaya, Selangor',
    lat: 3.0641,
    lng: 101.6004,
    price: [16500, 15000, 18000],
    currency: 'MYR',
    picture: 'teal',
    flags: { hasApartment: true, isHot: true },
  },
  {
    id: 'pa-sunway-mentari-shops',
    name: 'Sunway Mentari Shoplots',
    address: 'Jalan PJS 8/2, Bandar Sunway, 46150 Petaling Jaya, Selangor',
    lat: 3.0795,
    lng: 101.6132,
    price: [7000, 6000, 8000],
    currency: 'MYR',
    flags: { hasCommercial: true },
  },
];

/**
 * The dashboard leans on these: pa-klcc-suria is the area of the frozen listing, and without it
 * seedAvailability throws. Damansara Heights is inactive and not featured, whereas USJ Summit
 * above is inactive and featured.
 */
const KUALA_LUMPUR: AreaSeed[] = [
  {
    id: 'pa-pavilion-residences',
    name: 'Pavilion Residences',
    address: '168, Jalan Bukit Bintang, 55100 Kuala Lumpur',
    lat: 3.149,
    lng: 101.713,
    price: [45000, 40000, 50000],
    currency: 'MYR',
    picture: 'red',
    flags: { isHot: true, hasApartment: true, hasReserved: true, hasEvCharging: true },
  },
  {
    id: 'pa-klcc-suria',
    name: 'KLCC Suria Tower Bays',
    address: 'Jalan Ampang, Kuala Lumpur City Centre, 50088 Kuala Lumpur',
    lat: 3.1579,
    lng: 101.7123,
    price: [52000, 48000, 56000],
    currency: 'MYR',
    picture: 'blue',
    flags: { hasCommercial: true, hasReserved: true },
  },
  {
    id: 'pa-nu-sentral',
    name: 'Nu Sentral Office Bays',
    address: '201, Jalan Tun Sambanthan, Brickfields, 50470 Kuala Lumpur',
    lat: 3.133,
    lng: 101.6868,
    price: [30000, 28000, 32000],
    currency: 'MYR',
    picture: 'amber',
    flags: { hasCommercial: true, hasEvCharging: true },
  },
  {
    id: 'pa-bangsar-village',
    name: 'Bangsar Village Bays',
    address: '1, Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur',
    lat: 3.13,
    lng: 101.671,
    price: [26000, 24000, 28000],
    currency: 'MYR',
    flags: { hasCommercial: true, isHot: true },
  },
  {
    id: 'pa-arcoris-mont-kiara',
    name: 'Arcoris Mont Kiara',
    address: '10, Jalan Kiara, Mont Kiara, 50480 Kuala Lumpur',
    lat: 3.171,
    lng: 101.65,
    price: [33000, 30000, 36000],
    currency: 'MYR',
    picture: 'violet',
    flags: { hasApartment: true, hasEvCharging: true },
  },
  {
    id: 'pa-damansara-heights',
    name: 'Pavilion Damansara Heights',
    address: 'Jalan Damanlela, Damansara Heights, 50490 Kuala Lumpur',
    lat: 3.148,
    lng: 101.656,
    price: [38000, 35000, 41000],
    currency: 'MYR',
    active: false,
    picture: 'teal',
    flags: { hasCommercial: true },
  },
];

/**
 * Prices are in cents of the area's own currency: Tanjong Pagar's 950 is SGD 9.50, far below its
 * neighbours, where 32000 is SGD 320.00.
 */
const SINGAPORE: AreaSeed[] = [
  {
    id: 'pa-orchard-gateway',
    name: 'Orchard Gateway Carpark',
    address: '277 Orchard Road, Singapore 238858',
    lat: 1.3005,
    lng: 103.8395,
    price: [32000, 30000, 34000],
    currency: 'SGD',
    picture: 'blue',
    flags: { hasCommercial: true, hasEvCharging: true },
  },
  {
    id: 'pa-marina-one',
    name: 'Marina One Residences',
    address: '21 Marina Way, Singapore 018978',
    lat: 1.279,
    lng: 103.853,
    price: [41000, 38000, 44000],
    currency: 'SGD',
    picture: 'red',
    flags: { hasApartment: true, isHot: true },
  },
  {
    id: 'pa-tanjong-pagar',
    name: 'Tanjong Pagar Centre',
    address: '7 Wallich Street, Singapore 078884',
    lat: 1.2765,
    lng: 103.8455,
    price: [950, 900, 1000],
    currency: 'SGD',
    flags: { hasCommercial: true },
  },
];

/**
 * The largest amounts of the fixed areas, 420000 being HKD 4,200.00. Taikoo Place is the one fixed
 * area that is inactive and also has no picture.
 */
const HONG_KONG: AreaSeed[] = [
  {
    id: 'pa-pacific-place',
    name: 'Pacific Place Carpark',
    address: '88 Queensway, Admiralty, Hong Kong',
    lat: 22.2776,
    lng: 114.1653,
    price: [420000, 400000, 440000],
    currency: 'HKD',
    picture: 'violet',
    flags: { hasCommercial: true, hasEvCharging: true, isHot: true },
  },
  {
    id: 'pa-times-square',
    name: 'Times Square Causeway Bay',
    address: '1 Matheson Street, Causeway Bay, Hong Kong',
    lat: 22.2783,
    lng: 114.182,
    price: [380000, 350000, 410000],
    currency: 'HKD',
    picture: 'amber',
    flags: { hasCommercial: true },
  },
  {
    id: 'pa-taikoo-place',
    name: 'Taikoo Place Bays',
    address: '979 King’s Road, Quarry Bay, Hong Kong',
    lat: 22.287,
    lng: 114.213,
    price: [300000, 280000, 320000],
    currency: 'HKD',
    active: false,
    flags: { hasCommercial: true, hasReserved: true },
  },
];

/** Areas the server lists as featured (some inactive: the featured read does not test status). */
export const FEATURED_IDS: readonly string[] = [
  'pa-sunway-pyramid-residences',
  'pa-sunway-geo-avenue',
  'pa-ss15-courtyard',
  'pa-subang-medical-tower',
  'pa-usj-summit',
  'pa-mentari-court',
  'pa-sunway-lakeside',
  'pa-sunway-university',
  'pa-subang-parade',
  'pa-pjs-7-terraces',
  'pa-sunway-monash',
  'pa-pavilion-residences',
  'pa-klcc-suria',
  'pa-orchard-gateway',
  'pa-pacific-place',
];

/** A fresh copy of the seeded areas. */
export function seedParkingAreas(): ParkingArea[] {
  // map also passes the position and the list, which parkingArea ignores because it takes one
  // parameter; a second, optional parameter added there would receive the position.
  return [...SUNWAY, ...KUALA_LUMPUR, ...SINGAPORE, ...HONG_KONG].map(parkingArea);
}

/**
 * Many made-up areas around Kuala Lumpur, deterministic for a given count: for load checks of the
 * lists and the filter.
 */
export function manyParkingAreas(count: number): ParkingArea[] {
  // Fixed start value: changing it, or the arithmetic below, changes the generated areas.
  let state = 20270101;
  // A linear congruential generator giving numbers from 0 up to but not including 1. The product
  // can pass 2^53 and lose its low digits, but the rounding is the same on each run, so the
  // sequence repeats, as Math.random would not.
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Each area draws 13 numbers in the order written, whatever the outcome of each test, so area 5
  // is the same for a count of 10 or 1000. Adding, removing or moving a call to next() changes the
  // values drawn from that point on.
  return Array.from({ length: count }, (_, i) => {
    // From 5000 to 105000 cents. With draws of 0.5 and 0.25 the lowest price is 55000, the highest
    // 70000 and the average 62500.
    const min = Math.round(5000 + next() * 100000);
    // Added to min, so the highest price is never below the lowest.
    const max = min + Math.round(next() * 60000);
    // About one area in twenty has no price, one in ten is inactive and half have no picture.
    // hasFloating is not drawn, so it stays false.
    return parkingArea({
      id: `pa-generated-${i}`,
      name: `Generated Parking ${i}`,
      address: `${i} Jalan Contoh, Kuala Lumpur`,
      lat: 3.05 + next() * 0.15,
      lng: 101.58 + next() * 0.15,
      price: next() < 0.05 ? null : [Math.round((min + max) / 2), min, max],
      currency: 'MYR',
      active: next() > 0.1,
      picture: next() < 0.5 ? 'blue' : undefined,
      flags: {
        isHot: next() < 0.2,
        hasEvCharging: next() < 0.3,
        hasReserved: next() < 0.4,
        hasLanded: next() < 0.2,
        hasApartment: next() < 0.5,
        hasCommercial: next() < 0.5,
      },
    });
  });
}
