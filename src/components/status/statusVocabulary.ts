/**
 * How a listing's or renting's status is presented, once for every screen: the badge colours and
 * words, the popover text of a renting status, the steps of the two steppers and the plain words
 * of the bay list. Status codes are compared as the exact text the server sends; a code a table
 * does not name takes that table's last row, so codes the app does not know still show.
 */
import type { TFunction } from 'i18next';

import { ParkingStatus } from '../../constants/enums';
import { humanizeString } from '../../utils/format';
import { StatusColors } from '../../theme/colors';

/** Where a badge stands; each use has its own colour and wording. */
export type StatusBadgeUse =
  /** An open listed-parking card: its first listing and each further listing row. */
  | 'groupedListing'
  /** A listing waiting for approval. */
  | 'pendingListing'
  /** A rented-parking card whose appointment has not loaded. */
  | 'rentedParking'
  /** A rented-parking card whose termination's appointment has loaded. */
  | 'rentedParkingAppointment'
  /** A terminated-renting card of the parking history. */
  | 'historyRenting'
  /** A terminated-listing card of the parking history. */
  | 'historyListing';

const code = (status: string | null | undefined) => (typeof status === 'string' ? status : '');

/** Listing badges (the listed-parking cards). Not for rentings: their table is another. */
export function getListingStatusColor(status: string | null | undefined): string {
  switch (code(status)) {
    case ParkingStatus.VACANT:
      return StatusColors.Amber;
    case ParkingStatus.OCCUPIED:
      return StatusColors.Green;
    case ParkingStatus.INACTIVE:
      return StatusColors.Grey;
    case ParkingStatus.TERMINATING:
      return StatusColors.Red;
    default:
      return StatusColors.Other;
  }
}

/** Renting badges (the rented-parking cards). Not for listings: their table is another. */
export function getRentingStatusColor(status: string | null | undefined): string {
  switch (code(status)) {
    case ParkingStatus.PROCESSING:
      return StatusColors.Orange;
    case ParkingStatus.BOOKED:
      return StatusColors.Violet;
    case ParkingStatus.PRE_ALLOCATED:
    case ParkingStatus.ALLOCATED:
      return StatusColors.Amber;
    case ParkingStatus.ACTIVE:
      return StatusColors.Green;
    case ParkingStatus.TERMINATING:
      return StatusColors.Red;
    default:
      return StatusColors.Other;
  }
}

/** The badge colour of a status in one use. */
export function badgeColor(status: string | null | undefined, use: StatusBadgeUse): string {
  switch (use) {
    case 'groupedListing':
      return getListingStatusColor(status);
    case 'pendingListing':
      return StatusColors.Pending;
    case 'rentedParking':
    case 'rentedParkingAppointment':
      return getRentingStatusColor(status);
    case 'historyRenting':
    case 'historyListing':
      return StatusColors.Grey;
  }
}

/**
 * The rented-parking badge's word: humanized, except that a renting about to start reads "Paid"
 * and one waiting for its bay reads "Allocated" (colour, popover and stepper keep the real code).
 */
function rentedParkingWord(status: string): string {
  if (status === ParkingStatus.PRE_ACTIVE) return humanizeString(ParkingStatus.PAID);
  if (status === ParkingStatus.PRE_ALLOCATED) return humanizeString(ParkingStatus.ALLOCATED);
  return humanizeString(status);
}

/** The badge text of a status in one use; the same English words in every language. */
export function badgeText(status: string | null | undefined, use: Exclude<StatusBadgeUse, 'rentedParkingAppointment'>) {
  const value = code(status);
  switch (use) {
    case 'rentedParking':
      return rentedParkingWord(value);
    case 'historyRenting':
      return humanizeString(value);
    default:
      return value;
  }
}

/** The text key of a renting status's popover: "TERMINATION_APPROVED" gives "…terminationapproved". */
export function statusTooltipKey(status: string | null | undefined): string {
  return `dashboard.statusTooltip.${code(status).replace(/_/g, '').toLowerCase()}`;
}

/** The popover text of a renting status; empty when no catalogue holds one for it. */
export function statusTooltipText(status: string | null | undefined, t: TFunction): string {
  const key = statusTooltipKey(status);
  const text = t(key);
  return text === key ? '' : text;
}

/** The two lines of an appointment badge: its status, then its local date and time. */
export function appointmentLines(
  appointment: { status?: string; eventDateTime?: string },
  t: TFunction,
): [string, string] {
  const when = appointment.eventDateTime ? new Date(appointment.eventDateTime) : undefined;
  const valid = when && !Number.isNaN(when.getTime());
  const date = valid
    ? `${when.toLocaleDateString()} ${when.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`
    : '';
  return [
    `${t('dashboard.appointment.title')} - ${humanizeString(code(appointment.status))}`,
    `${t('dashboard.appointment.date')}: ${date}`,
  ];
}

/**
 * The popover text of an appointment badge: where the hand-over is. Only an empty or absent address
 * is "no address"; one of blanks is shown as the operator wrote it, like every other text here.
 */
export function appointmentTooltipText(appointment: { meetupAddress?: string | null }, t: TFunction): string {
  const address = appointment.meetupAddress;
  return typeof address === 'string' && address !== '' ? address : t('dashboard.appointment.noAddress');
}

// The steppers

export type StepState = 'current' | 'done' | 'pending';

export const STEP_COLORS: Record<StepState, string> = {
  current: StatusColors.StepCurrent,
  done: StatusColors.StepDone,
  pending: StatusColors.StepPending,
};

export interface StepRule {
  labelKey: string;
  current: readonly string[];
  done: readonly string[];
}

const S = ParkingStatus;

/** A renting on its way to becoming active: booking, allocation, subscription. */
export const BOOKING_STEPS: readonly StepRule[] = [
  {
    labelKey: 'dashboard.renting.booking',
    current: [S.PROCESSING],
    done: [S.BOOKED, S.PRE_ALLOCATED, S.ALLOCATED, S.PAID, S.PRE_ACTIVE, S.ACTIVE],
  },
  {
    labelKey: 'dashboard.renting.allocated',
    current: [S.PRE_ALLOCATED],
    done: [S.ALLOCATED, S.PAID, S.PRE_ACTIVE, S.ACTIVE],
  },
  { labelKey: 'dashboard.renting.subscribed', current: [S.PAID, S.PRE_ACTIVE], done: [S.ACTIVE] },
];

/** A renting on its way out: terminating, approved, terminated. */
export const TERMINATION_STEPS: readonly StepRule[] = [
  {
    labelKey: 'dashboard.status.terminating',
    current: [S.TERMINATING_PROCESSING, S.TERMINATING],
    done: [S.TERMINATION_APPROVED, S.TERMINATED],
  },
  { labelKey: 'dashboard.status.terminationApproved', current: [S.TERMINATION_APPROVED], done: [S.TERMINATED] },
  { labelKey: 'dashboard.status.terminated', current: [], done: [S.TERMINATED] },
];

export function stepState(rule: StepRule, status: string | null | undefined): StepState {
  const value = code(status);
  if (rule.current.includes(value)) return 'current';
  if (rule.done.includes(value)) return 'done';
  return 'pending';
}

const ruleColor = (rule: StepRule) => (status: string | null | undefined) => STEP_COLORS[stepState(rule, status)];
export const getBookingBadgeColor = ruleColor(BOOKING_STEPS[0]!);
export const getAllocateBadgeColor = ruleColor(BOOKING_STEPS[1]!);
export const getSubscriptionBadgeColor = ruleColor(BOOKING_STEPS[2]!);
export const getTerminatingBadgeColor = ruleColor(TERMINATION_STEPS[0]!);
export const getTerminationApprovedBadgeColor = ruleColor(TERMINATION_STEPS[1]!);
export const getTerminatedBadgeColor = ruleColor(TERMINATION_STEPS[2]!);

const ON_THE_WAY_OUT: ReadonlySet<string> = new Set([
  S.TERMINATING,
  S.TERMINATION_APPROVED,
  S.TERMINATING_PROCESSING,
  S.TERMINATED,
]);

/** Which stepper a rented-parking card shows (the history card always shows the termination one). */
export function rentedParkingStepper(status: string | null | undefined): 'termination' | 'booking' {
  return ON_THE_WAY_OUT.has(code(status)) ? 'termination' : 'booking';
}

// The bay list of the availability confirmation

const BAY_WORD_KEYS: ReadonlyMap<string, string> = new Map([
  [S.VACANT, 'dashboard.status.vacant'],
  [S.ALLOCATED, 'dashboard.status.allocated'],
  [S.OCCUPIED, 'dashboard.status.occupied'],
]);

/** A bay's status as plain text: three codes have words of their own, any other shows as sent. */
export function bayStatusWord(status: string | null | undefined, t: TFunction): string {
  const key = BAY_WORD_KEYS.get(code(status));
  return key ? t(key) : code(status);
}
