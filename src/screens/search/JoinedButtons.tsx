/*
 * Draws a single-choice row of buttons that keeps no state of its own. The parent passes the
 * chosen value, a press hands the button's value back, and the fill moves only when the parent
 * passes a new choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export interface JoinedButton<T> {
  /**
   * Also serves as the React key in string form, so values must differ as text: 1 and '1' would
   * clash.
   */
  value: T;
  label: string;
  testID?: string;
}

/** A row of joined buttons; the chosen one is filled with the primary colour. */
export function JoinedButtons<T>({
  buttons,
  chosen,
  onChoose,
}: {
  buttons: readonly JoinedButton<T>[];
  /**
   * Undefined leaves the row without a filled button, as long as no button has undefined as its
   * value.
   */
  chosen: T | undefined;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.group}>
      {buttons.map((button, index) => {
        // Strict equality: an object value matches only if it is the same reference, not an equal
        // copy.
        const on = button.value === chosen;
        return (
          <Pressable
            key={String(button.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(button.value)}
            testID={button.testID}
            style={[styles.button, index > 0 && styles.joined, on && styles.on]}
          >
            <Text style={[styles.text, on && styles.onText]} numberOfLines={2}>
              {button.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The group clips its children so the fill follows the rounded corners. Buttons after the first
 * draw a left border, so three buttons get two dividers.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 6,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  joined: { borderLeftWidth: 1, borderLeftColor: Colors.Primary },
  on: { backgroundColor: Colors.Primary },
  text: { color: Colors.Black, fontSize: 13, textAlign: 'center' },
  onText: { color: Colors.White },
});
