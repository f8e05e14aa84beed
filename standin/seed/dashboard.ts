/**
 * The seeded parker's dashboard: two vehicles, rentings and listings in every status the app
 * presents (the server's actions with each, as the server offers them), hand-over appointments,
 * payouts, and the banner file. A few records of another user let tests check the owner checks.
 *
 * Counts as the dashboard works them out from this seed: 2 vehicles; 18 rentings of which 4 have
 * ended (14 rented); 11 listings of which 4 have ended (7 listed); 8 in the history; the last
 * payout RM 450.00 on "31 Dec 2026".
 */
import type { Actionable, BannerItem, ParkingArea, PlanValues, UserVehicle } from '../../src/api/records';
import type { StoredAppointment, StoredListing, StoredPayout, StoredRenting } from '../types';
import { SEED_PARKER } from './accounts';
import { pictureUrl } from './parking';

/** Records of someone else, which the seeded parker may not read. */
export const OTHER_USER_ID = 'u-someone-else';

/** The seeded records tests refer to by id. */
export const SEEDED = {
  vehicles: ['v-parker-1', 'v-parker-2'],
  rentings: {
    active: 'r-active',
    processing: 'r-processing',
    allocated: 'r-allocated',
    paying: 'r-paying',
    preActive: 'r-pre-active',
    terminatingProcessing: 'r-terminating-processing',
    terminating: 'r-terminating',
    terminationApproved: 'r-termination-approved',
    other: 'r-someone-else',
  },
  listings: {
    vacant: 'l-vacant',
    occupied: 'l-occupied',
    inactive: 'l-inactive',
    terminating: 'l-terminating',
    processing: 'l-processing',
    other: 'l-someone-else',
  },
  appointments: { terminating: 'ap-card-return', approved: 'ap-no-address', other: 'ap-someone-else' },
} as const;

/** Where the stand-in serves the outside pages that banners link to (its static origin). */
export const PROMOTION_PATH = '/media/promotions';
export const BANNER_FILE_PATH = '/media/background/bannerData.json';

/**
 * Builds a new array of new objects on each call, so no two records share their actionables and a
 * test may change one without touching another.
 */
const titles = (...names: string[]): Actionable[] => names.map((title) => ({ title }));

/** The actions the server offers a renting in each status (the rent request's new renting included). */
export const RENTING_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  PROCESSING: ['Book', 'Cancel'],
  // the booking fee is paid: the parker may go on to the subscription
  BOOKED: ['Pay', 'Cancel'],
  PRE_ALLOCATED: ['Cancel'],
  ALLOCATED: ['Pay', 'Cancel'],
  PAYING: ['Pay'],
  PRE_ACTIVE: ['Terminate'],
  ACTIVE: ['Terminate'],
  TERMINATING_PROCESSING: ['Cancel Terminate'],
  TERMINATING: ['Cancel Terminate'],
};

/** The actions the server offers a listing in each status. */
export const LISTING_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  PROCESSING: ['Cancel'],
  VACANT: ['Freeze', 'Terminate'],
  OCCUPIED: ['Terminate'],
  ALLOCATED: ['Terminate'],
  INACTIVE: ['Unfreeze', 'Terminate'],
  TERMINATING: ['Cancel Terminate'],
};

/**
 * A status missing from the table gets an empty list, not an error: PAID, INACTIVE,
 * OWNER_TERMINATING, TERMINATION_APPROVED, the ended statuses and the unknown OPEN come out with
 * no actions.
 */
export const rentingActions = (status: string): Actionable[] => titles(...(RENTING_ACTIONS[status] ?? []));
/**
 * Has its own table because the same status offers different actions on each side: ALLOCATED gives
 * a renting Pay and Cancel, but a listing Terminate.
 */
export const listingActions = (status: string): Actionable[] => titles(...(LISTING_ACTIONS[status] ?? []));

/**
 * Holds both users' records in the same lists; customerUserId, ownerUserId or userId tells whose a
 * record is, so a reader has to filter by owner before counting or picking.
 */
export interface DashboardSeed {
  vehicles: Record<string, UserVehicle[]>;
  rentings: StoredRenting[];
  listings: StoredListing[];
  appointments: StoredAppointment[];
  /**
   * Not in date order: the parker's come as October, December, November, so the latest has to be
   * found by paidOn. That field is year-month-day text, which sorts correctly as it stands;
   * payoutDate is text for display and does not.
   */
  payouts: StoredPayout[];
  banners: BannerItem[];
}

/**
 * The order matters: RentingSeed.vehicle is a position in this list, so 1 means the Honda City and
 * a seed without one gets the Myvi. The ids repeat those in SEEDED.vehicles.
 */
function parkerVehicles(): UserVehicle[] {
  return [
    { id: 'v-parker-1', registrationNumber: 'WXY 1234', model: 'Perodua Myvi', color: 'Silver' },
    { id: 'v-parker-2', registrationNumber: 'VAB 5678', model: 'Honda City', color: 'Red' },
  ];
}

/**
 * Takes the origin from a picture's URL, so the port rule stays in parking.ts alone; with the
 * default settings the port is 4314. Any picture name would give the same origin.
 */
function staticOrigin(): string {
  return new URL(pictureUrl('red')).origin;
}

/** `updatedAt` of the n-th seeded record: one hour apart, the first the most recent. */
const updated = (n: number) => new Date(Date.UTC(2026, 11, 31, 12 - n)).toISOString();

interface RentingSeed {
  id: string;
  status: string;
  /** The allocated bay's area and number; absent while the renting is an enquiry. */
  bay?: [areaId: string, bayNumber: string];
  /**
   * Copied to requestedParkingAreaId without a lookup, so a misspelt area id raises no error.
   * Where a seed also has a bay, both name the same area.
   */
  requested: string;
  startDate?: string;
  adminFeePaid?: boolean;
  paid?: boolean;
  vehicle?: 0 | 1;
  /**
   * An appointmentId has to match an appointment that seedDashboard lists, as ap-card-return and
   * ap-no-address do; nothing here checks the link.
   */
  termination?: { customerDueDate?: string; appointmentId?: string };
}

/**
 * One entry for each status, and the position sets how recent the record looks. The dates are
 * fixed text and do not move with the current day. Adding or removing an entry changes the counts
 * given at the top of the file: the four ended ones are TERMINATED, CANCELLED, REJECTED and
 * ARCHIVED, which leaves 14 of 18.
 */
const RENTINGS: RentingSeed[] = [
  {
    id: 'r-active',
    status: 'ACTIVE',
    bay: ['pa-sunway-geo-avenue', 'B2-17'],
    requested: 'pa-sunway-geo-avenue',
    startDate: '2026-09-01',
    adminFeePaid: true,
    paid: true,
  },
  {
    id: 'r-processing',
    status: 'PROCESSING',
    requested: 'pa-pavilion-residences',
    startDate: '2027-02-01',
    vehicle: 1,
  },
  { id: 'r-booked', status: 'BOOKED', requested: 'pa-klcc-suria', startDate: '2027-02-15', adminFeePaid: true },
  {
    id: 'r-pre-allocated',
    status: 'PRE_ALLOCATED',
    bay: ['pa-nu-sentral', 'L3-08'],
    requested: 'pa-nu-sentral',
    startDate: '2027-03-01',
  },
  {
    id: 'r-allocated',
    status: 'ALLOCATED',
    bay: ['pa-bangsar-village', 'G-12'],
    requested: 'pa-bangsar-village',
    startDate: '2027-01-15',
  },
  {
    id: 'r-paying',
    status: 'PAYING',
    bay: ['pa-sunway-pyramid-residences', 'P1-33'],
    requested: 'pa-sunway-pyramid-residences',
    startDate: '2027-01-20',
    adminFeePaid: true,
    vehicle: 1,
  },
  {
    id: 'r-paid',
    status: 'PAID',
    bay: ['pa-ss15-courtyard', 'A-02'],
    requested: 'pa-ss15-courtyard',
    startDate: '2027-01-10',
    adminFeePaid: true,
    paid: true,
  },
  {
    id: 'r-pre-active',
    status: 'PRE_ACTIVE',
    bay: ['pa-sunway-lakeside', 'LS-41'],
    requested: 'pa-sunway-lakeside',
    startDate: '2027-01-05',
    adminFeePaid: true,
    paid: true,
  },
  {
    id: 'r-inactive',
    status: 'INACTIVE',
    bay: ['pa-subang-parade', 'SP-10'],
    requested: 'pa-subang-parade',
    startDate: '2026-06-01',
    adminFeePaid: true,
    paid: true,
  },
  {
    id: 'r-owner-terminating',
    status: 'OWNER_TERMINATING',
    bay: ['pa-sunway-monash', 'M-07'],
    requested: 'pa-sunway-monash',
    startDate: '2026-03-01',
    adminFeePaid: true,
    paid: true,
    termination: { customerDueDate: '2027-01-31' },
  },
  {
    id: 'r-terminating-processing',
    status: 'TERMINATING_PROCESSING',
    bay: ['pa-pavilion-residences', 'PV-22'],
    requested: 'pa-pavilion-residences',
    startDate: '2026-04-01',
    adminFeePaid: true,
    paid: true,
    termination: { customerDueDate: '2027-02-28' },
  },
  {
    id: 'r-terminating',
    status: 'TERMINATING',
    bay: ['pa-klcc-suria', 'K-115'],
    requested: 'pa-klcc-suria',
    startDate: '2026-02-01',
    adminFeePaid: true,
    paid: true,
    termination: { customerDueDate: '2027-01-31', appointmentId: 'ap-card-return' },
  },
  {
    id: 'r-termination-approved',
    status: 'TERMINATION_APPROVED',
    bay: ['pa-orchard-gateway', 'OG-3'],
    requested: 'pa-orchard-gateway',
    startDate: '2026-01-01',
    adminFeePaid: true,
    paid: true,
    vehicle: 1,
    termination: { customerDueDate: '2027-01-15', appointmentId: 'ap-no-address' },
  },
  {
    id: 'r-terminated',
    status: 'TERMINATED',
    bay: ['pa-pacific-place', 'PP-9'],
    requested: 'pa-pacific-place',
    startDate: '2025-06-01',
    adminFeePaid: true,
    paid: true,
    termination: { customerDueDate: '2026-11-30' },
  },
  { id: 'r-cancelled', status: 'CANCELLED', requested: 'pa-mentari-court', startDate: '2026-10-01' },
  { id: 'r-rejected', status: 'REJECTED', requested: 'pa-subang-medical-tower', startDate: '2026-08-01' },
  { id: 'r-archived', status: 'ARCHIVED', requested: 'pa-pjs-7-terraces', startDate: '2025-01-01' },
  // a status the app does not know: it shows as any other code
  { id: 'r-open', status: 'OPEN', requested: 'pa-arcoris-mont-kiara' },
];

interface ListingSeed {
  id: string;
  status: string;
  /**
   * Without it the listing has no parkingAreaId and no parkingArea, as with l-processing,
   * l-rejected and l-no-area; the bay's own address is still there.
   */
  area?: string;
  bay: { address: string; bayNumber: string; type?: 'LANDED' | 'APARTMENT' | 'COMMERCIAL'; dedicatedSpace?: boolean };
  /**
   * Stored under buyPrices, apart from the price asked for: l-vacant asks 26000 and has 25000.
   * l-processing and l-rejected have none, so their buyPrices key is absent.
   */
  monthly?: number;
  requested: number;
  requestedCurrency?: string;
  /**
   * The since date is not part of the stored tenant: listingOf moves it to rentingStartDate on the
   * listing.
   */
  tenant?: { firstName: string; lastName: string; vehicles: UserVehicle[]; since: string };
  termination?: { customerDueDate: string };
}

/**
 * Must stand above LISTINGS, which reads it while the module loads; below it, the read would
 * throw. Two listings use these vehicles, and listingOf copies them so that the records share no
 * objects.
 */
const TENANT_VEHICLES: UserVehicle[] = [
  { id: 'v-tenant-1', registrationNumber: 'BKT 88', model: 'Toyota Vios', color: 'White' },
  { id: 'v-tenant-2', registrationNumber: 'WQA 2020', model: 'Proton X50', color: 'Grey' },
];

/**
 * The first entry is also the pattern for the other user's listing, so a change to l-vacant shows
 * up in l-someone-else. l-inactive must keep an area that exists in parking.ts, because
 * seedAvailability throws when the frozen listing has no parkingAreaId.
 */
const LISTINGS: ListingSeed[] = [
  {
    id: 'l-vacant',
    status: 'VACANT',
    area: 'pa-sunway-geo-avenue',
    bay: {
      address: 'Jalan Lagoon Selatan, Bandar Sunway',
      bayNumber: 'B1-04',
      type: 'APARTMENT',
      dedicatedSpace: true,
    },
    monthly: 25000,
    requested: 26000,
    requestedCurrency: 'MYR',
  },
  {
    id: 'l-occupied',
    status: 'OCCUPIED',
    area: 'pa-sunway-geo-avenue',
    bay: { address: 'Jalan Lagoon Selatan, Bandar Sunway', bayNumber: 'B1-05', type: 'APARTMENT' },
    monthly: 24000,
    requested: 24000,
    requestedCurrency: 'MYR',
    tenant: { firstName: 'Aisyah', lastName: 'Rahman', vehicles: TENANT_VEHICLES, since: '2026-05-01' },
  },
  {
    id: 'l-inactive',
    status: 'INACTIVE',
    area: 'pa-klcc-suria',
    bay: { address: 'Jalan Ampang, Kuala Lumpur', bayNumber: 'K-201', type: 'COMMERCIAL' },
    monthly: 45000,
    requested: 45000,
    requestedCurrency: 'MYR',
  },
  {
    id: 'l-terminating',
    status: 'TERMINATING',
    area: 'pa-pavilion-residences',
    bay: { address: 'Jalan Raja Chulan, Kuala Lumpur', bayNumber: 'PV-08', type: 'APARTMENT', dedicatedSpace: true },
    monthly: 38000,
    requested: 40000,
    requestedCurrency: 'MYR',
    tenant: { firstName: 'Daniel', lastName: 'Lee', vehicles: [TENANT_VEHICLES[0]!], since: '2026-02-01' },
    termination: { customerDueDate: '2027-03-31' },
  },
  {
    id: 'l-allocated',
    status: 'ALLOCATED',
    area: 'pa-orchard-gateway',
    bay: { address: '277 Orchard Road, Singapore', bayNumber: 'OG-12', type: 'COMMERCIAL' },
    monthly: 30000,
    requested: 30000,
    requestedCurrency: 'SGD',
  },
  {
    id: 'l-processing',
    status: 'PROCESSING',
    bay: { address: '12 Jalan SS 15/4, Subang Jaya', bayNumber: 'H-1', type: 'LANDED' },
    requested: 18000,
    requestedCurrency: 'MYR',
  },
  {
    // asked without a currency: shown in ringgit
    id: 'l-rejected',
    status: 'REJECTED',
    bay: { address: '3 Jalan PJS 7/19, Petaling Jaya', bayNumber: 'T-3' },
    requested: 99000,
  },
  {
    id: 'l-terminated',
    status: 'TERMINATED',
    area: 'pa-nu-sentral',
    bay: { address: 'Jalan Tun Sambanthan, Kuala Lumpur', bayNumber: 'NS-5', type: 'COMMERCIAL' },
    monthly: 35000,
    requested: 35000,
    requestedCurrency: 'MYR',
    termination: { customerDueDate: '2026-10-31' },
  },
  {
    id: 'l-cancelled',
    status: 'CANCELLED',
    area: 'pa-bangsar-village',
    bay: { address: 'Jalan Telawi 1, Bangsar', bayNumber: 'BV-1', type: 'COMMERCIAL' },
    monthly: 28000,
    requested: 28000,
    requestedCurrency: 'MYR',
  },
  {
    id: 'l-archived',
    status: 'ARCHIVED',
    area: 'pa-pacific-place',
    bay: { address: '88 Queensway, Admiralty', bayNumber: 'PP-30', type: 'COMMERCIAL' },
    monthly: 300000,
    requested: 300000,
    requestedCurrency: 'HKD',
  },
  {
    id: 'l-no-area',
    status: 'VACANT',
    bay: { address: '5 Jalan Mentari, Bandar Sunway', bayNumber: 'MC-2', type: 'APARTMENT' },
    monthly: 15000,
    requested: 15000,
    requestedCurrency: 'MYR',
  },
];

/**
 * A renting's price under each billing plan, in cents, from the area's average monthly price: the
 * month's price times the months of the plan (a week being 12/52 of a month). None without a price.
 */
export function sellPricesOf(area: ParkingArea | undefined): PlanValues | undefined {
  const monthly = area?.displayMonthlyPrice?.avg;
  // Mentari Court's average is 0, so it has no plan prices rather than plans that cost nothing. An
  // area that was not found, or whose price is null, ends here too.
  if (typeof monthly !== 'number' || monthly <= 0) return undefined;
  // Rounded to whole cents: 18000 a month gives 216000 / 52 = 4153.8, so 4154 a week.
  const weekly = Math.round((monthly * 12) / 52);
  // The two-week price doubles the rounded week, so it is exactly two weekly payments: from 15000
  // a month the week is 3462 and two weeks 6924, where rounding 24/52 of the month directly would
  // give 6923. The longer plans are whole multiples of the month with no discount, 180000 for a
  // year here.
  return {
    weekly,
    biWeekly: weekly * 2,
    monthly,
    quarterly: monthly * 3,
    halfYearly: monthly * 6,
    annually: monthly * 12,
  };
}

/**
 * Expands one seed into a stored renting. Only a seed with a bay gets a listing and sellPrices; an
 * enquiry keeps just the requested area's id. The number n is the position in the list and sets
 * updatedAt.
 */
function rentingOf(seed: RentingSeed, n: number, areas: ParkingArea[], vehicles: UserVehicle[]): StoredRenting {
  // The vehicle list must hold the chosen position: the other user has one vehicle, so a seed of
  // theirs can only use 0.
  const vehicle = vehicles[seed.vehicle ?? 0]!;
  // Should the id match no area, the listing is still built with its parkingAreaId and bay number,
  // but without address, location or prices.
  const area = seed.bay ? areas.find((a) => a.id === seed.bay![0]) : undefined;
  // The conditional spreads leave a key out altogether when there is no value, instead of setting
  // it to undefined. Location and vehicles are copied, so changing a renting does not reach the
  // area or the parker's vehicle list.
  return {
    id: seed.id,
    status: seed.status,
    updatedAt: updated(n),
    ...(seed.startDate ? { startDate: seed.startDate } : {}),
    requestedParkingAreaId: seed.requested,
    ...(seed.bay
      ? {
          listing: {
            parkingAreaId: seed.bay[0],
            parkingBay: { bayNumber: seed.bay[1], ...(area?.address ? { address: area.address } : {}) },
            ...(area?.location ? { parkingArea: { location: { ...area.location } } } : {}),
          },
          ...(sellPricesOf(area) ? { sellPrices: sellPricesOf(area) } : {}),
        }
      : {}),
    adminFeePaid: seed.adminFeePaid ?? false,
    paid: seed.paid ?? false,
    vehicle: { id: vehicle.id, registrationNumber: vehicle.registrationNumber },
    customer: { vehicles: vehicles.map((v) => ({ ...v })) },
    ...(seed.termination ? { termination: { ...seed.termination } } : {}),
    actionables: rentingActions(seed.status),
    customerUserId: SEED_PARKER.userId,
  };
}

function listingOf(seed: ListingSeed, n: number, areas: ParkingArea[]): StoredListing {
  // Unlike a renting, a listing whose area id matches nothing loses the id as well, and then looks
  // like one seeded without an area.
  const area = seed.area ? areas.find((a) => a.id === seed.area) : undefined;
  // In parkingBay the defaults stand before seed.bay so that the seed's own dedicatedSpace wins;
  // tandem stays false, since ListingSeed has no such field.
  return {
    id: seed.id,
    status: seed.status,
    updatedAt: updated(n),
    ...(area
      ? {
          parkingAreaId: area.id,
          parkingArea: {
            id: area.id,
            name: area.name,
            currency: area.currency,
            additionalInformation: { images: (area.additionalInformation?.images ?? []).map((i) => ({ ...i })) },
          },
        }
      : {}),
    parkingBay: { tandem: false, dedicatedSpace: false, ...seed.bay },
    ...(seed.monthly !== undefined ? { buyPrices: { monthly: seed.monthly } } : {}),
    requestedMonthlyBuyPrice: seed.requested,
    ...(seed.requestedCurrency ? { requestedMonthlyBuyPriceCurrency: seed.requestedCurrency } : {}),
    ...(seed.tenant
      ? {
          tenant: {
            user: { firstName: seed.tenant.firstName, lastName: seed.tenant.lastName },
            vehicles: seed.tenant.vehicles.map((v) => ({ ...v })),
          },
          rentingStartDate: seed.tenant.since,
        }
      : {}),
    ...(seed.termination ? { termination: { ...seed.termination } } : {}),
    actionables: listingActions(seed.status),
    ownerUserId: SEED_PARKER.userId,
  };
}

/** A fresh copy of the dashboard records, given the seeded parking areas. */
export function seedDashboard(areas: ParkingArea[]): DashboardSeed {
  const vehicles = parkerVehicles();
  // The position gives updatedAt: entry 0 is 12:00 UTC on 31 December 2026, and entry 17 gets hour
  // -5, which Date.UTC carries back to 19:00 on 30 December. Reordering the seeds therefore
  // changes which records look most recent.
  const rentings = RENTINGS.map((seed, n) => rentingOf(seed, n, areas, vehicles));
  const listings = LISTINGS.map((seed, n) => listingOf(seed, n, areas));

  const theirs: UserVehicle[] = [
    { id: 'v-someone-else', registrationNumber: 'JHB 4321', model: 'Kia Picanto', color: 'Blue' },
  ];
  // customerUserId must come after the spread, because rentingOf writes the seeded parker's id.
  // Position 0 gives this record the same time as r-active.
  rentings.push({
    ...rentingOf({ id: 'r-someone-else', status: 'ACTIVE', requested: 'pa-ss15-courtyard' }, 0, areas, theirs),
    termination: { customerDueDate: '2027-02-01', appointmentId: 'ap-someone-else' },
    customerUserId: OTHER_USER_ID,
  });
  // The overrides must follow the spread: without them this would be a second l-vacant owned by
  // the parker.
  listings.push({ ...listingOf(LISTINGS[0]!, 0, areas), id: 'l-someone-else', ownerUserId: OTHER_USER_ID });

  const origin = staticOrigin();
  // The other user's payout is the newest of all, 1 January 2027, so a read that ignored
  // ownerUserId would show SGD 999.00 as the last payout in place of the parker's RM 450.00. The
  // parker's vehicles entry is the very array built above, which the rentings do not share because
  // each took copies.
  return {
    vehicles: { [SEED_PARKER.userId]: vehicles, [OTHER_USER_ID]: theirs.map((v) => ({ ...v })) },
    rentings,
    listings,
    appointments: [
      {
        id: 'ap-card-return',
        userId: SEED_PARKER.userId,
        status: 'CARD_RETURN_SCHEDULED',
        eventDateTime: '2027-01-29T02:30:00.000Z',
        meetupAddress: 'Kerbly office, Level 1, Example Tower, 1 Jalan Contoh, Kuala Lumpur',
      },
      { id: 'ap-no-address', userId: SEED_PARKER.userId, status: 'PENDING', eventDateTime: '2027-01-14T08:00:00.000Z' },
      {
        id: 'ap-someone-else',
        userId: OTHER_USER_ID,
        status: 'CONFIRMED',
        eventDateTime: '2027-01-30T04:00:00.000Z',
        meetupAddress: 'SS15 Courtyard lobby',
      },
    ],
    payouts: [
      {
        id: 'po-2026-10',
        ownerUserId: SEED_PARKER.userId,
        paidOn: '2026-10-31',
        payoutDate: '31 Oct 2026',
        currency: 'MYR',
        disbursedAmount: 42000,
      },
      {
        id: 'po-2026-12',
        ownerUserId: SEED_PARKER.userId,
        paidOn: '2026-12-31',
        payoutDate: '31 Dec 2026',
        currency: 'MYR',
        disbursedAmount: 45000,
      },
      {
        id: 'po-2026-11',
        ownerUserId: SEED_PARKER.userId,
        paidOn: '2026-11-30',
        payoutDate: '30 Nov 2026',
        currency: 'MYR',
        disbursedAmount: 43500,
      },
      {
        id: 'po-someone-else',
        ownerUserId: OTHER_USER_ID,
        paidOn: '2027-01-01',
        payoutDate: '1 Jan 2027',
        currency: 'SGD',
        disbursedAmount: 99900,
      },
    ],
    banners: [
      { id: 'banner-insurance', type: 'navigate', name: 'insurance', image: pictureUrl('teal') },
      { id: 'banner-sunway-velocity', type: 'navigate', name: 'sunwayVelo', image: pictureUrl('amber') },
      {
        id: 'banner-list-a-parking',
        type: 'navigate',
        name: 'listYourBay',
        link: 'ListAParking',
        image: pictureUrl('red'),
      },
      {
        id: 'banner-owner-offer',
        type: 'openURL',
        link: `${origin}${PROMOTION_PATH}/owner-offer.html`,
        image: pictureUrl('blue'),
      },
    ],
  };
}

/** The outside page an "openURL" banner opens in the web run. */
export function promotionPage(name: string): string {
  // "owner-offer.html" becomes "owner offer". Only an ending ".html" is dropped, while every
  // hyphen turns into a space.
  const title = name.replace(/\.html$/, '').replace(/-/g, ' ');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Kerbly ${title}</title></head><body><h1>Kerbly ${title}</h1><p>List your bay this month and keep the first month's payout in full.</p></body></html>`;
}
