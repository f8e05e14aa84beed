/**
 * A moment in which every touch is caught. Choosing a place closes its suggestion list and often
 * moves on to the next screen; the second tap of a double tap would otherwise land on whatever the
 * first one uncovered ("Explore nearby parking" below the list, a button of the next screen).
 * The app renders the host once, above the navigation.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** Longer than the slowest double tap that a phone or a browser still counts as one. */
export const TAP_SHIELD_MS = 500;

let shieldedUntil = 0;
let up = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setUp(next: boolean) {
  if (up === next) return;
  up = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Catches every touch for the next `ms` milliseconds (or longer, when a shield is already up). */
export function shieldFollowingTaps(ms: number = TAP_SHIELD_MS): void {
  const now = Date.now();
  shieldedUntil = Math.max(shieldedUntil, now + ms);
  clearTimeout(timer);
  timer = setTimeout(() => setUp(false), shieldedUntil - now);
  setUp(true);
}

export function TapShieldHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => up,
    () => false,
  );
  if (!shown) return null;
  return (
    <View
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessible={false}
      testID="tap-shield"
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000, elevation: 10000 },
});
