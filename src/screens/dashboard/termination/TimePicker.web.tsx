/**
 * The web build has no system time picker: the times of the window in 15-minute steps as a grid
 * of choices; pressing one stores it as "h:mm a" text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';
import { LATEST_HANDOVER_MINUTES, timeSteps, timeText } from './terminationDates';
import type { TimePickerProps } from './TimePicker';

/**
 * The props come in through a type-only import, so the native picker module is not loaded here,
 * and are passed on so that both variants export the same type.
 */
export type { TimePickerProps };

export function TimePicker({
  value,
  earliestMinutes,
  latestMinutes = LATEST_HANDOVER_MINUTES,
  onChange,
  testID = 'time-picker',
}: TimePickerProps) {
  // Slots come straight from `timeSteps`, so a pressed time needs no snapping. When the earliest
  // rounds up past the latest, say 18:10 to 18:15 against 18:00, the grid is empty.
  return (
    <View style={styles.grid} testID={testID} accessibilityRole="radiogroup">
      {timeSteps(earliestMinutes, latestMinutes).map((minutes) => {
        // The same text is shown, stored and compared, so a kept time is marked only when it
        // matches exactly: "2:30 PM" would not mark "2:30 pm". The test ID drops colon and space:
        // `time-picker-230pm`.
        const text = timeText(minutes);
        const selected = text === value;
        return (
          <Pressable
            key={minutes}
            style={[styles.slot, selected && styles.selected]}
            onPress={() => onChange(text)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            testID={`${testID}-${text.replace(/[: ]/g, '')}`}
          >
            <Text style={selected ? styles.selectedText : undefined}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    width: 84,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    backgroundColor: Colors.White,
  },
  selected: { backgroundColor: Colors.Primary900, borderColor: Colors.Primary900 },
  selectedText: { color: Colors.White },
});
