/*
 * Draws one month as rows of seven cells and reports a pressed day as a full date. The parent owns
 * the chosen date and the range; the month on view is the only state here, and the arrows move it.
 * Dates are compared through `dayKey`, so times of day never decide whether a day is in range or
 * selected.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/**
 * A number that sorts like the calendar and ignores the time: 5 March 2026 gives 20260000 + 200 +
 * 5 = 20260205, as months count from 0. It is for comparing only; neighbouring days across a
 * month's end are not 1 apart.
 */
const dayKey = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
const sameDay = (a: Date, b: Date) => dayKey(a) === dayKey(b);

interface Props {
  value: Date;
  minimumDate: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
}

/**
 * A month grid for the web build, where the system calendar does not exist: weeks start on
 * Sunday, days outside the allowed range are dimmed and cannot be pressed.
 */
export function DatePickerModalCalendar({ value, minimumDate, maximumDate, onChange }: Props) {
  const { t, i18n } = useTranslation();
  // Read from `value` on mount only; a later `value` in another month does not turn the page.
  const [month, setMonth] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));

  const weeks = useMemo(() => {
    const first = new Date(month.getFullYear(), month.getMonth(), 1);
    // Day 0 of the next month is the last day of this one, which also holds for leap years and for
    // December.
    const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    // `getDay` is 0 for Sunday, so it equals the number of blanks before the 1st. April 2026
    // starts on a Wednesday: 3 blanks and 30 days make 33 cells, and 2 more blanks fill five
    // weeks.
    const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
    for (let day = 1; day <= daysInMonth; day += 1) cells.push(new Date(month.getFullYear(), month.getMonth(), day));
    while (cells.length % 7 !== 0) cells.push(null);
    return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  }, [month]);

  const locale = i18n.language;
  const monthLabel = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month);
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // 2023-01-01 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekdayFormat.format(new Date(2023, 0, 1 + i)));

  const minKey = dayKey(minimumDate);
  // Without a maximum no day is too late, and the forward arrow stays enabled.
  const maxKey = maximumDate ? dayKey(maximumDate) : Infinity;
  // An arrow works only if the nearest day of that month is in range: the last day of the previous
  // month, or the 1st of the next. With a minimum of 5 March, 28 February gives 20260128, below
  // 20260205, so March has no way back.
  const canGoBack = dayKey(new Date(month.getFullYear(), month.getMonth(), 0)) >= minKey;
  const canGoOn = dayKey(new Date(month.getFullYear(), month.getMonth() + 1, 1)) <= maxKey;

  const choose = (day: Date) => {
    // Keep the time of day of the kept date; only the day changes.
    const next = new Date(value.getTime());
    // All three parts are set in one call. Set one by one, a kept 31 January could roll over into
    // March on the way to a day in February.
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    onChange(next);
  };

  return (
    <View testID="date-picker-calendar">
      <View style={styles.monthRow}>
        <IconButton
          icon="chevron-left"
          disabled={!canGoBack}
          onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
          accessibilityLabel={t('terminateRenting.previous')}
          testID="date-picker-previous-month"
        />
        <Text variant="headline" testID="date-picker-month">
          {monthLabel}
        </Text>
        <IconButton
          icon="chevron-right"
          disabled={!canGoOn}
          onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
          accessibilityLabel={t('terminateRenting.next')}
          testID="date-picker-next-month"
        />
      </View>
      <View style={styles.week}>
        {weekdays.map((name, i) => (
          <Text key={i} variant="caption2" style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // The blank takes up a full cell, so the days stay under their weekday.
            if (!day) return <View key={i} style={styles.cell} />;
            const key = dayKey(day);
            // Both limits are themselves allowed, whatever time of day they carry.
            const disabled = key < minKey || key > maxKey;
            const selected = sameDay(day, value);
            return (
              <Pressable
                key={i}
                style={[styles.cell, styles.day, selected && styles.selected]}
                disabled={disabled}
                onPress={() => choose(day)}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected }}
                testID={`date-picker-day-${day.getDate()}`}
              >
                <Text style={[disabled && styles.disabledText, selected && styles.selectedText]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday names and days share `cell`, whose equal `flex` keeps the seven columns in line.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: Colors.Tawatawa, lineHeight: 40 },
  day: { borderRadius: 20 },
  selected: { backgroundColor: Colors.Primary900 },
  selectedText: { color: Colors.White, fontFamily: 'Raleway-Bold', fontWeight: '700' },
  disabledText: { color: Colors.Ayla },
});
