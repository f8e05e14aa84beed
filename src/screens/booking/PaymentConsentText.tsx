/**
 * The consent paragraph of the paying screens, with its three links to the policy pages of the
 * operator's production web site (the same in every build, whatever servers the build talks to).
 */
import { Linking, Platform, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '../../config/settings';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

const PRODUCTION_WEB_URL = settings.PRODUCTION_WEB_URL.replace(/\/+$/, '');

export const POLICY_PAGES = {
  terms: `${PRODUCTION_WEB_URL}/parker-terms`,
  insurancePolicy: `${PRODUCTION_WEB_URL}/insurance-policy`,
  cancellationPolicy: `${PRODUCTION_WEB_URL}/cancellation-policy`,
} as const;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens the address in the browser when the system says it can; on Android always, since there
 * the question is answered "no" for web pages unless the app declares them.
 */
export async function openURL(url: string): Promise<void> {
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(url);
  } catch (error) {
    console.warn(`An error occurred: ${errorText(error)}`);
    return;
  }
  if (!supported && Platform.OS !== 'android') {
    console.warn(`Don't know how to open URI: ${url}`);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn(`An error occurred: ${errorText(error)}`);
  }
}

export function PaymentConsentText() {
  const { t } = useTranslation();
  const link = (label: string, url: string, testID: string) => (
    <Text
      variant="caption2"
      style={styles.link}
      onPress={() => void openURL(url)}
      accessibilityRole="link"
      testID={testID}
    >
      {label}
    </Text>
  );
  return (
    <Text variant="caption2" style={styles.paragraph} testID="payment-consent">
      {t('checkout.agree')} {link(t('checkout.terms'), POLICY_PAGES.terms, 'consent-terms')}
      {', '}
      {link(t('checkout.insurance.insurancePolicy'), POLICY_PAGES.insurancePolicy, 'consent-insurance-policy')}
      {` ${t('checkout.and')} `}
      {link(t('checkout.cancellationPolicy'), POLICY_PAGES.cancellationPolicy, 'consent-cancellation-policy')}
      {` ${t('checkout.agreeRemit')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: Colors.Grey, lineHeight: 18 },
  link: { color: Colors.Primary, fontWeight: 'bold' },
});
