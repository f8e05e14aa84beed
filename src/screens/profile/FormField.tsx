import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { raleway } from '../../theme/fonts';
import { FormLabel, TextInput, type TextInputProps } from '../../theme/inputs';

/** A field of the profile's forms: its label in bold above it, the same text as placeholder. */
export function FormField({ label, children, ...input }: TextInputProps & { label: string; children?: ReactNode }) {
  return (
    <View style={styles.field}>
      <FormLabel style={styles.label}>{label}</FormLabel>
      {children ?? <TextInput placeholder={label} accessibilityLabel={label} {...input} />}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...raleway('700') },
});
