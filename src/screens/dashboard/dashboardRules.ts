/**
 * The dashboard home's rules, apart from its drawing: the counts worked out from the four reads,
 * which top card shows on which page, what the rented-parking card names, and what a banner does.
 */
import dayjs from 'dayjs';

import { isFiniteNumber } from '../../api/failure';
import type { BannerItem, Listing, PagedList, Payout, Renting, UserVehicle } from '../../api/records';
import type { SearchRegion } from '../../state/RegionContext';
import { activeParkingStatusFilter } from '../../utils/filters';
import { isSafeToOpen } from '../../utils/openAddress';

const hasEnded = (record: { status?: unknown }) =>
  !activeParkingStatusFilter(typeof record?.status === 'string' ? record.status : '');

export interface DashboardCounts {
  vehicleCount: number;
  userVehicles: UserVehicle[];
  /** Every renting of the first page, ended ones included, in the server's order. */
  rentings: Renting[];
  rentedCount: number;
  listedCount: number;
  historyCount: number;
  lastPayout: Payout | undefined;
}

export const NO_COUNTS: DashboardCounts = {
  vehicleCount: 0,
  userVehicles: [],
  rentings: [],
  rentedCount: 0,
  listedCount: 0,
  historyCount: 0,
  lastPayout: undefined,
};

/** Records over all pages less those of the first page that have ended. */
function notEnded(page: PagedList<{ status?: unknown }>): { current: number; ended: number } {
  const ended = page.content.filter(hasEnded).length;
  // an envelope without a usable total counts what it holds
  const total = isFiniteNumber(page.totalElements) ? page.totalElements : page.content.length;
  return { current: total - ended, ended };
}

/** The counts of the tiles and the top card, from the four answers of one count load. */
export function countsFrom(
  vehicles: UserVehicle[],
  rentings: PagedList<Renting>,
  listings: PagedList<Listing>,
  payouts: PagedList<Payout>,
): DashboardCounts {
  const rented = notEnded(rentings);
  const listed = notEnded(listings);
  return {
    vehicleCount: vehicles.length,
    userVehicles: vehicles,
    rentings: rentings.content,
    rentedCount: rented.current,
    listedCount: listed.current,
    historyCount: rented.ended + listed.ended,
    lastPayout: payouts.content[0],
  };
}

export type TopCard =
  | { kind: 'promotion' }
  | { kind: 'payout'; payout: Payout | undefined; hasNext: boolean }
  | { kind: 'renting'; renting: Renting | undefined; currentPage: number; isFirstCard: boolean };

/** The pages the pager may stand on under each rule: 0 to N-1 for rentings only, 0 to N after the payout card. */
export function lastPage(counts: DashboardCounts): number {
  const { listedCount, rentedCount, rentings } = counts;
  if (listedCount === 0 && rentedCount !== 0) return Math.max(rentings.length - 1, 0);
  if (listedCount !== 0 && rentedCount !== 0) return rentings.length;
  return 0;
}

/** The page kept within the pages of the current rule (after a reload or another sign-in). */
export function pageWithin(page: number, counts: DashboardCounts): number {
  return Math.min(Math.max(page, 0), lastPage(counts));
}

/** The top card for the page shown; the first rule that matches. */
export function topCardFor(signedIn: boolean, counts: DashboardCounts, page: number): TopCard {
  const { lastPayout, listedCount, rentedCount, rentings } = counts;
  const p = pageWithin(page, counts);
  if (!signedIn) return { kind: 'promotion' };
  if (lastPayout && listedCount !== 0 && rentedCount === 0)
    return { kind: 'payout', payout: lastPayout, hasNext: false };
  if (listedCount === 0 && rentedCount !== 0) {
    return { kind: 'renting', renting: rentings[p], currentPage: p + 1, isFirstCard: true };
  }
  if (listedCount !== 0 && rentedCount !== 0) {
    if (p === 0) return { kind: 'payout', payout: lastPayout, hasNext: true };
    return { kind: 'renting', renting: rentings[p - 1], currentPage: p, isFirstCard: false };
  }
  return { kind: 'promotion' };
}

/** The arrows of the rented-parking card. */
export function rentingArrows(isFirstCard: boolean, currentPage: number, rentingCount: number) {
  return {
    previous: isFirstCard ? currentPage > 1 : currentPage > 0,
    next: currentPage < rentingCount,
  };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The area a renting is for: its bay's once allocated, else the one asked for; none without either. */
export function parkingAreaIdOf(renting: Renting | undefined): string | undefined {
  if (!renting) return undefined;
  if (nonEmpty(renting.listing?.parkingAreaId)) return renting.listing.parkingAreaId;
  return nonEmpty(renting.requestedParkingAreaId) ? renting.requestedParkingAreaId : undefined;
}

/** The vehicle the card names: the renting's own when it carries one, else the user's first. */
export function registrationOf(renting: Renting | undefined, userVehicles: UserVehicle[]): string {
  const own = renting?.vehicle?.registrationNumber;
  if (nonEmpty(own)) return own;
  const first = userVehicles[0]?.registrationNumber;
  return nonEmpty(first) ? first : 'N/A';
}

/** The start as a local "YYYY-MM-DD", or "N/A". */
export function startDateText(renting: Renting | undefined): string {
  if (!nonEmpty(renting?.startDate)) return 'N/A';
  const day = dayjs(renting.startDate);
  return day.isValid() ? day.format('YYYY-MM-DD') : 'N/A';
}

/** The card's payment shortcut: an enquiry with nothing paid yet. */
export function showsPayNow(renting: Renting | undefined): boolean {
  return renting?.status === 'PROCESSING' && renting.adminFeePaid !== true && renting.paid !== true;
}

// Banners

/** The fixed parking area that the "sunwayVelo" banner advertises, and where to look when it cannot be read. */
export const SUNWAY_VELOCITY_AREA_ID = '63171685fb5a1e0001effada';
export const SUNWAY_VELOCITY_REGION: SearchRegion = {
  latitude: 3.127871400000001,
  longitude: 101.7248453,
  address: 'Sunway Velocity',
  country: 'MY',
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

/**
 * The routes a "navigate" banner may open: those the dashboard reaches by name (its own stack, the
 * tabs, the app stack, the root) that need no parameters; `needsUser` for those that show the
 * signed-in user's own records or card.
 */
export const BANNER_ROUTES: ReadonlyMap<string, { needsUser: boolean }> = new Map([
  ['Dashboard', { needsUser: false }],
  ['ParkingHistory', { needsUser: true }],
  ['ListAParking', { needsUser: true }],
  ['ListedParking', { needsUser: true }],
  ['RentedParking', { needsUser: true }],
  ['Vehicle', { needsUser: true }],
  ['HomeStack', { needsUser: false }],
  ['DashboardStack', { needsUser: false }],
  ['Support', { needsUser: false }],
  ['ProfileStack', { needsUser: false }],
  ['Tab', { needsUser: false }],
  ['SearchStack', { needsUser: false }],
  ['SetupCard', { needsUser: true }],
  ['AppStack', { needsUser: false }],
  ['AuthStack', { needsUser: false }],
]);

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'sunwayVelo' }
  | { kind: 'insurance' }
  | { kind: 'navigate'; route: string }
  | { kind: 'open'; address: string };

/** What pressing a banner does, for a signed-in user or a visitor. */
export function bannerAction(banner: Partial<BannerItem>, signedIn: boolean): BannerAction {
  if (banner.type === 'navigate') {
    if (banner.name === 'sunwayVelo') return { kind: 'sunwayVelo' };
    if (banner.name === 'insurance') return signedIn ? { kind: 'insurance' } : { kind: 'login' };
    if (!nonEmpty(banner.link)) return { kind: 'none' };
    const route = BANNER_ROUTES.get(banner.link);
    if (!route) return { kind: 'none' };
    return route.needsUser && !signedIn ? { kind: 'login' } : { kind: 'navigate', route: banner.link };
  }
  // addresses that run code or read local data are refused
  if (banner.type === 'openURL' && isSafeToOpen(banner.link)) return { kind: 'open', address: banner.link };
  return { kind: 'none' };
}

/** The entries of the banner file that are records (anything else in the list is left out). */
export function bannerItems(list: unknown[]): BannerItem[] {
  return list.filter((item): item is BannerItem => typeof item === 'object' && item !== null && !Array.isArray(item));
}
