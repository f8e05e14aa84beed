/**
 * The hand-over time: the system's time picker in 15-minute steps between an earliest time and
 * 18:00 (only the time of day counts). iOS shows it inline as a light spinner; Android shows a
 * field with the kept time that opens the system's time dialog. A time is stored only once the
 * user moves or confirms the picker, as "h:mm a" text.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';
import {
  atMinutes,
  LATEST_HANDOVER_MINUTES,
  minutesOf,
  minutesOfTimeText,
  snapToWindow,
  TIME_STEP_MINUTES,
  timeText,
} from './terminationDates';

export interface TimePickerProps {
  /** The kept time as "h:mm a", or empty. */
  value: string;
  earliestMinutes: number;
  latestMinutes?: number;
  onChange: (time: string) => void;
  testID?: string;
}

/** Where the picker starts: the kept time, else the earliest. */
export function startingMinutes(value: string, earliestMinutes: number): number {
  return minutesOfTimeText(value) ?? earliestMinutes;
}

export function TimePicker({
  value,
  earliestMinutes,
  latestMinutes = LATEST_HANDOVER_MINUTES,
  onChange,
  testID = 'time-picker',
}: TimePickerProps) {
  const shown = atMinutes(startingMinutes(value, earliestMinutes));
  // Some dialogs let any minute through: keep what is stored on a step inside the window.
  const store = (date: Date) => onChange(timeText(snapToWindow(minutesOf(date), earliestMinutes, latestMinutes)));

  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({
        value: shown,
        mode: 'time',
        is24Hour: false,
        minuteInterval: TIME_STEP_MINUTES,
        onChange: (event, date) => {
          if (event.type === 'set' && date) store(date);
        },
      });
    return (
      <Pressable style={styles.field} onPress={open} accessibilityRole="button" testID={testID}>
        <Text style={value ? undefined : styles.placeholder}>{value || '--:--'}</Text>
      </Pressable>
    );
  }

  return (
    <DateTimePicker
      testID={testID}
      value={shown}
      mode="time"
      display="spinner"
      themeVariant="light"
      minuteInterval={TIME_STEP_MINUTES}
      minimumDate={atMinutes(earliestMinutes)}
      maximumDate={atMinutes(latestMinutes)}
      onChange={(_event, date) => {
        if (date) store(date);
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.White,
  },
  placeholder: { color: Colors.Grey },
});
