/**
 * The stand-in's own record types (what it keeps beside the app's records), in one module that
 * the data set and every route module import, so route modules never import each other for types.
 */
import type {
  Actionable,
  Appointment,
  Listing,
  PaymentRequest,
  Payout,
  PayoutLineDetail,
  Renting,
  RentRequest,
} from '../src/api/records';

/** An enquiry as the stand-in keeps it: the body as sent, and whose it is. */
export interface StoredEnquiry {
  id: string;
  userId: string;
  body: Record<string, unknown>;
}

/**
 * What the stand-in keeps beside a listing or renting while a termination request is out: the
 * body exactly as the app sent it (tests read it through the control API's data), and what the
 * record goes back to when the request is withdrawn.
 */
export interface KeptTermination {
  terminationRequest?: unknown;
  statusBeforeTermination?: string;
  actionablesBeforeTermination?: Actionable[];
}

/** A renting as the stand-in keeps it: the record the app reads, and whose it is. */
export interface StoredRenting extends Renting, KeptTermination {
  customerUserId: string;
  vehicle: { id: string; registrationNumber: string };
  additionalInformation?: RentRequest['additionalInformation'];
}

/** A listing as the stand-in keeps it: the record the app reads, and whose it is. */
export interface StoredListing extends Listing, KeptTermination {
  ownerUserId: string;
}

/** A hand-over appointment and whose it is. */
export interface StoredAppointment extends Appointment {
  id: string;
  userId: string;
}

/** A payout to an owner; `paidOn` ("YYYY-MM-DD") orders them, `payoutDate` is the text the app shows. */
export interface StoredPayout extends Payout {
  id: string;
  ownerUserId: string;
  paidOn: string;
}

/** An enquiry-now notification as the marketplace received it. */
export interface EnquiryNowNotification {
  rentingId: string;
  at: string;
}

/** A publishable key the provider's script was given, and for which checkout session. */
export interface ProviderKeyUse {
  sessionId: string;
  key: string;
}

/** A listing request exactly as the app sent it, and the pending listing it became. */
export interface StoredListingRequest {
  listingId: string;
  userId: string;
  body: unknown;
}

/** An owner's confirmation that a bay is available, for a parker's enquiry when one is named. */
export interface StoredAvailabilityNotification {
  listingId: string;
  rentingId?: string;
  userId: string;
  at: string;
}

/** One month of an owner's payout lines, as the summary read reports it (the total is their sum). */
export interface StoredPayoutMonth {
  ownerUserId: string;
  /** "YYYY-MM". */
  yearMonth: string;
  currency: string;
  lines: PayoutLineDetail[];
}

/** A subscription payment as the marketplace received it. */
export interface StoredPayment {
  rentingId: string;
  request: PaymentRequest;
  at: string;
}

/** An insurance subscription as the marketplace received it, and whose it is. */
export interface StoredInsuranceSubscription {
  userId: string;
  request: Record<string, unknown>;
}

/** A request to end the insurance at the end of its billing cycle. */
export interface InsuranceUnsubscription {
  userId: string;
  at: string;
}
