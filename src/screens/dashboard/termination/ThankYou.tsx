/** The page that replaces a wizard once its termination request has gone through. */
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { GradientButton } from '../../../components/GradientButton';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

/** The app's home background picture, also under the wizards' disclaimers. */
export const HOME_BACKGROUND: ImageSourcePropType = require('../../../assets/dashboard/home-bg.png');

/**
 * `prefix` ends in a dot and is joined to `title`, `description`, `confirmationSent` and `done`,
 * giving keys such as `terminateListing.thankYou.title`. Both key groups therefore need the same
 * four entries, and `confirmationSent` takes an `email` value.
 */
export function ThankYou({ prefix }: { prefix: 'terminateListing.thankYou.' | 'terminateRenting.thankYou.' }) {
  const { t } = useTranslation();
  // The done button calls `goBack()`, which leaves the screen this page is drawn in, so the user
  // does not land on a wizard step again.
  const navigation = useNavigation();
  // `user` may be absent; the confirmation line then gets an empty address and the page still
  // draws.
  const { user } = useUser();
  return (
    <ImageBackground source={HOME_BACKGROUND} style={styles.fill} resizeMode="cover" testID="termination-thank-you">
      <View style={styles.veil} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="title2" style={styles.centred}>
          {t(`${prefix}title`)}
        </Text>
        <Text style={[styles.centred, styles.gap]}>{t(`${prefix}description`)}</Text>
        <Text style={[styles.centred, styles.gap]} testID="termination-confirmation">
          {t(`${prefix}confirmationSent`, { email: user?.userName ?? '' })}
        </Text>
        <GradientButton onPress={() => navigation.goBack()} style={styles.done} testID="termination-done">
          <Text variant="headline" style={styles.doneText}>
            {t(`${prefix}done`)}
          </Text>
        </GradientButton>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * `veil` is drawn before the scroll view, so it pales the picture without covering the text.
 * `flexGrow: 1` on `content` centres a short text yet lets a long one scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.White, opacity: 0.8 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  done: { marginTop: 24 },
  doneText: { color: Colors.White, fontFamily: 'Raleway-SemiBold', fontWeight: '600' },
});
