/**
 * What the bay-availability confirmation needs beyond the dashboard's seed: a parker's enquiry
 * waiting in the parking area of the seeded owner's frozen listing, and a second account (the
 * owner of the dashboard's "someone else" records) that may sign in but may not read that listing.
 */
import type { StandinAccount, StandinWallet } from './accounts';
import { OTHER_USER_ID, SEEDED } from './dashboard';
import type { StoredListing, StoredRenting } from '../types';

/** The second account's sign-in password (stand-in only). */
export const SEED_OTHER_PASSWORD = 'Someone#2027';

export const SEED_OTHER = {
  userId: OTHER_USER_ID,
  userName: 'someone.else@example.com',
  walletId: 'w-someone-else',
} as const;

/** The enquiry that waits for the frozen listing: the link the owner is sent names both. */
export const WAITING_FOR_FROZEN = { listingId: SEEDED.listings.inactive, rentingId: 'r-waiting-for-klcc' } as const;

/** The parker who made that enquiry: not an account of the app's tests. */
const ENQUIRER_ID = 'u-enquirer';

export interface AvailabilitySeed {
  account: StandinAccount;
  wallet: StandinWallet;
  renting: StoredRenting;
}

/** A fresh copy, given the seeded listings (the waiting enquiry asks for the frozen listing's area). */
export function seedAvailability(listings: readonly StoredListing[]): AvailabilitySeed {
  const frozen = listings.find((listing) => listing.id === WAITING_FOR_FROZEN.listingId);
  if (!frozen?.parkingAreaId) throw new Error('The seed holds no frozen listing with a parking area');
  return {
    account: {
      user: {
        id: SEED_OTHER.userId,
        userName: SEED_OTHER.userName,
        firstName: 'Sam',
        lastName: 'Wong',
        contactNumber: '+60198765432',
      },
      password: SEED_OTHER_PASSWORD,
    },
    wallet: { id: SEED_OTHER.walletId, userId: SEED_OTHER.userId, region: 'MY', cards: [] },
    renting: {
      id: WAITING_FOR_FROZEN.rentingId,
      status: 'PROCESSING',
      updatedAt: '2027-01-01T01:00:00.000Z',
      startDate: '2027-02-01',
      requestedParkingAreaId: frozen.parkingAreaId,
      adminFeePaid: false,
      paid: false,
      vehicle: { id: 'v-enquirer', registrationNumber: 'VEQ 1234' },
      customer: {
        vehicles: [{ id: 'v-enquirer', registrationNumber: 'VEQ 1234', model: 'Honda City', color: 'Silver' }],
      },
      actionables: [{ title: 'Book' }, { title: 'Cancel' }],
      customerUserId: ENQUIRER_ID,
    },
  };
}
