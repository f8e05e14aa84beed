/**
 * A one-of-several choice drawn as a form field: the chosen option's text (or the placeholder in
 * grey), and the options in a menu below it. Values are texts, as the forms keep them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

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
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel ?? placeholder}
            accessibilityValue={chosen ? { text: chosen.label } : undefined}
            style={styles.field}
            testID={testID}
          >
            <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
              {chosen ? chosen.label : (placeholder ?? '')}
            </Text>
            <Icon source="chevron-down" size={20} color={Colors.Tawatawa} />
          </Pressable>
        }
      >
        {options.map((option) => (
          <Menu.Item
            key={option.value}
            title={option.label}
            onPress={() => {
              setOpen(false);
              onChange(option.value);
            }}
            testID={`${testID}-option-${option.value}`}
          />
        ))}
      </Menu>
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
});
