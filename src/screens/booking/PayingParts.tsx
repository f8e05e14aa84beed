/**
 * What the three paying screens (booking fee, checkout, insurance) share: the way back, the
 * opening lines, the card and consent block, the pay button, and the looks of their boxes.
 */
import { useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { CreditCard } from '../../api/records';
import { GradientButton } from '../../components/GradientButton';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { centToDollar } from '../../utils/format';
import { INSURANCE_CURRENCY_SYMBOL, INSURANCE_PREMIUM } from './insuranceRules';
import { PaymentCardBox } from './PaymentCardBox';
import { PaymentConsentText } from './PaymentConsentText';

/**
 * Back to where the screen was opened from, the keyboard closed first; to the tabs when the
 * screen is the first of the app (opened from a link or a reload of the web build).
 */
export function usePayingBack(navigation: { canGoBack: () => boolean; goBack: () => void }) {
  const root = useNavigation();
  return useCallback(() => {
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
    else root.navigate('AppStack', { screen: 'Tab' });
  }, [navigation, root]);
}

/** The heading of the screen's body, its grey note and a divider. */
export function PayingIntro({ title, note }: { title: string; note: string }) {
  return (
    <>
      <Text variant="title2">{title}</Text>
      <Text variant="subhead" style={payingStyles.grey}>
        {note}
      </Text>
      <View style={payingStyles.divider} />
    </>
  );
}

/** "Pay with Credit Card", the card (or its set-up), and the consent paragraph. */
export function CardAndConsent({ card }: { card: CreditCard | undefined }) {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="headline" style={payingStyles.heading}>
        {t('booking.payWithCreditCard')}
      </Text>
      <PaymentCardBox card={card} />
      <View style={styles.consent}>
        <PaymentConsentText />
      </View>
    </>
  );
}

/** The bold Total row with its line under it. */
export function TotalRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={[payingStyles.row, payingStyles.totalRow]} testID={testID}>
      <Text variant="headline" style={payingStyles.bold}>
        {label}
      </Text>
      <Text variant="headline" style={payingStyles.bold}>
        {amount}
      </Text>
    </View>
  );
}

/** The insurance's grey row under a total: always the ringgit premium, directly after "RM", monthly. */
export function PremiumRow({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={payingStyles.row} testID={testID}>
      <Text variant="subhead" style={[payingStyles.grey, payingStyles.grow]}>
        {t('checkout.insurance.kerblyInsurance')}
      </Text>
      <View style={payingStyles.amountColumn}>
        <Text variant="subhead" style={payingStyles.grey}>
          {`${INSURANCE_CURRENCY_SYMBOL}${centToDollar(INSURANCE_PREMIUM)}`}
        </Text>
        <Text variant="caption1" style={payingStyles.grey}>
          {t('checkout.subscriptionInterval.monthly').toLowerCase()}
        </Text>
      </View>
    </View>
  );
}

export interface PayButtonProps {
  label: string;
  onPress?: () => void;
  enabled: boolean;
  testID: string;
  /** Draw it at half opacity while disabled (default); some states keep their full face. */
  dimWhenDisabled?: boolean;
  /** A plain face of this colour instead of the brand gradient. */
  color?: string;
  /** The opacity of a plain-coloured state button. */
  opacity?: number;
}

export function PayButton({ label, onPress, enabled, testID, dimWhenDisabled = true, color, opacity }: PayButtonProps) {
  const faded = opacity !== undefined ? { opacity } : !enabled && dimWhenDisabled ? styles.halfOpacity : undefined;
  return (
    <GradientButton
      onPress={onPress}
      disabled={!enabled}
      startColor={color}
      endColor={color}
      style={faded}
      testID={testID}
    >
      <Text style={styles.payText}>{label}</Text>
    </GradientButton>
  );
}

export const payingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { padding: 16, paddingTop: 4, paddingBottom: 32, gap: 8 },
  grey: { color: Colors.Grey },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Divider, marginVertical: 8 },
  heading: { marginTop: 8 },
  /** A box of amounts. */
  box: { borderWidth: 1, borderColor: Colors.Divider, borderRadius: 12, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  /** The total's row, with its line under it. */
  totalRow: { paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: Colors.Divider },
  amountColumn: { alignItems: 'flex-end' },
  /** A white card of a form or an offer. */
  card: { backgroundColor: Colors.White, borderRadius: 12, borderWidth: 1, borderColor: Colors.Divider },
});

const styles = StyleSheet.create({
  consent: { marginTop: 8 },
  halfOpacity: { opacity: 0.5 },
  payText: { color: Colors.White, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 8 },
});
