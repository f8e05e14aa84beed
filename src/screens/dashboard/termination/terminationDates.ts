/**
 * The dates and times of the termination wizards, as plain functions of "now" (the device's local
 * date and time; every function takes it as its last argument so tests can fix the clock).
 * Weekday numbers run from 0 (Sunday) to 6 (Saturday). Days cross the wire as local "YYYY-MM-DD"
 * texts and times of day as "HH:mm:ss"; the wizards keep a chosen time as "h:mm a" text.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const SATURDAY = 6;
const SUNDAY = 0;

/** The calendar's weekend columns. */
export const WEEKEND_DAYS: readonly number[] = [SUNDAY, SATURDAY];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved on by whole calendar days, keeping its time of day. */
function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** A Saturday moves on to the Monday (2 days), a Sunday too (1 day); other days stay. */
function offTheWeekend(date: Date): Date {
  if (date.getDay() === SATURDAY) return addDays(date, 2);
  if (date.getDay() === SUNDAY) return addDays(date, 1);
  return date;
}

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A date text from the server as a `Date`. A bare "YYYY-MM-DD" is that local day at 00:00 (the
 * platform would read it as midnight in UTC, which is the day before west of Greenwich); any
 * other text is read as a date-time. Undefined when the text is empty or no date.
 */
export function readServerDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The start (00:00 local) of the day 7 days after today. */
export function dayAfterOneWeek(now: Date = new Date()): Date {
  return startOfDay(addDays(now, 7));
}

/** The start of the day 31 days after today: 31, not 30 and not one calendar month. */
export function dayAfterOneMonth(now: Date = new Date()): Date {
  return startOfDay(addDays(now, 31));
}

/** One week on, moved off a Saturday or Sunday to the Monday; the start of that day. */
export function weekdayAfterOneWeek(now: Date = new Date()): Date {
  return startOfDay(offTheWeekend(addDays(now, 7)));
}

/** 31 days on, moved off a Saturday or Sunday to the Monday; the start of that day. */
export function weekdayAfterOneMonth(now: Date = new Date()): Date {
  return startOfDay(offTheWeekend(addDays(now, 31)));
}

/** Now with the year raised by 10; a 29 February with no such day ten years on becomes 1 March. */
export function tenYearsFromToday(now: Date = new Date()): Date {
  const later = new Date(now.getTime());
  later.setFullYear(later.getFullYear() + 10);
  return later;
}

export type DisabledDates = Record<string, { disabled: true }>;

/**
 * One `{disabled: true}` entry per day walked whose weekday is in `weekdays`: from `start` one day
 * at a time (keeping the start's time of day), stopping at the first day that lies a full 24
 * hours or more after `end`.
 */
export function getDisabledDates(start: Date, end: Date, weekdays: readonly number[]): DisabledDates {
  const marked: DisabledDates = {};
  for (let day = new Date(start.getTime()); day.getTime() - end.getTime() < DAY_MS; day = addDays(day, 1)) {
    if (weekdays.includes(day.getDay())) marked[dayText(day)] = { disabled: true };
  }
  return marked;
}

// Times of day, as minutes after midnight.

/** Hand-overs are booked at least this long ahead. */
const LEAD_MINUTES = 3 * 60;
/** The first and last times a hand-over can be booked. */
export const EARLIEST_HANDOVER_MINUTES = 9 * 60;
export const LATEST_HANDOVER_MINUTES = 18 * 60;
/** The time picker moves in steps of this many minutes. */
export const TIME_STEP_MINUTES = 15;

/** The time of day of `date` in minutes after midnight. */
export const minutesOf = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * The first day a collection can be booked: tomorrow once now plus the lead time reaches 18:00
 * (from 15:00 to midnight), today before that. The start of that day.
 */
export function collectionMinimumDay(now: Date = new Date()): Date {
  const today = startOfDay(now);
  const closing = new Date(today.getTime());
  closing.setHours(LATEST_HANDOVER_MINUTES / 60);
  const ready = now.getTime() + LEAD_MINUTES * 60 * 1000;
  return ready >= closing.getTime() ? addDays(today, 1) : today;
}

/** The earliest time on the collection day: now plus the lead time when that day is today, else 09:00. */
export function collectionEarliestMinutes(collectionDate: string, now: Date = new Date()): number {
  if (collectionDate !== dayText(now)) return EARLIEST_HANDOVER_MINUTES;
  return minutesOf(new Date(now.getTime() + LEAD_MINUTES * 60 * 1000));
}

/** The times the picker offers: every step from the earliest (rounded up to a step) to the latest. */
export function timeSteps(
  earliestMinutes: number,
  latestMinutes: number = LATEST_HANDOVER_MINUTES,
  step: number = TIME_STEP_MINUTES,
): number[] {
  const steps: number[] = [];
  for (let minutes = Math.ceil(earliestMinutes / step) * step; minutes <= latestMinutes; minutes += step) {
    steps.push(minutes);
  }
  return steps;
}

/** A picked time brought onto a step inside the window (the dialogs of some platforms allow any minute). */
export function snapToWindow(
  minutes: number,
  earliestMinutes: number,
  latestMinutes = LATEST_HANDOVER_MINUTES,
): number {
  const steps = timeSteps(earliestMinutes, latestMinutes);
  if (steps.length === 0) return latestMinutes;
  const stepped = Math.round(minutes / TIME_STEP_MINUTES) * TIME_STEP_MINUTES;
  return Math.min(Math.max(stepped, steps[0]!), steps[steps.length - 1]!);
}

/** Minutes after midnight as the kept "h:mm a" text: 9:00 am, 12:00 pm, 6:00 pm. */
export function timeText(minutes: number): string {
  const hours = Math.floor(minutes / 60) % 24;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(minutes % 60)} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The minutes after midnight of a kept "h:mm a" text; undefined when it is not such a text. */
export function minutesOfTimeText(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2}) ([ap]m)$/i.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const afternoon = match[3]!.toLowerCase() === 'pm';
  return ((hour % 12) + (afternoon ? 12 : 0)) * 60 + minute;
}

/** A kept "h:mm a" time as the server takes it, "HH:mm:ss": "6:00 pm" gives "18:00:00". */
export function serverTime(text: string): string {
  const minutes = minutesOfTimeText(text);
  if (minutes === undefined) throw new Error(`Not a time of day: ${JSON.stringify(text)}`);
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** A `Date` on `day` at the given minutes after midnight (what the native time pickers take). */
export function atMinutes(minutes: number, day: Date = new Date()): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60);
}
