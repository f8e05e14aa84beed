/** The card the wallet pays with, and the way to set up or change it. */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { GradientButton } from '../../components/GradientButton';
import { getCreditCardIconName, PaymentIcon } from '../../components/PaymentIcon';
import type { AppStackParamList } from '../../navigation/types';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { CardLines } from '../booking/PaymentCardBox';
import { useSelectedCard } from '../booking/selectedCard';
import { ProfileHeader } from './ProfileHeader';

export function PaymentMethod() {
  const { t } = useTranslation();
  // The card set-up is a route of the app stack above the tabs; the navigation finds it there.
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Read on every focus, so a card set up meanwhile shows at once; a failed read keeps what was shown.
  const { card } = useSelectedCard({ keepOnFailure: true });

  const setupCard = () => navigation.navigate('SetupCard');

  return (
    <View style={styles.screen} testID="payment-method">
      <ProfileHeader title={t('paymentPayout.paymentMethod.title')} />
      <View style={styles.body}>
        {card ? (
          <View style={styles.card} testID="payment-method-card">
            <PaymentIcon type={getCreditCardIconName(card.brand)} height={40} testID="payment-method-icon" />
            <CardLines card={card} />
          </View>
        ) : null}
        <GradientButton onPress={setupCard} gradientStyle={styles.buttonFace} testID="payment-method-setup">
          <Text style={styles.buttonLabel}>
            {t(card ? 'paymentPayout.paymentMethod.changeCard' : 'paymentPayout.paymentMethod.setupCard')}
          </Text>
        </GradientButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { padding: 20, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.White,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  buttonFace: { marginTop: 0 },
  buttonLabel: { ...raleway('700'), color: Colors.White },
});
