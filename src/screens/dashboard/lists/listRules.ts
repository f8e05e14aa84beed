/**
 * What the owner's and the parker's lists show out of the server's pages: which listings wait for
 * approval, how approved listings gather by parking area, which rentings are current, and what
 * belongs in the history. Pure functions over the records as the server sent them.
 */
import { hasId } from '../../../api/failure';
import type { Id, ImageRef, Listing, Renting } from '../../../api/records';
import { ParkingStatus } from '../../../constants/enums';
import { activeParkingStatusFilter, approvedListingFilter } from '../../../utils/filters';

/** The records of a page that can be shown: each one an object with an id. */
export function shownRecords<T>(content: readonly unknown[]): T[] {
  return content.filter(hasId) as T[];
}

/** `updatedAt` as a time; undefined when it is missing or does not read as a date. */
export function updatedTime(record: { updatedAt?: unknown }): number | undefined {
  if (typeof record.updatedAt !== 'string' || record.updatedAt.trim() === '') return undefined;
  const time = Date.parse(record.updatedAt);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The most recently updated first. Equal times keep the server's order, and a record whose
 * `updatedAt` cannot be read goes after every dated one (in the server's order among themselves).
 */
export function newestFirst<T extends { updatedAt?: unknown }>(records: readonly T[]): T[] {
  const times = new Map(records.map((record) => [record, updatedTime(record)]));
  return [...records].sort((a, b) => {
    const ta = times.get(a);
    const tb = times.get(b);
    if (ta === undefined || tb === undefined) {
      if (ta === tb) return 0;
      return ta === undefined ? 1 : -1;
    }
    return tb - ta;
  });
}

const statusOf = (record: { status?: unknown }) => (typeof record.status === 'string' ? record.status : '');

/** Listings waiting for approval, or turned down: one card each, newest first. */
export function pendingListings(listings: readonly Listing[]): Listing[] {
  return newestFirst(
    listings.filter((l) => statusOf(l) === ParkingStatus.PROCESSING || statusOf(l) === ParkingStatus.REJECTED),
  );
}

/** Approved listings of one parking area's name, the newest first. */
export interface ListingGroup {
  /** The parking area's name, also what gathers the group. */
  name: string | undefined;
  /** The pictures of the area of the group's first listing (a list, possibly empty). */
  images: ImageRef[];
  listings: Listing[];
}

/** The pictures of a listing's area; none when the area carries no picture list. */
export function areaImages(listing: Listing): ImageRef[] {
  const images = listing.parkingArea?.additionalInformation?.images;
  return Array.isArray(images) ? images : [];
}

/** The address of a picture list's first entry; undefined when it has none. */
export function firstImageUrl(images: readonly unknown[] | null | undefined): string | undefined {
  const first = Array.isArray(images) ? (images[0] as { url?: unknown } | undefined) : undefined;
  return typeof first?.url === 'string' && first.url !== '' ? first.url : undefined;
}

/** A group's identity: its name as sent (areas without a name share one group). */
export const groupKey = (name: string | null | undefined) => (typeof name === 'string' ? `name:${name}` : 'no-name');

/**
 * The approved listings gathered by parking-area name: the groups stand in the order of their most
 * recently updated listing, the listings of a group newest first. A listing without a parking area
 * stands in no group; areas of one name share a group.
 */
export function groupListingsByLocation(listings: readonly Listing[]): ListingGroup[] {
  const groups = new Map<string, ListingGroup>();
  for (const listing of newestFirst(listings.filter((l) => approvedListingFilter(statusOf(l))))) {
    const area = listing.parkingArea;
    if (!area || typeof area !== 'object') continue;
    const key = groupKey(area.name);
    let group = groups.get(key);
    if (!group) {
      group = { name: area.name ?? undefined, images: areaImages(listing), listings: [] };
      groups.set(key, group);
    }
    group.listings.push(listing);
  }
  return [...groups.values()];
}

/** What Listed Parking draws from one answer. */
export interface ListedParkingView {
  /** Whether the owner has any listing at all, whatever its status. */
  hasAny: boolean;
  pending: Listing[];
  groups: ListingGroup[];
}

export function listedParkingView(content: readonly Listing[]): ListedParkingView {
  return {
    hasAny: content.length > 0,
    pending: pendingListings(content),
    groups: groupListingsByLocation(content),
  };
}

/** The rentings that have not ended, newest first. */
export function currentRentings(rentings: readonly Renting[]): Renting[] {
  return newestFirst(rentings.filter((r) => activeParkingStatusFilter(statusOf(r))));
}

/** The records that have ended (terminated, rejected, cancelled, archived), in the server's order. */
export function endedRecords<T extends { status?: unknown }>(records: readonly T[]): T[] {
  return records.filter((r) => !activeParkingStatusFilter(statusOf(r)));
}

const present = (id: Id | null | undefined): Id | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;

/** The area a rented-parking card shows: the allocated bay's, else the one asked for. */
export function rentedAreaId(renting: Renting): Id | undefined {
  return present(renting.listing?.parkingAreaId) ?? present(renting.requestedParkingAreaId);
}

/** The area a history card shows: the renting's asked-for area, or the listing's own. */
export function historyRentingAreaId(renting: Renting): Id | undefined {
  return present(renting.requestedParkingAreaId);
}

export function historyListingAreaId(listing: Listing): Id | undefined {
  return present(listing.parkingAreaId);
}
