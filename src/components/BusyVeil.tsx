import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

/**
 * How strongly the veil covers: "dark" while the screen's content is not ready or a form's request
 * runs, "dim" over content that stays readable (a payment under way), "light" while a screen's
 * first read is out.
 */
export type VeilTint = 'dark' | 'dim' | 'light';

const TINTS: Record<VeilTint, { backgroundColor: string; spinner: string }> = {
  dark: { backgroundColor: Colors.VeilDark, spinner: Colors.White },
  dim: { backgroundColor: Colors.VeilPaying, spinner: Colors.White },
  light: { backgroundColor: Colors.VeilLight, spinner: Colors.Grey },
};

/** Dims the whole screen and blocks it while a request runs. */
export function BusyVeil({
  visible = true,
  testID = 'busy-veil',
  tint = 'dark',
}: {
  visible?: boolean;
  testID?: string;
  tint?: VeilTint;
}) {
  if (!visible) return null;
  const { backgroundColor, spinner } = TINTS[tint];
  return (
    <View
      style={[styles.veil, { backgroundColor }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
