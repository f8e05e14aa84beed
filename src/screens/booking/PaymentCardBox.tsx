/**
 * The card box of the paying screens, under their "Pay with Credit Card" heading: the selected
 * card's brand picture and two lines, or the button that opens the card set-up.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { CreditCard } from '../../api/records';
import { GradientButton } from '../../components/GradientButton';
import { getCreditCardIconName, PaymentIcon } from '../../components/PaymentIcon';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { titlelize } from '../../utils/format';

/** "Visa **** **** **** 4242": the brand's name and the last four digits. */
export function cardNumberLine(card: CreditCard): string {
  return `${titlelize(card.brand ?? '')} **** **** **** ${card.last4 ?? ''}`;
}

/** "Expiration: 7/2030": month and year as the wallet sends them, no leading zero added. */
export function cardExpiryLine(card: CreditCard): string {
  return `Expiration: ${card.expMonth ?? ''}/${card.expYear ?? ''}`;
}

/** The two lines of a stored card, as the card box and the payment-method screen show them. */
export function CardLines({ card }: { card: CreditCard }) {
  return (
    <View style={styles.lines}>
      <Text variant="subhead" style={styles.number} testID="payment-card-number">
        {cardNumberLine(card)}
      </Text>
      <Text variant="caption1" style={styles.expiry} testID="payment-card-expiry">
        {cardExpiryLine(card)}
      </Text>
    </View>
  );
}

export function PaymentCardBox({ card }: { card: CreditCard | undefined }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const setupCard = () => navigation.navigate('AppStack', { screen: 'SetupCard' });
  return (
    <View style={styles.box} testID="payment-card-box">
      {card ? (
        <View style={styles.row} testID="payment-card">
          <PaymentIcon type={getCreditCardIconName(card.brand)} width={50} style={styles.icon} />
          <CardLines card={card} />
        </View>
      ) : (
        <GradientButton onPress={setupCard} gradientStyle={styles.setupFace} testID="payment-card-setup">
          <Text style={styles.setupText}>{t('paymentPayout.paymentMethod.setupCard')}</Text>
        </GradientButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 14,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { alignSelf: 'stretch', aspectRatio: undefined },
  lines: { flex: 1, gap: 2 },
  number: { fontWeight: '600' },
  expiry: { color: Colors.Grey },
  setupFace: { marginTop: 0 },
  setupText: { color: Colors.White, fontWeight: 'bold' },
});
