import { Keyboard, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useA11yLabel } from '../../../localization/a11yLabels';
import { leaveScreen } from '../../../navigation/navigationRef';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';

type ScreenNavigation = Parameters<typeof leaveScreen>[0];

export interface NavProps {
  /** The screen's navigation; one that cannot tell what lies below it simply goes back. */
  navigation: Pick<ScreenNavigation, 'goBack'> & Partial<ScreenNavigation>;
  /** Once the owner has confirmed, the title says so. */
  unfreezeListingSuccess?: boolean;
}

/** Back to what lies below; opened cold from a link, with nothing below, to a fresh app stack. */
function back(navigation: NavProps['navigation']) {
  const { canGoBack, dispatch, getParent } = navigation;
  if (canGoBack && dispatch && getParent) leaveScreen(navigation as ScreenNavigation);
  else navigation.goBack();
}

/** The availability screen's own header: a back chevron and the title, centred on one line. */
export function Nav({ navigation, unfreezeListingSuccess = false }: NavProps) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="chevron-left"
        iconColor={Colors.Primary900}
        size={28}
        onPress={() => {
          Keyboard.dismiss();
          back(navigation);
        }}
        accessibilityLabel={label('back')}
        style={styles.back}
        testID="availability-back"
      />
      <Text variant="headline" style={styles.title} numberOfLines={1} testID="availability-title">
        {t(
          unfreezeListingSuccess
            ? 'unfreezeListing.youHaveConfirmedAvailability'
            : 'unfreezeListing.confirmBayAvailability',
        )}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, backgroundColor: Colors.White },
  back: { margin: 0, width: 48 },
  title: { flex: 1, textAlign: 'center', ...raleway('700') },
  // as wide as the back button, so the title sits in the middle of the bar
  balance: { width: 48 },
});
