/** The stand-in's seeded data set; `seed()` gives a fresh copy for every reset. */
import { seedAccounts, type AccountData } from './seed/accounts';
import type { AnnouncementItem, ParkingArea, UserVehicle } from '../src/api/records';
import { FEATURED_IDS, seedParkingAreas } from './seed/parking';
import type { StoredEnquiry, StoredListing, StoredRenting } from './types';

export interface StandinData extends AccountData {
  serverVersion: string;
  country: string;
  announcements: { general: AnnouncementItem[]; hk: AnnouncementItem[] };
  announcementVersion: { general: number; hk: number };
  /** Each user's vehicles, by user id. */
  vehicles: Record<string, UserVehicle[]>;
  /** Every renting made through the stand-in, oldest first. */
  rentings: StoredRenting[];
  /** Every listing of every owner, oldest first. */
  listings: StoredListing[];
  /** The last number used in a made-up id. */
  sequence: number;
  /** Every parking area the marketplace knows, active or not. */
  parkingAreas: ParkingArea[];
  /** Ids of the areas the featured read lists (when near the search point). */
  featuredParkingAreaIds: string[];
  /** Every enquiry sent, oldest first. */
  enquiries: StoredEnquiry[];
}

export function seed(): StandinData {
  return {
    ...seedAccounts(),
    serverVersion: '2.4.1',
    country: 'MY',
    announcements: { general: [], hk: [] },
    announcementVersion: { general: 1, hk: 1 },
    vehicles: {},
    rentings: [],
    listings: [],
    sequence: 0,
    parkingAreas: seedParkingAreas(),
    featuredParkingAreaIds: [...FEATURED_IDS],
    enquiries: [],
  };
}
