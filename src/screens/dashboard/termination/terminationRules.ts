/**
 * The rules of the two termination wizards as plain functions: the steps and how Next and Previous
 * move between them, when a step may be left, the hand-over record and how a method change sets
 * it, the request bodies, the fee sentence and the office a hand-over is measured from.
 */
import type { GeoPoint, ListingTerminationRequest, RentingTerminationRequest, Termination } from '../../../api/records';
import { CardCollectionMethod, CardReturnMethod, InsuranceStatus, TerminateReason } from '../../../constants/enums';
import { settings } from '../../../config/settings';
import { serverTime } from './terminationDates';

/** The free-text reason's value; the typed text itself travels in the feedback. */
export const OTHER_REASON = 'Other';

export const TerminateListingFormStep = {
  DISCLAIMER: 1,
  REASON: 2,
  DUE_DATE: 3,
  CARD_RETURN_METHOD: 4,
  CARD_COLLECTION_TIME: 5,
  FEEDBACK: 6,
} as const;
export type TerminateListingFormStep = (typeof TerminateListingFormStep)[keyof typeof TerminateListingFormStep];

export const TerminateRentingFormStep = {
  DISCLAIMER: 1,
  INSURANCE: 2,
  REASON: 3,
  NEW_LOCATION: 4,
  DUE_DATE: 5,
  CARD_COLLECTION_METHOD: 6,
  CARD_COLLECTION_DATE: 7,
  CARD_COLLECTION_TIME: 8,
  BANK_DETAILS: 9,
  FEEDBACK: 10,
} as const;
export type TerminateRentingFormStep = (typeof TerminateRentingFormStep)[keyof typeof TerminateRentingFormStep];

/** Reasons that ask for the new location (and may send a relocation enquiry). */
export const RELOCATION_REASONS: readonly string[] = [
  TerminateReason.OFFICE_RELOCATION,
  TerminateReason.PROJECT_RELOCATION,
  TerminateReason.CHANGE_JOB,
];

/** Methods for which the hand-over time (and in the renting wizard the day) is asked. */
export const LISTING_HANDOVER_METHODS: readonly string[] = [
  CardReturnMethod.RETURN_AT_ADDRESS,
  CardReturnMethod.DROP_MAILBOX,
];
export const RENTING_HANDOVER_METHODS: readonly string[] = [
  CardCollectionMethod.ARRANGE_COLLECTION,
  CardCollectionMethod.PASS_TO_OFFICE,
];

/** What both wizards ask. */
export interface CommonAnswers {
  reason: string;
  otherReason: string;
  dueDate: string;
  feedback: string;
}

export const emptyCommonAnswers = (): CommonAnswers => ({ reason: '', otherReason: '', dueDate: '', feedback: '' });

/** How the access device(s) change hands: one record, replaced field by field. */
export interface HandOver {
  method: string;
  address: string;
  unitNumber: string;
  /** The picked place; null when the pick came without details. */
  coordinate: GeoPoint | null;
  cardDeliveryDistance?: number;
  deliveryFees?: number;
  collectionTime: string;
  isCollectionRequired: boolean;
}

/** The listing wizard's second address, for a drop at the mailbox, with its own quote. */
export interface ListingHandOver extends HandOver {
  mailboxAddress: string;
  mailboxUnitNumber: string;
  mailboxCoordinate: GeoPoint | null;
  mailboxDeliveryFees?: number;
  mailboxDeliveryDistance?: number;
}

export interface RentingHandOver extends HandOver {
  collectionDate: string;
}

const emptyHandOver = (): HandOver => ({
  method: '',
  address: '',
  unitNumber: '',
  coordinate: null,
  collectionTime: '',
  isCollectionRequired: false,
});

export const emptyListingHandOver = (): ListingHandOver => ({
  ...emptyHandOver(),
  mailboxAddress: '',
  mailboxUnitNumber: '',
  mailboxCoordinate: null,
});

export const emptyRentingHandOver = (): RentingHandOver => ({ ...emptyHandOver(), collectionDate: '' });

/** The method, with the flag that goes with it; every other field stays. */
export function withListingMethod<T extends HandOver>(handOver: T, method: string): T {
  return { ...handOver, method, isCollectionRequired: LISTING_HANDOVER_METHODS.includes(method) };
}

export function withRentingMethod<T extends HandOver>(handOver: T, method: string): T {
  return { ...handOver, method, isCollectionRequired: RENTING_HANDOVER_METHODS.includes(method) };
}

// Step moves. Next jumps over the steps a rule skips; Previous from the step it lands on tests the
// same rule on the answers as they are now.

export interface ListingMoveAnswers {
  method: string;
}

export function nextListingStep(step: number, { method }: ListingMoveAnswers): number {
  const S = TerminateListingFormStep;
  if (step === S.CARD_RETURN_METHOD) {
    return LISTING_HANDOVER_METHODS.includes(method) ? S.CARD_COLLECTION_TIME : S.FEEDBACK;
  }
  return Math.min(step + 1, S.FEEDBACK);
}

export function previousListingStep(step: number, { method }: ListingMoveAnswers): number {
  const S = TerminateListingFormStep;
  if (step === S.FEEDBACK) {
    return LISTING_HANDOVER_METHODS.includes(method) ? S.CARD_COLLECTION_TIME : S.CARD_RETURN_METHOD;
  }
  return Math.max(step - 1, S.DISCLAIMER);
}

export interface RentingMoveAnswers {
  insuranceSubscribed: boolean;
  reason: string;
  method: string;
}

export function nextRentingStep(step: number, answers: RentingMoveAnswers): number {
  const S = TerminateRentingFormStep;
  switch (step) {
    case S.DISCLAIMER:
      return answers.insuranceSubscribed ? S.INSURANCE : S.REASON;
    case S.REASON:
      return RELOCATION_REASONS.includes(answers.reason) ? S.NEW_LOCATION : S.DUE_DATE;
    case S.CARD_COLLECTION_METHOD:
      return RENTING_HANDOVER_METHODS.includes(answers.method) ? S.CARD_COLLECTION_DATE : S.BANK_DETAILS;
    default:
      return Math.min(step + 1, S.FEEDBACK);
  }
}

export function previousRentingStep(step: number, answers: RentingMoveAnswers): number {
  const S = TerminateRentingFormStep;
  switch (step) {
    case S.REASON:
      return answers.insuranceSubscribed ? S.INSURANCE : S.DISCLAIMER;
    case S.DUE_DATE:
      return RELOCATION_REASONS.includes(answers.reason) ? S.NEW_LOCATION : S.REASON;
    case S.BANK_DETAILS:
      return RENTING_HANDOVER_METHODS.includes(answers.method) ? S.CARD_COLLECTION_TIME : S.CARD_COLLECTION_METHOD;
    default:
      return Math.max(step - 1, S.DISCLAIMER);
  }
}

/** The customer's insurance counts only while it is subscribed. */
export function isInsuranceSubscribed(customer: { insurance?: { status?: string } | null } | undefined): boolean {
  return customer?.insurance?.status === InsuranceStatus.SUBSCRIBED;
}

// Validity: true means the step may not be left (Next or Submit disabled). Texts count as typed:
// a text of blanks is filled.

function isReasonInvalid({ reason, otherReason }: CommonAnswers): boolean {
  return reason === '' || (reason === OTHER_REASON && otherReason === '');
}

export function isListingStepInvalid(step: number, answers: CommonAnswers, handOver: ListingHandOver): boolean {
  const S = TerminateListingFormStep;
  switch (step) {
    case S.DISCLAIMER:
      return false;
    case S.REASON:
      return isReasonInvalid(answers);
    case S.DUE_DATE:
      return answers.dueDate === '';
    case S.CARD_RETURN_METHOD:
      if (handOver.method === CardReturnMethod.RETURN_AT_ADDRESS) return handOver.address === '';
      if (handOver.method === CardReturnMethod.DROP_MAILBOX) return handOver.mailboxAddress === '';
      return handOver.method === '';
    case S.CARD_COLLECTION_TIME:
      return handOver.collectionTime === '';
    case S.FEEDBACK:
      return answers.feedback === '';
    default:
      return true;
  }
}

export interface RentingStepAnswers extends CommonAnswers {
  sendEnquiry: boolean;
  newLocationAddress: string;
  bank: { accountName: string; accountNumber: string; name: string };
}

export function isRentingStepInvalid(step: number, answers: RentingStepAnswers, handOver: RentingHandOver): boolean {
  const S = TerminateRentingFormStep;
  switch (step) {
    case S.DISCLAIMER:
    case S.INSURANCE:
      return false;
    case S.REASON:
      return isReasonInvalid(answers);
    case S.NEW_LOCATION:
      return answers.sendEnquiry && answers.newLocationAddress === '';
    case S.DUE_DATE:
      return answers.dueDate === '';
    case S.CARD_COLLECTION_METHOD:
      if (handOver.method === CardCollectionMethod.ARRANGE_COLLECTION) return handOver.address === '';
      return handOver.method === '';
    case S.CARD_COLLECTION_DATE:
      return handOver.collectionDate === '';
    case S.CARD_COLLECTION_TIME:
      return handOver.collectionTime === '';
    case S.BANK_DETAILS: {
      const { accountName, accountNumber, name } = answers.bank;
      return accountName === '' || accountNumber === '' || name === '';
    }
    case S.FEEDBACK:
      return answers.feedback === '';
    default:
      return true;
  }
}

// Bodies.

/**
 * The feedback sent: for the "Other" reason the typed reason first, then a blank line, then the
 * feedback step's text, so the reason reaches the operator while `reason` keeps its value.
 */
export function feedbackSent({ reason, otherReason, feedback }: CommonAnswers): string {
  return reason === OTHER_REASON ? `${otherReason}\n\n${feedback}` : feedback;
}

function common(answers: CommonAnswers, comments: string, today: string) {
  return {
    reason: answers.reason,
    feedback: feedbackSent(answers),
    comments,
    date: today,
    customerDueDate: answers.dueDate,
  };
}

/** The listing wizard's request, `today` being the local day as "YYYY-MM-DD". */
export function listingTermination(
  answers: CommonAnswers,
  handOver: ListingHandOver,
  today: string,
): ListingTerminationRequest {
  const { method } = handOver;
  const atAddress = method === CardReturnMethod.RETURN_AT_ADDRESS;
  const atMailbox = method === CardReturnMethod.DROP_MAILBOX;
  const address = atAddress ? handOver.address : atMailbox ? handOver.mailboxAddress : undefined;
  const comments = address !== undefined ? `${method}: ${address}` : method;
  const termination: Termination = common(answers, comments, today);
  if (handOver.isCollectionRequired) termination.cardCollectionTime = serverTime(handOver.collectionTime);
  if (atAddress || atMailbox) {
    termination.meetUpLocation = (atAddress ? handOver.coordinate : handOver.mailboxCoordinate) ?? null;
    termination.unitNumber = atAddress ? handOver.unitNumber : handOver.mailboxUnitNumber;
    termination.cardDeliveryAddress = address;
  }
  const distance = atAddress ? handOver.cardDeliveryDistance : atMailbox ? handOver.mailboxDeliveryDistance : undefined;
  if (handOver.isCollectionRequired && distance !== undefined) termination.cardDeliveryDistance = distance;
  return { termination };
}

/** The renting wizard's request, `today` being the local day as "YYYY-MM-DD". */
export function rentingTermination(
  answers: CommonAnswers,
  handOver: RentingHandOver,
  terminateInsurance: boolean,
  today: string,
): RentingTerminationRequest {
  const arrange = handOver.method === CardCollectionMethod.ARRANGE_COLLECTION;
  const comments = arrange ? `${handOver.method}: ${handOver.address}` : handOver.method;
  const termination: Termination = common(answers, comments, today);
  if (handOver.isCollectionRequired) {
    termination.cardCollectionDate = handOver.collectionDate;
    termination.cardCollectionTime = serverTime(handOver.collectionTime);
  }
  if (arrange) termination.meetUpLocation = handOver.coordinate ?? null;
  termination.unitNumber = handOver.unitNumber;
  if (arrange) {
    termination.cardDeliveryAddress = handOver.address;
    if (handOver.cardDeliveryDistance !== undefined) termination.cardDeliveryDistance = handOver.cardDeliveryDistance;
  }
  termination.terminateInsurance = terminateInsurance;
  return { termination, deliveryRequired: arrange };
}

// Fees and offices.

/** The office's street address shown beside the office methods. */
export function officeAddressFor(currency: string | null | undefined): string {
  return (currency === 'HKD' ? settings.HK_OFFICE_ADDRESS : settings.OFFICE_ADDRESS).split('|').join(', ');
}

/** A fee in cents in the currency's units, not rounded: 950 gives 9.5. */
export const feeFromCents = (cents: number) => cents / 100;

/**
 * The fee sentence of a charge note: the text ("The delivery charges is MYR") directly followed by
 * the fee with no trailing zeros and a full stop ("MYR9.5."). None without a fee or for a fee of 0.
 */
export function feeSentence(text: string, fee: number | undefined): string | undefined {
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee === 0) return undefined;
  return `${text}${String(fee)}.`;
}
