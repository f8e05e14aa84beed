/** The owner's payout bank account, the way to add or change it, and the owners' payments FAQ. */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { withRecord } from '../../api/failure';
import type { Wallet } from '../../api/records';
import { getUserWallet } from '../../api/wallet';
import { failureLogLine } from '../../feedback/failureText';
import { useScreenRead } from '../../hooks/useScreenRead';
import { TRADITIONAL_CHINESE_LOCALES } from '../../localization/i18n';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { PaymentsOwnerEn } from '../support/faq/payments.en';
import { PaymentsOwnerZht } from '../support/faq/payments.zhHant';
import { accountNumberLine, bankLogo, payoutButtonKey } from './payoutBank';
import { PayoutFaqAccordian } from './PayoutFaqAccordian';
import { ProfileHeader } from './ProfileHeader';
import { walletCurrency } from './walletCurrency';

const PAYOUT_METHOD_ICON = require('../../assets/icons/payout-method-icon.png');

/** The owners' payments FAQ in the locale's edition: Traditional Chinese or English. */
export function payoutFaqFor(locale: string) {
  // The match is on the exact locale string, so any locale outside the list, Simplified Chinese
  // included, gets the English edition.
  return TRADITIONAL_CHINESE_LOCALES.includes(locale) ? PaymentsOwnerZht : PaymentsOwnerEn;
}

/**
 * The header is drawn straight away, and everything below it waits for a wallet. Adding or
 * changing the account happens in `PayoutMethodForm`, and this screen picks up the result by
 * reading the wallet again, not through navigation parameters.
 */
export function PayoutMethod() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { user, apiClient } = useUser();
  // `onFocus` is needed because this screen stays mounted beneath the form: without it, coming
  // back would still show the old account. `user!` holds because `enabled` keeps the read from
  // running until there is a user.
  const read = useScreenRead<Wallet>(async () => withRecord(await getUserWallet(apiClient, user!.id)).data, {
    onFocus: true,
    deps: [user, apiClient],
    enabled: user !== undefined,
    // A failed read is only logged. If no wallet is held at that point, the header stays alone on
    // the screen, without a message.
    onError: (failure) => console.warn(`Payout method: ${failureLogLine(failure)}`),
  });
  const wallet = read.data;
  // Undefined both before the wallet arrives and when the wallet has no bank; in either case the
  // account card is left out.
  const bank = wallet?.bank;

  // The account card depends on `bank` being there, but the button's label is chosen from the
  // wallet by `payoutButtonKey`, so the two can differ: a bank with an empty name has its card
  // shown above "Add a payout method". The currency after the account number comes from the
  // wallet, not the bank, so a wallet in region `hk` gives "004-123-456789-001 (HKD)".
  return (
    <View style={styles.screen} testID="payout-method">
      <ProfileHeader title={t('paymentPayout.payoutMethod.title')} />
      {wallet ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text variant="title3">{t('paymentPayout.payoutMethod.title')}</Text>
          <Text style={styles.description}>{t('paymentPayout.payoutMethod.description')}</Text>
          {bank ? (
            <View style={styles.account} testID="payout-method-account">
              <Image source={bankLogo(bank.name)} style={styles.logo} testID="payout-method-logo" />
              <View style={styles.accountLines}>
                <Text style={styles.accountName} testID="payout-method-account-name">
                  {bank.accountName}
                </Text>
                <Text style={styles.accountNumber} testID="payout-method-account-number">
                  {accountNumberLine(bank, walletCurrency(wallet))}
                </Text>
              </View>
            </View>
          ) : null}
          <Pressable
            style={styles.button}
            onPress={() => navigation.navigate('PayoutMethodForm')}
            accessibilityRole="button"
            testID="payout-method-edit"
          >
            <Image source={PAYOUT_METHOD_ICON} style={styles.buttonIcon} />
            <Text style={styles.buttonLabel}>{t(payoutButtonKey(wallet))}</Text>
          </Pressable>

          <Text variant="title3" style={styles.helpTitle}>
            {t('paymentPayout.payoutMethod.instructionOrHelp')}
          </Text>
          <PayoutFaqAccordian dataList={payoutFaqFor(i18n.language)} paddingTop={0} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The raised look shared by the account card and the button. It is a plain object so that it can
 * be spread into both styles, and it has to be defined before them. The `shadow` properties draw
 * the shadow on iOS, and `elevation` draws it on Android.
 */
const card = {
  backgroundColor: Colors.White,
  borderRadius: 12,
  shadowColor: Colors.Black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 4,
  elevation: 2,
} as const;

/**
 * `card` is spread first in `account` and `button`, so a key written after it wins. On
 * `accountLines`, `flex: 1` keeps the text within the width left beside the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { padding: 20, paddingBottom: 32 },
  description: { color: Colors.Grey, marginTop: 6, marginBottom: 16 },
  account: { ...card, flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, marginBottom: 14 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  accountLines: { flex: 1, gap: 2 },
  accountName: { ...raleway('700') },
  accountNumber: { color: Colors.Grey },
  button: { ...card, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 16 },
  buttonIcon: { width: 28, height: 28 },
  buttonLabel: { ...raleway('700'), color: Colors.Primary900 },
  helpTitle: { marginTop: 28, marginBottom: 12 },
});
