/**
 * The wizards' month calendar: from a minimum day on, Monday to Friday only. It opens on the
 * minimum's month; days before it and every Saturday and Sunday are greyed and cannot be pressed.
 */
import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { Colors } from '../../../theme/colors';
import { dayText, getDisabledDates, readServerDate, tenYearsFromToday, WEEKEND_DAYS } from './terminationDates';

type Marking = { disabled?: boolean; disableTouchEvent?: boolean; selected?: boolean; selectedColor?: string };

export interface WeekdayCalendarProps {
  /** The first day that may be chosen. */
  minimumDay: Date;
  /** The chosen day as "YYYY-MM-DD", or empty. */
  selected: string;
  onSelect: (day: string) => void;
  testID?: string;
}

/**
 * The marks of the calendar: every weekend day from the minimum day on, ten years ahead, disabled
 * and not pressable (the calendar only greys a disabled mark); today too when it lies before the
 * minimum (the calendar draws today as today, never as out of range); the chosen day selected.
 */
export function calendarMarks(minimumDay: Date, selected: string, now: Date = new Date()): Record<string, Marking> {
  const marks: Record<string, Marking> = {};
  for (const day of Object.keys(getDisabledDates(minimumDay, tenYearsFromToday(now), WEEKEND_DAYS))) {
    marks[day] = { disabled: true, disableTouchEvent: true };
  }
  const today = dayText(now);
  if (today < dayText(minimumDay)) marks[today] = { disabled: true, disableTouchEvent: true };
  if (selected !== '') marks[selected] = { ...marks[selected], selected: true, selectedColor: Colors.Primary900 };
  return marks;
}

/** Whether a pressed day may be taken: on or after the minimum and not on a weekend. */
export function isChoosableDay(day: DateData, minimumDay: Date): boolean {
  const weekday = new Date(day.year, day.month - 1, day.day).getDay();
  return day.dateString >= dayText(minimumDay) && !WEEKEND_DAYS.includes(weekday);
}

export function WeekdayCalendar({ minimumDay, selected, onSelect, testID = 'weekday-calendar' }: WeekdayCalendarProps) {
  const minimum = dayText(minimumDay);
  // The marks change with the minimum and the choice only; ten years of weekends are not re-walked per draw.
  const marks = useMemo(() => calendarMarks(readServerDate(minimum)!, selected), [minimum, selected]);
  return (
    <Calendar
      key={minimum}
      testID={testID}
      initialDate={minimum}
      minDate={minimum}
      markedDates={marks}
      disabledByWeekDays={[...WEEKEND_DAYS]}
      disableAllTouchEventsForDisabledDays
      enableSwipeMonths
      firstDay={0}
      onDayPress={(day: DateData) => {
        if (isChoosableDay(day, minimumDay)) onSelect(day.dateString);
      }}
      theme={{
        todayTextColor: Colors.Primary,
        arrowColor: Colors.Primary900,
        selectedDayBackgroundColor: Colors.Primary900,
        textDisabledColor: Colors.Ayla,
      }}
    />
  );
}
