import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';
import { GradientButton, type GradientButtonProps } from './GradientButton';

export type SubmitButtonProps = Omit<GradientButtonProps, 'children' | 'disabled' | 'style'> & {
  label: string;
  /** While a request runs: dimmed, and presses are ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A form's full-width main button: its label in white on the gradient, dimmed while busy. */
export function SubmitButton({ label, busy = false, style, ...button }: SubmitButtonProps) {
  return (
    <GradientButton
      accessibilityLabel={label}
      {...button}
      disabled={busy}
      style={[styles.wide, busy && styles.dimmed, style]}
    >
      <Text variant="headline" style={styles.label}>
        {label}
      </Text>
    </GradientButton>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
  dimmed: { opacity: 0.5 },
  label: { color: Colors.White },
});
