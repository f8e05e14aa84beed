/** Sets or changes the wallet's payout bank account: account name, account number and bank. */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Icon, Portal } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { isFailureOf, isTransportFailure, withId } from '../../api/failure';
import type { Wallet } from '../../api/records';
import { getUserWallet, updateBankDetails } from '../../api/wallet';
import { GradientButton } from '../../components/GradientButton';
import { failureLogLine, failureText } from '../../feedback/failureText';
import { useToasts } from '../../feedback/toast';
import { useBusyAction } from '../../hooks/useBusyAction';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { FormLabel, TextInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { BANK_OPTIONS, bankFormCheck, bankLabel, payoutFormTitleKey } from './payoutBank';
import { ProfileHeader } from './ProfileHeader';

/**
 * One wallet read on opening does two jobs: it fills the fields with the stored bank and yields
 * the wallet id that saving needs. Submitting checks the fields locally first, then obtains the
 * id, sends the bank details and leaves the screen. A failed first read does not block the form,
 * because the id is fetched again on submit.
 */
export function PayoutMethodForm() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user, apiClient } = useUser();
  const { toastSuccess, toastError } = useToasts();

  // Stays at its initial value until a wallet has been read; `heldOrReadWalletId` takes that value
  // as the sign that it must read again.
  const [walletId, setWalletId] = useState('');
  // Affects the screen title and nothing else. It turns true once a wallet with a bank arrives,
  // and no code here turns it back.
  const [hasBank, setHasBank] = useState(false);
  // Holds the key of a `BANK_OPTIONS` entry, not its label. The key is what is stored and sent as
  // the bank's name; `bankLabel` turns it into words for display.
  const [bank, setBank] = useState('');
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [banksOpen, setBanksOpen] = useState(false);
  // A second press before the disabled button has drawn does nothing either.
  const { busy: disabled, run } = useBusyAction();

  // The non-null assertion relies on the callers: the screen read is enabled only with a user, and
  // `heldOrReadWalletId` returns before calling this when there is none.
  const readWallet = async () => withId(await getUserWallet(apiClient, user!.id), 'wallet id').data;
  const walletRead = useScreenRead<Wallet>(readWallet, {
    deps: [user, apiClient],
    enabled: user !== undefined,
    // A wallet without a bank leaves the fields as they are. One with a bank overwrites them,
    // typed text included, and parts it lacks become empty strings so that the inputs keep a
    // string value.
    onData: (wallet) => {
      // Kept as a string, so a numeric id such as 12 becomes "12" and the comparison with the
      // initial value works for either type.
      setWalletId(String(wallet.id));
      if (wallet.bank) {
        setHasBank(true);
        setBank(wallet.bank.name ?? '');
        setAccountName(wallet.bank.accountName ?? '');
        setAccountNumber(wallet.bank.accountNumber ?? '');
      }
    },
    // Logged without a toast: the form can still be filled in, and submitting tries the read
    // again.
    onError: (failure) => console.warn(`Payout method form: ${failureLogLine(failure)}`),
  });

  /** The wallet id, read again when the form still has none; none when that read fails too. */
  const heldOrReadWalletId = async (): Promise<string> => {
    // Without a user there is nothing to read, so the id goes back as it stands, possibly still
    // unset.
    if (walletId !== '' || user === undefined) return walletId;
    try {
      const id = String((await readWallet()).id);
      // Kept for the next attempt, but also returned directly, because the state change is not
      // visible until the next render. The bank in this answer is ignored, so what the user has
      // just typed is not overwritten.
      setWalletId(id);
      return id;
    } catch (error) {
      console.warn(`Payout method form: ${failureLogLine(error)}`);
      // A failed read becomes an empty id instead of an exception, which lets `submit` show its
      // own toast for this case.
      return '';
    }
  };

  const submit = async () => {
    if (disabled) return;
    // Yields a translation key when a field is not acceptable, and the toast shows its text.
    // Checking before `run` means a refused form never turns busy and sends nothing.
    const failed = bankFormCheck({ bank, accountName, accountNumber });
    if (failed) {
      toastError(t(failed));
      return;
    }
    // The busy state spans both the possible id read and the update, so the button stays disabled
    // until the whole sequence has ended.
    await run(async () => {
      try {
        const id = await heldOrReadWalletId();
        if (id === '') {
          toastError(t('errorTitle'));
          return;
        }
        // All three values go together, including those the user did not change.
        await updateBankDetails(apiClient, id, { bank: { name: bank, accountName, accountNumber } });
        // Not awaited: the update has already succeeded, so neither the success toast nor going
        // back has to wait for the fresh wallet.
        void walletRead.reload();
        toastSuccess(t('paymentPayout.payoutMethod.form.success'));
        navigation.goBack();
      } catch (error) {
        console.warn(`Payout method form: ${failureLogLine(error)}`);
        // Every failure is logged above, but a toast appears just for transport failures, and not
        // for the one that reports an ended session.
        if (isTransportFailure(error) && !isFailureOf(error, 'session-ended')) toastError(failureText(error));
      }
    });
  };

  // Serves as field label, as the text shown while no bank is chosen, and as the dialog title.
  const bankPlaceholder = t('paymentPayout.payoutMethod.form.bankName');
  return (
    <View style={styles.screen} testID="payout-method-form">
      <ProfileHeader title={t(payoutFormTitleKey(hasBank))} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Field label={t('paymentPayout.payoutMethod.form.accountName')}>
            <TextInput
              value={accountName}
              onChangeText={setAccountName}
              placeholder={t('paymentPayout.payoutMethod.form.accountName')}
              accessibilityLabel={t('paymentPayout.payoutMethod.form.accountName')}
              testID="payout-form-account-name"
            />
          </Field>
          <Field label={t('paymentPayout.payoutMethod.form.accountNumber')}>
            <TextInput
              value={accountNumber}
              onChangeText={setAccountNumber}
              placeholder={t('paymentPayout.payoutMethod.form.accountNumber')}
              accessibilityLabel={t('paymentPayout.payoutMethod.form.accountNumber')}
              testID="payout-form-account-number"
            />
          </Field>
          <Field label={bankPlaceholder}>
            <Pressable
              style={styles.dropdown}
              onPress={() => setBanksOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={bankPlaceholder}
              testID="payout-form-bank"
            >
              <Text style={bank ? undefined : styles.placeholder} numberOfLines={1}>
                {bank ? bankLabel(bank) : bankPlaceholder}
              </Text>
              <Icon source="chevron-down" size={20} color={Colors.Tawatawa} />
            </Pressable>
          </Field>
          <GradientButton
            onPress={submit}
            disabled={disabled}
            style={disabled ? styles.dimmed : undefined}
            testID="payout-form-submit"
          >
            <Text style={styles.submitLabel}>{t('paymentPayout.payoutMethod.form.submit')}</Text>
          </GradientButton>
        </ScrollView>
      </KeyboardAvoidingView>

      <Portal>
        <Dialog visible={banksOpen} onDismiss={() => setBanksOpen(false)} style={styles.dialog}>
          <Dialog.Title>{bankPlaceholder}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView testID="payout-form-bank-list">
              {BANK_OPTIONS.map((option) => (
                <Pressable
                  key={option.key}
                  style={[styles.option, option.key === bank && styles.optionChosen]}
                  onPress={() => {
                    // Choosing only changes the form; nothing reaches the server until submit.
                    setBank(option.key);
                    setBanksOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: option.key === bank }}
                  testID={`payout-form-bank-${option.key}`}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                  {option.key === bank ? <Icon source="check" size={20} color={Colors.Primary900} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </View>
  );
}

/** A field under its label and a colon. */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <FormLabel style={styles.label}>{`${label}:`}</FormLabel>
      {children}
    </View>
  );
}

/**
 * The dialog is capped at 80% of the height, so a long bank list scrolls inside it. The scroll
 * area drops its side padding and each option brings its own 24, which lets the chosen row's
 * background run the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  body: { padding: 20 },
  field: { marginBottom: 16 },
  label: { ...raleway('700') },
  dropdown: {
    height: 42,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
  },
  placeholder: { color: Colors.Tawatawa },
  dimmed: { opacity: 0.5 },
  submitLabel: { ...raleway('700'), color: Colors.White },
  dialog: { backgroundColor: Colors.White, maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  optionChosen: { backgroundColor: Colors.MessageSurface },
  optionText: { flex: 1 },
});
