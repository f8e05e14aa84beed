import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Dims the whole screen and blocks it while a request runs. */
export function BusyVeil({ visible = true, testID = 'busy-veil' }: { visible?: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.veil} testID={testID} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
