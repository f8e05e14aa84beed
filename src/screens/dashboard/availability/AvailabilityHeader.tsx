import { Keyboard, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useA11yLabel } from '../../../localization/a11yLabels';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';

export interface AvailabilityHeaderProps {
  onBack: () => void;
  /** Once the owner has confirmed, the title says so. */
  unfreezeListingSuccess?: boolean;
}

/** The availability screen's own header: a back chevron and the title, centred on one line. */
export function AvailabilityHeader({ onBack, unfreezeListingSuccess = false }: AvailabilityHeaderProps) {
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
          onBack();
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
