import { ParkingStatus } from '../constants/enums';
import type { ParkingArea } from '../api/records';

/** What the parking filter keeps; prices in whole currency units. */
export interface ParkingFilterCriteria {
  filterEvCharging: boolean;
  filterHot: boolean;
  filterReserved: boolean;
  filterLanded: boolean;
  filterApartment: boolean;
  filterCommercial: boolean;
  minPrice?: number | null;
  maxPrice?: number | null;
}

/** The defaults; `maxPrice` lies beyond the slider's end (1000), so it sets no bound in practice. */
export const DEFAULT_PARKING_FILTER: ParkingFilterCriteria = Object.freeze({
  filterEvCharging: false,
  filterHot: false,
  filterReserved: false,
  filterLanded: false,
  filterApartment: false,
  filterCommercial: false,
  minPrice: 0,
  maxPrice: 10000,
});

const ENDED: ReadonlySet<string> = new Set([
  ParkingStatus.TERMINATED,
  ParkingStatus.REJECTED,
  ParkingStatus.CANCELLED,
  ParkingStatus.ARCHIVED,
]);

const NOT_APPROVED: ReadonlySet<string> = new Set([
  ParkingStatus.PROCESSING,
  ParkingStatus.TERMINATED,
  ParkingStatus.REJECTED,
]);

/** Current (true) or history (false) on the dashboard. */
export function activeParkingStatusFilter(status: string): boolean {
  return !ENDED.has(status);
}

export function approvedListingFilter(status: string): boolean {
  return !NOT_APPROVED.has(status);
}

const FLAG_FIELDS = [
  ['filterEvCharging', 'hasEvCharging'],
  ['filterHot', 'isHot'],
  ['filterReserved', 'hasReserved'],
  ['filterLanded', 'hasLanded'],
  ['filterApartment', 'hasApartment'],
  ['filterCommercial', 'hasCommercial'],
] as const;

/**
 * The areas, in order, whose flags include every flag the criteria set and whose whole price range
 * lies within the bounds; a price of 0 or none sets no bound on its side.
 */
export function filterParkingAreas(areas: ParkingArea[], criteria?: ParkingFilterCriteria | null): ParkingArea[] {
  if (!criteria) return areas;
  const flags = FLAG_FIELDS.filter(([flag]) => criteria[flag]).map(([, field]) => field);
  const { minPrice, maxPrice } = criteria;
  const hasMin = minPrice !== null && minPrice !== undefined;
  const hasMax = maxPrice !== null && maxPrice !== undefined;
  return areas.filter((area) => {
    const info = area.additionalInformation;
    for (const field of flags) {
      if (info?.[field] !== true) return false;
    }
    const price = area.displayMonthlyPrice;
    if (hasMin && price?.min && price.min / 100 < minPrice) return false;
    if (hasMax && price?.max && price.max / 100 > maxPrice) return false;
    return true;
  });
}
