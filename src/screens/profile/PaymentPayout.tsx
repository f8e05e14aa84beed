/**
 * The payments and payouts hub: the wallet's currency, the parker's payment card, and the owner's
 * payout account and payout history.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { getUserWallet } from '../../api/wallet';
import { withRecord } from '../../api/failure';
import type { Wallet } from '../../api/records';
import { failureLogLine } from '../../feedback/failureText';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { ProfileHeader } from './ProfileHeader';
import { walletCurrency } from './walletCurrency';

/**
 * The routes a row can open. Each is opened by its name alone, so a route that requires params
 * does not fit here.
 */
type HubRoute = 'PaymentMethod' | 'PayoutMethod' | 'PayoutHistory';

/**
 * One row of the hub. The route also serves as the React key and as the end of the test ID, so it
 * must not repeat within a section.
 */
interface HubRow {
  route: HubRoute;
  /**
   * A text key rather than the text, because the sections are built once when the module loads,
   * while the translation is looked up on each render.
   */
  labelKey: string;
  /**
   * A name that Paper's Icon resolves to a picture.
   */
  icon: string;
}

/** The hub's sections: the heading's text key and its rows, top to bottom. */
export const HUB_SECTIONS: readonly { headingKey: string; rows: readonly HubRow[] }[] = [
  {
    headingKey: 'dashboard.section.rentedParking',
    rows: [{ route: 'PaymentMethod', labelKey: 'paymentPayout.paymentMethodItem', icon: 'credit-card-outline' }],
  },
  {
    headingKey: 'dashboard.section.listedParking',
    rows: [
      { route: 'PayoutMethod', labelKey: 'paymentPayout.payoutMethodItem', icon: 'bank-outline' },
      { route: 'PayoutHistory', labelKey: 'paymentPayout.payoutHistoryItem', icon: 'history' },
    ],
  },
];

/**
 * Failures end in the console alone, without an alert or a toast, since the hub stays usable
 * without a wallet. It needs nothing from the component, so it sits outside it.
 */
const logFailure = (failure: unknown) => console.warn(`Wallet: ${failureLogLine(failure)}`);

/**
 * The wallet feeds nothing but the currency in the header. The sections and their rows come from
 * the constant above and do not wait for the read, so they work while it is pending or after it
 * has failed. Until a wallet arrives walletCurrency gets undefined and gives MYR; a wallet of
 * region HK then turns the text into HKD.
 */
export function PaymentPayout() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { user, apiClient } = useUser();
  // The assertion on user relies on the enabled option below, which is false while there is no
  // user. Calling this outside that read would need a check of its own.
  const handleGetUserWallet = async () => withRecord(await getUserWallet(apiClient, user!.id)).data;
  // A failed read keeps the last wallet, so the currency shown stays.
  const wallet = useScreenRead<Wallet>(handleGetUserWallet, {
    deps: [user, apiClient],
    enabled: user !== undefined,
    onError: logFailure,
  });

  return (
    <View style={styles.screen} testID="payment-payout">
      <ProfileHeader
        title={t('dashboard.section.paymentsAndPayouts')}
        right={
          <Text style={styles.currency} testID="payment-payout-currency">
            {walletCurrency(wallet.data)}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {HUB_SECTIONS.map((section) => (
          <View key={section.headingKey} style={styles.section}>
            <Text variant="caption1" style={styles.heading}>
              {t(section.headingKey).toUpperCase()}
            </Text>
            {section.rows.map((row) => (
              <Pressable
                key={row.route}
                style={styles.row}
                onPress={() => navigation.navigate(row.route)}
                accessibilityRole="button"
                testID={`payment-payout-row-${row.route}`}
              >
                <Icon source={row.icon} size={24} color={Colors.Primary900} />
                <Text style={styles.label}>{t(row.labelKey)}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  currency: { ...raleway('700'), color: Colors.Primary900 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 20 },
  heading: { color: Colors.Tawatawa, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Divider,
  },
  label: { flex: 1 },
});
