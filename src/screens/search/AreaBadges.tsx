/*
 * Draws a row of small pictures, one for each flag set in an area's additional information; with
 * no flag set the row is still rendered, empty, in the caller's style.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ParkingArea } from '../../api/records';
import { BADGES } from './pictures';

/** The hot badge, then the EV badge, each only when the area has it. */
export function AreaBadges({ area, style }: { area: ParkingArea; style?: StyleProp<ViewStyle> }) {
  // May be absent, hence the optional reads below: such an area gets no badge.
  const info = area.additionalInformation;
  return (
    <View style={[styles.badges, style]}>
      {info?.isHot ? (
        <Image source={BADGES.hot} style={styles.badge} resizeMode="contain" accessibilityLabel="Hot" />
      ) : null}
      {info?.hasEvCharging ? (
        <Image source={BADGES.ev} style={styles.badge} resizeMode="contain" accessibilityLabel="EV" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', gap: 4 },
  badge: { width: 50, height: 20 },
});
