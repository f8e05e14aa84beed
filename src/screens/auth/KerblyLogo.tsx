/*
 * Draws the logo from styled text and a coloured square, so it needs no image file and takes no
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';

/** The horizontal logo: the parking mark beside the product's name. */
export function KerblyLogo() {
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Kerbly" testID="kerbly-logo">
      <View style={styles.mark}>
        <Text style={styles.markLetter}>P</Text>
      </View>
      <Text style={styles.word}>KERBLY</Text>
    </View>
  );
}

/**
 * At the default text size the letter's line of 32 sits in the 40-high mark with 4 above and
 * below. The word's line of 38 is lower than the mark, so the mark sets the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { ...raleway('700'), color: Colors.White, fontSize: 26, lineHeight: 32 },
  word: { ...raleway('700'), color: Colors.Primary900, fontSize: 30, letterSpacing: 4, lineHeight: 38 },
});
