/**
 * A one-of-several choice drawn as a form field: the chosen option's text (or the placeholder in
 * grey); pressing it lists the options right under it, in the form's own flow, so it works the
 * same inside a dialog as on a screen. Values are texts, as the forms keep them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';

export interface SelectOption<V extends string = string> {
  value: V;
  label: string;
}

export interface SelectFieldProps<V extends string> {
  options: readonly SelectOption<V>[];
  /** The chosen value; empty text or undefined: none chosen yet. */
  value: V | '' | undefined;
  onChange: (value: V) => void;
  /** Shown while nothing is chosen, and as the field's name for screen readers. */
  placeholder?: string;
  /** The field's name for screen readers when it has no placeholder. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The field is `testID`, each option `testID-option-<value>`. */
  testID?: string;
}

export function SelectField<V extends string>({
  options,
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  style,
  testID = 'select',
}: SelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={style}>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        accessibilityState={{ expanded: open }}
        style={styles.field}
        testID={testID}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : (placeholder ?? '')}
        </Text>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.Tawatawa} />
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="menu" testID={`${testID}-options`}>
          {options.map((option, index) => (
            <Pressable
              key={option.value}
              onPress={() => {
                setOpen(false);
                onChange(option.value);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.value === value }}
              style={({ pressed }) => [styles.option, index > 0 && styles.divider, pressed && styles.pressed]}
              testID={`${testID}-option-${option.value}`}
            >
              <Text style={option.value === value ? styles.chosen : undefined}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 42,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
  },
  text: { flex: 1 },
  placeholder: { color: Colors.Tawatawa },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    backgroundColor: Colors.White,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.Divider },
  pressed: { backgroundColor: Colors.Divider },
  chosen: { color: Colors.Primary900 },
});
