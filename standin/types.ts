/**
 * The stand-in's own record types (what it keeps beside the app's records), in one module that
 * the data set and every route module import, so route modules never import each other for types.
 */
import type { Listing, Renting, RentRequest } from '../src/api/records';

/** An enquiry as the stand-in keeps it: the body as sent, and whose it is. */
export interface StoredEnquiry {
  id: string;
  userId: string;
  body: Record<string, unknown>;
}

/** A renting as the stand-in keeps it: the record the app reads, and whose it is. */
export interface StoredRenting extends Renting {
  customerUserId: string;
  vehicle: { id: string; registrationNumber: string };
  additionalInformation: RentRequest['additionalInformation'];
}

/** A listing as the stand-in keeps it: the record the app reads, and whose it is. */
export interface StoredListing extends Listing {
  ownerUserId: string;
}
