/*
 * Checks the calendar and clock arithmetic behind the termination wizards against fixed moments.
 * Dates are built with `at` and compared as text from `described` or `dayText`, so input and
 * result are both read in local time. Times of day are plain minutes after midnight, turned into
 * text by `timeText` before comparison, so an error in that function also shows up in the window
 * cases. One test replaces the clock with fake timers to cover calls made without an argument.
 */
import {
  collectionEarliestMinutes,
  collectionMinimumDay,
  dayAfterOneMonth,
  dayAfterOneWeek,
  dayText,
  getDisabledDates,
  readServerDate,
  serverTime,
  snapToWindow,
  tenYearsFromToday,
  timeSteps,
  timeText,
  weekdayAfterOneMonth,
  weekdayAfterOneWeek,
} from './terminationDates';

/** A local date-time: at(2026, 3, 14, 10, 20) is 14 March 2026 at 10:20. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The hour is not padded, so midnight reads "0:00". Keeping the time in the text lets one
 * comparison check both the day and whether the time of day was dropped or kept.
 */
const described = (date: Date) => `${dayText(date)} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('notice dates', () => {
  // 2026-03-09 is a Monday; 03-14 a Saturday, 03-15 a Sunday.
  it.each([
    ['Monday afternoon', at(2026, 3, 9, 15, 30), '2026-03-16 0:00', '2026-03-16 0:00'],
    ['Saturday', at(2026, 3, 14, 9), '2026-03-21 0:00', '2026-03-23 0:00'],
    ['Sunday', at(2026, 3, 15, 23, 59), '2026-03-22 0:00', '2026-03-23 0:00'],
    ['end of month', at(2026, 3, 28, 8), '2026-04-04 0:00', '2026-04-06 0:00'],
  ])('one week on from a %s, and the weekday one', (_name, now, plain, weekday) => {
    // Both results start from the same seven days; only the second is moved off a weekend.
    // Saturday 14 March gives Saturday 21, then plus two days Monday 23; Sunday 15 gives Sunday
    // 22, then plus one, also Monday 23.
    expect(described(dayAfterOneWeek(now))).toBe(plain);
    expect(described(weekdayAfterOneWeek(now))).toBe(weekday);
  });

  it.each([
    // 31 days from Monday 9 March is Thursday 9 April (not 8 April, not one calendar month).
    ['a weekday landing on a weekday', at(2026, 3, 9, 11), '2026-04-09 0:00', '2026-04-09 0:00'],
    // 31 days from Thursday 12 March is Sunday 12 April: kept as it is, moved to Monday 13 for the weekday one.
    ['a landing on a Sunday', at(2026, 3, 12, 11), '2026-04-12 0:00', '2026-04-13 0:00'],
    // 31 days from Wednesday 11 March is Saturday 11 April: the weekday one moves to Monday 13.
    ['a landing on a Saturday', at(2026, 3, 11, 11), '2026-04-11 0:00', '2026-04-13 0:00'],
    ['across a year end', at(2026, 12, 20, 11), '2027-01-20 0:00', '2027-01-20 0:00'],
  ])('31 days on for %s, with no weekend move, and the weekday one', (_name, now, plain, weekday) => {
    // `setDate` carries the overflow into the next month: 9 March plus 31 is day 40 of March,
    // which is 9 April.
    expect(described(dayAfterOneMonth(now))).toBe(plain);
    expect(described(weekdayAfterOneMonth(now))).toBe(weekday);
  });

  // Fourteen days in a row put each weekday through both functions twice, so each possible landing
  // day is met.
  it('the weekday functions never give a Saturday or a Sunday', () => {
    for (let d = 1; d <= 14; d += 1) {
      const now = at(2026, 5, d, 12);
      expect([1, 2, 3, 4, 5]).toContain(weekdayAfterOneWeek(now).getDay());
      expect([1, 2, 3, 4, 5]).toContain(weekdayAfterOneMonth(now).getDay());
    }
  });

  // `setFullYear` rolls a day that does not exist forward: 29 February 2038 becomes 1 March.
  // Unlike the notice dates, the time of day stays.
  it.each([
    ['29 February to a year without one', at(2028, 2, 29, 14, 5), '2038-03-01 14:05'],
    ['29 February of another leap year, on the hour', at(2024, 2, 29, 8), '2034-03-01 8:00'],
    ['an ordinary day, time kept', at(2026, 3, 9, 16, 45), '2036-03-09 16:45'],
  ])('ten years from today: %s', (_name, now, expected) => {
    expect(described(tenYearsFromToday(now))).toBe(expected);
  });

  it('the fixed clock of the functions without an argument is the device clock', () => {
    // The default `new Date()` is evaluated at each call, so the fake clock must be set before
    // calling. The `finally` puts the real clock back even when an expectation fails, otherwise
    // later tests would run on the fake one.
    jest.useFakeTimers({ now: at(2026, 3, 14, 9) });
    try {
      expect(dayText(weekdayAfterOneWeek())).toBe('2026-03-23');
      expect(dayText(dayAfterOneMonth())).toBe('2026-04-14');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getDisabledDates', () => {
  it.each([
    ['across a month end', at(2026, 3, 26), at(2026, 4, 6), ['2026-03-28', '2026-03-29', '2026-04-04', '2026-04-05']],
    // The end's day is Friday 3 April at 10:00: the walk also takes Saturday 4 April at 00:00,
    // which is less than 24 hours after it.
    ['the day after the end when the start is earlier in the day', at(2026, 3, 30), at(2026, 4, 3, 10), ['2026-04-04']],
    // Walking at 12:00, Saturday 4 April 12:00 is a full 24 hours after the end: not taken.
    ['not when the start is as late in the day', at(2026, 3, 30, 12), at(2026, 4, 3, 12), []],
    ['a weekend start itself', at(2026, 3, 14, 8), at(2026, 3, 16), ['2026-03-14', '2026-03-15']],
    ['a start a full day or more after the end', at(2026, 4, 10), at(2026, 4, 8), []],
  ])('%s', (_name, start, end, days) => {
    // Keys are added in walking order, so comparing the list checks the order of the days as well
    // as which ones are marked.
    const marked = getDisabledDates(start, end, [0, 6]);
    expect(Object.keys(marked)).toEqual(days);
    for (const day of days) expect(marked[day]).toEqual({ disabled: true });
  });

  it('marks only the weekdays asked for', () => {
    // Weekday 3 is Wednesday; the weekends inside the range stay unmarked because only the given
    // list counts.
    expect(Object.keys(getDisabledDates(at(2026, 3, 9), at(2026, 3, 22), [3]))).toEqual(['2026-03-11', '2026-03-18']);
  });

  it('reaches ten years ahead for the calendar', () => {
    const start = at(2026, 3, 9);
    const marked = getDisabledDates(start, tenYearsFromToday(start), [0, 6]);
    // Monday 9 March 2026 to 9 March 2036 is about 522 weeks, or some 1044 weekend days, so the
    // bound sits just below the full count and catches a walk that ends early.
    expect(Object.keys(marked).length).toBeGreaterThan(1040);
    expect(marked['2036-03-08']).toEqual({ disabled: true });
  });
});

describe('server dates', () => {
  it.each([
    ['a bare day is that local day', '2026-04-09', '2026-04-09 0:00'],
    ['a local date-time', '2026-04-09T15:30:00', '2026-04-09 15:30'],
  ])('%s', (_name, text, expected) => {
    // A date-time without a zone is read as local time, and a bare day is built from its parts as
    // local midnight, so neither shifts with the zone.
    expect(described(readServerDate(text)!)).toBe(expected);
  });

  it.each([[''], ['  '], ['soon'], [undefined], [null]])('%p is no date', (text) => {
    // Blank text is turned away before parsing, while "soon" parses to an invalid date whose time
    // is NaN; both end as undefined.
    expect(readServerDate(text)).toBeUndefined();
  });
});

describe('the collection window', () => {
  it.each([
    ['14:59', '2026-03-10', at(2026, 3, 10, 14, 59)],
    ['15:00', '2026-03-11', at(2026, 3, 10, 15, 0)],
    ['22:00', '2026-03-11', at(2026, 3, 10, 22, 0)],
    ['00:30', '2026-03-10', at(2026, 3, 10, 0, 30)],
    ['15:00 on the last day of a month', '2026-04-01', at(2026, 3, 31, 15, 0)],
  ])('at %s the calendar starts on %s', (_name, first, now) => {
    // The three hours of lead time decide the day: 14:59 gives 17:59 and today still works, 15:00
    // gives exactly 18:00 and the calendar moves to tomorrow. The comparison includes equality.
    expect(dayText(collectionMinimumDay(now))).toBe(first);
  });

  it.each([
    ['today at 10:20', '2026-03-10', at(2026, 3, 10, 10, 20), '1:20 pm'],
    ['today at 06:00', '2026-03-10', at(2026, 3, 10, 6, 0), '9:00 am'],
    ['a later day', '2026-03-11', at(2026, 3, 10, 10, 20), '9:00 am'],
  ])('the earliest time %s', (_name, day, now, expected) => {
    // Today at 10:20 is 620 minutes, plus 180 makes 800, or 1:20 pm. The value is not rounded to a
    // step here; `timeSteps` and `snapToWindow` do that.
    expect(timeText(collectionEarliestMinutes(day, now))).toBe(expected);
  });

  it('offers 15-minute steps from the earliest, rounded up, to 18:00', () => {
    // 800 minutes round up to 810, which is 1:30 pm, and the latest time is itself offered.
    expect(timeSteps(13 * 60 + 20).map(timeText)).toEqual([
      '1:30 pm',
      '1:45 pm',
      '2:00 pm',
      '2:15 pm',
      '2:30 pm',
      '2:45 pm',
      '3:00 pm',
      '3:15 pm',
      '3:30 pm',
      '3:45 pm',
      '4:00 pm',
      '4:15 pm',
      '4:30 pm',
      '4:45 pm',
      '5:00 pm',
      '5:15 pm',
      '5:30 pm',
      '5:45 pm',
      '6:00 pm',
    ]);
    // From 540 to 1080 there are 36 steps of 15 minutes, and counting both ends makes 37.
    expect(timeSteps(9 * 60)).toHaveLength(37);
  });

  it.each([
    ['a minute between steps', 10 * 60 + 7, 9 * 60, '10:00 am'],
    ['before the earliest', 7 * 60, 9 * 60, '9:00 am'],
    ['after 18:00', 19 * 60 + 30, 9 * 60, '6:00 pm'],
    ['before an earliest between steps', 13 * 60, 13 * 60 + 20, '1:30 pm'],
  ])('a picked time is brought into the window: %s', (_name, picked, earliest, expected) => {
    // Rounding goes to the nearest step first and the limits apply afterwards: 607 becomes 600,
    // 1170 is cut to 1080, and 780 is raised to 810, the first step after an earliest of 800.
    expect(timeText(snapToWindow(picked, earliest))).toBe(expected);
  });
});

describe('times of day', () => {
  it.each([
    ['12:00 pm', '12:00:00'],
    ['12:30 am', '00:30:00'],
    ['6:00 pm', '18:00:00'],
    ['9:00 am', '09:00:00'],
    ['2:30 pm', '14:30:00'],
    ['11:45 am', '11:45:00'],
  ])('%s is sent as %s', (kept, sent) => {
    // Twelve is the special hour: it counts as 0 before the afternoon's 12 is added, so 12:30 am
    // is 00:30 and 12:00 pm is 12:00.
    expect(serverTime(kept)).toBe(sent);
  });

  it.each([
    [9 * 60, '9:00 am'],
    [12 * 60, '12:00 pm'],
    [18 * 60, '6:00 pm'],
    [0, '12:00 am'],
  ])('%i minutes are kept as %s', (minutes, kept) => {
    expect(timeText(minutes)).toBe(kept);
  });

  it.each([['18:00'], ['13:00 pm'], ['9.00 am'], ['']])('%p is refused', (text) => {
    // "13:00 pm" has the right shape and fails on its hour, while "18:00" and "9.00 am" fail on
    // the pattern. `serverTime` throws in these cases instead of passing on an undefined time.
    expect(() => serverTime(text)).toThrow();
  });
});
