/** The stand-in's seeded data set; `seed()` gives a fresh copy for every reset. */
import { seedAccounts, type AccountData } from './seed/accounts';
import type { AnnouncementItem, ParkingArea, UserVehicle } from '../src/api/records';
import { seedAvailability } from './seed/availability';
import { seedDashboard } from './seed/dashboard';
import { seedPayoutMonths } from './seed/payouts';
import { FEATURED_IDS, seedParkingAreas } from './seed/parking';
import type {
  EnquiryNowNotification,
  InsuranceUnsubscription,
  ProviderKeyUse,
  StoredAppointment,
  StoredAvailabilityNotification,
  StoredEnquiry,
  StoredListing,
  StoredListingRequest,
  StoredPayoutMonth,
  StoredInsuranceSubscription,
  StoredPayment,
  StoredPayout,
  StoredRenting,
} from './types';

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
  /** Hand-over appointments named by terminations. */
  appointments: StoredAppointment[];
  /** Every owner's payouts, in no particular order. */
  payouts: StoredPayout[];
  /** Every owner's payout lines by month (the summaries and receipts), in no particular order. */
  payoutMonths: StoredPayoutMonth[];
  /** The dashboard's banner file (a list of banner items) as served; a test may set any JSON here. */
  banners: unknown;
  /** How the Distance Matrix answers: with the distance, with a refusal, or never. */
  distanceMatrix: 'answer' | 'fail' | 'silent';
  /** Every enquiry-now notification of a renting, oldest first. */
  enquiryNowNotifications: EnquiryNowNotification[];
  /** The publishable keys the payment provider's script was given, oldest first. */
  providerKeys: ProviderKeyUse[];
  /** Every listing request as sent, oldest first. */
  listingRequests: StoredListingRequest[];
  /** Every confirmation of a bay's availability, oldest first. */
  availabilityNotifications: StoredAvailabilityNotification[];
  /** Every subscription payment of a renting, oldest first. */
  payments: StoredPayment[];
  /** Every insurance subscription, oldest first. */
  insuranceSubscriptions: StoredInsuranceSubscription[];
  /** Every request to end an insurance, oldest first. */
  insuranceUnsubscriptions: InsuranceUnsubscription[];
}

export function seed(): StandinData {
  const accounts = seedAccounts();
  const parkingAreas = seedParkingAreas();
  const dashboard = seedDashboard(parkingAreas);
  const availability = seedAvailability(dashboard.listings);
  // the customer record carries the same vehicles as the vehicle list, as the marketplace answers it
  for (const customer of accounts.customers) {
    customer.vehicles = (dashboard.vehicles[customer.userId] ?? []).map((vehicle) => ({ ...vehicle }));
  }
  return {
    ...accounts,
    accounts: [...accounts.accounts, availability.account],
    wallets: [...accounts.wallets, availability.wallet],
    serverVersion: '2.4.1',
    country: 'MY',
    announcements: { general: [], hk: [] },
    announcementVersion: { general: 1, hk: 1 },
    vehicles: dashboard.vehicles,
    rentings: [...dashboard.rentings, availability.renting],
    listings: dashboard.listings,
    sequence: 0,
    parkingAreas,
    featuredParkingAreaIds: [...FEATURED_IDS],
    enquiries: [],
    appointments: dashboard.appointments,
    payouts: dashboard.payouts,
    payoutMonths: seedPayoutMonths(),
    banners: dashboard.banners,
    distanceMatrix: 'answer',
    enquiryNowNotifications: [],
    providerKeys: [],
    listingRequests: [],
    availabilityNotifications: [],
    payments: [],
    insuranceSubscriptions: [],
    insuranceUnsubscriptions: [],
  };
}
