/*
 * Draws a fixed decorative strip behind the form, which lets touches through to whatever lies
 * beneath it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

/** A low street of buildings and parked cars along the bottom edge of the sign-in screen. */
export function AuthBackground() {
  // With slice, the drawing fills the box and the surplus is cropped, keeping the bottom edge in
  // place. At 800 wide the scale is 2, so the upper half is cut; at 360 the scale stays 1 and 20
  // units go from each side.
  return (
    <View pointerEvents="none" style={styles.box} testID="auth-background">
      <Svg width="100%" height="100%" viewBox="0 0 400 120" preserveAspectRatio="xMidYMax slice">
        <Path
          d="M0 120V70h30V40h40v30h20V55h35v65zM120 120V30h50v20h25V65h30V45h45v75zM265 120V60h30V35h40v35h25V50h40v70z"
          fill={Colors.Ayla}
          opacity={0.45}
        />
        <Rect x="0" y="104" width="400" height="16" fill={Colors.Tawatawa} opacity={0.5} />
        <Path d="M60 104v-10l10-8h28l10 8h8v10z" fill={Colors.Primary} opacity={0.55} />
        <Circle cx="75" cy="105" r="5" fill={Colors.Tawatawa} />
        <Circle cx="105" cy="105" r="5" fill={Colors.Tawatawa} />
        <Path d="M250 104v-10l10-8h28l10 8h8v10z" fill={Colors.Blue} opacity={0.45} />
        <Circle cx="265" cy="105" r="5" fill={Colors.Tawatawa} />
        <Circle cx="295" cy="105" r="5" fill={Colors.Tawatawa} />
      </Svg>
    </View>
  );
}

/**
 * The height equals that of the viewBox, so the scale is 1 up to a width of 400.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
});
