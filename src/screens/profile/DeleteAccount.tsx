/**
 * The account-deletion request: a reason, an optional description, a confirmation, and the
 * request filed for the operator's review. Nothing is deleted here and the user stays signed in.
 */
import { useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { isFailureOf, withId } from '../../api/failure';
import { deleteCustomer, getCustomerByUserName } from '../../api/marketplace';
import type { AccountDeletionRequest, Customer } from '../../api/records';
import { BusyVeil } from '../../components/BusyVeil';
import { GradientButton } from '../../components/GradientButton';
import { transportText } from '../../feedback/failureText';
import { useToasts } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { AppTabParamList, ProfileStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { TextArea } from '../../theme/inputs';
import { Text } from '../../theme/Text';

/**
 * Derived from the request type, so a value the API type does not know fails to compile here.
 */
type Reason = AccountDeletionRequest['reason'];

/**
 * Order of the options in the list. The value is what is sent to the server, the key is what is
 * translated for display; the test IDs of the options are built from the value too.
 */
export const DELETION_REASONS: readonly { value: Reason; labelKey: string }[] = [
  { value: 'ANOTHER_ACCOUNT', labelKey: 'deleteAccount.anotherAcc' },
  { value: 'UNSATISFIED', labelKey: 'deleteAccount.unsatisfied' },
  { value: 'OTHERS', labelKey: 'deleteAccount.others' },
];

// Fixed English texts of this screen, the same in every language.
const FAQ_LINE = ['Take a look at our', ' FAQ ', 'for answers that may just have what you are looking for.'] as const;
/**
 * Used as both the placeholder and the accessibility label of the description field.
 */
const DESCRIPTION_PLACEHOLDER = 'Description';

const DELETION_ICON = require('../../assets/icons/account-deletion-icon.png');

/**
 * Joins two navigators' routes: popTo('Profile') belongs to the profile stack, navigate('Support')
 * to the tabs. React Navigation hands an action the current navigator cannot handle to its parent,
 * which is how the tab is reached from here.
 */
type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'DeleteAccount'> &
  NativeStackNavigationProp<AppTabParamList>;

/**
 * Control runs from the chosen reason through submit, which only opens the confirmation, to
 * handleDeleteAccount, which sends the request. The three dialogs each have their own visibility
 * flag.
 */
export function DeleteAccount() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { user, apiClient } = useUser();
  const { toastSuccess, toastError } = useToasts();

  // The empty string means that nothing has been chosen yet; it is not one of the reasons the
  // server accepts, so both submit and handleDeleteAccount test for it.
  const [reason, setReason] = useState<Reason | ''>('');
  // Optional and sent untrimmed; an untouched field goes out as ''.
  const [description, setDescription] = useState('');
  const [reasonsOpen, setReasonsOpen] = useState(false);
  const [faqPromptVisible, setFaqPromptVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // True from the confirmation press until the request has settled. It shows the veil and disables
  // both the submit and the confirm button.
  const [busy, setBusy] = useState(false);

  // Reads the customer record of the signed-in user, because the deletion request is addressed by
  // customer id and the user holds only a user name to look it up with. The non-null assertion
  // relies on the enabled flag, which keeps the read off without a user. A new user or client is
  // listed as a dependency.
  const customer = useScreenRead<Customer>(
    async () => withId(await getCustomerByUserName(apiClient, user!.userName), 'customer id').data,
    { deps: [user, apiClient], enabled: user !== undefined },
  );

  // Closes the list and stores the choice. For 'UNSATISFIED' it also opens the FAQ prompt, even if
  // that reason was already selected; the updates are batched, so the list gives way to the prompt
  // in one render.
  const handleSetReason = (value: Reason) => {
    setReasonsOpen(false);
    if (value === 'UNSATISFIED') setFaqPromptVisible(true);
    setReason(value);
  };

  // Sends nothing itself. A missing reason is reported with a toast, and a present one leads to
  // the confirmation dialog.
  const submit = () => {
    if (reason === '') {
      toastError(t('deleteAccount.selectReason'));
      return;
    }
    setConfirmationVisible(true);
  };

  // Runs from the confirmation dialog. The dialog stays open during the request and closes after
  // success, so a failure leaves the reason, the description and the dialog ready for another
  // attempt.
  const handleDeleteAccount = async () => {
    // Besides stopping a second run, the test for '' narrows the type, so that reason can be
    // passed on as a valid value below.
    if (busy || reason === '') return;
    setBusy(true);
    try {
      // Still empty while the read is running or after it has failed.
      const held = customer.data;
      // Leaves without a request or a toast, and the dialog stays open. The finally block still
      // runs, so the busy state is cleared.
      if (!held) return;
      // With the customer 'c-7' this posts the reason and the description to that customer's
      // request-delete address.
      await deleteCustomer(apiClient, held.id, { reason, description });
      toastSuccess(t('deleteAccount.requestSuccess'));
      // This and the navigation come after the awaited request; a rejection jumps past both to the
      // catch block.
      setConfirmationVisible(false);
      // Goes back to the Profile screen in the stack, so this form is not left on top of it.
      navigation.popTo('Profile');
    } catch (error) {
      // A 'session-ended' failure is left without a toast here; other failures show their
      // transport text.
      if (!isFailureOf(error, 'session-ended')) toastError(transportText(error));
    } finally {
      setBusy(false);
    }
  };

  // The prompt is closed first, since switching tabs can leave this screen mounted and its dialog
  // would then stay visible.
  const goToFaq = () => {
    setFaqPromptVisible(false);
    navigation.navigate('Support');
  };

  // Undefined while reason is '', because no entry has that value; the dropdown then shows its
  // placeholder text in the placeholder colour.
  const chosen = DELETION_REASONS.find((item) => item.value === reason);

  return (
    <View style={styles.screen} testID="delete-account">
      <View style={styles.band}>
        <Image source={DELETION_ICON} style={styles.icon} />
        <Text style={styles.bandText}>{t('deleteAccount.description')}</Text>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          <Text style={styles.bold}>{t('deleteAccount.proceed')}</Text>
          {(['conditionA', 'conditionB', 'conditionC'] as const).map((key) => (
            <View key={key} style={styles.bullet}>
              <Text>{'\u2022'}</Text>
              <Text style={styles.bulletText}>{t(`deleteAccount.${key}`)}</Text>
            </View>
          ))}
          <Text style={[styles.bold, styles.gap]}>{t('deleteAccount.stillDelete')}</Text>
          <Text>{t('deleteAccount.submitDisclaimer')}</Text>

          <Text style={[styles.bold, styles.gap]}>
            {t('deleteAccount.reason')}
            <Text style={styles.required}> *</Text>
          </Text>
          <Pressable
            style={styles.dropdown}
            onPress={() => setReasonsOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={t('deleteAccount.reasonPlaceholder')}
            testID="delete-reason"
          >
            <Text style={chosen ? undefined : styles.placeholder} numberOfLines={1}>
              {chosen ? t(chosen.labelKey) : t('deleteAccount.reasonPlaceholder')}
            </Text>
            <Icon source="chevron-down" size={20} color={Colors.Tawatawa} />
          </Pressable>
          {reason === 'UNSATISFIED' ? (
            <Text style={[styles.bold, styles.faqLine]} testID="delete-faq-line">
              {FAQ_LINE[0]}
              <Text style={styles.required}>{FAQ_LINE[1]}</Text>
              {FAQ_LINE[2]}
            </Text>
          ) : null}
          <TextArea
            style={styles.description}
            placeholder={DESCRIPTION_PLACEHOLDER}
            accessibilityLabel={DESCRIPTION_PLACEHOLDER}
            value={description}
            onChangeText={setDescription}
            testID="delete-description"
          />
          <GradientButton onPress={submit} disabled={busy} style={styles.button} testID="delete-submit">
            <Text style={styles.buttonLabel}>{t('deleteAccount.submit')}</Text>
          </GradientButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyVeil visible={busy} />

      <Portal>
        <Dialog visible={reasonsOpen} onDismiss={() => setReasonsOpen(false)} style={styles.dialog}>
          <Dialog.Title>{t('deleteAccount.reasonPlaceholder')}</Dialog.Title>
          <Dialog.Content>
            {DELETION_REASONS.map((item) => (
              <Pressable
                key={item.value}
                style={[styles.option, item.value === reason && styles.optionChosen]}
                onPress={() => handleSetReason(item.value)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === reason }}
                testID={`delete-reason-${item.value}`}
              >
                <Text style={styles.optionText}>{t(item.labelKey)}</Text>
                {item.value === reason ? <Icon source="check" size={20} color={Colors.Primary900} /> : null}
              </Pressable>
            ))}
          </Dialog.Content>
        </Dialog>
        <Prompt
          visible={faqPromptVisible}
          title={t('deleteAccount.havingTrouble')}
          text={t('deleteAccount.faqDescription')}
          onDismiss={() => setFaqPromptVisible(false)}
          testID="delete-faq-prompt"
        >
          <OutlinedButton label={t('deleteAccount.close')} onPress={() => setFaqPromptVisible(false)} />
          <FilledButton label={t('deleteAccount.goToFaq')} onPress={goToFaq} testID="delete-go-to-faq" />
        </Prompt>
        <Prompt
          visible={confirmationVisible}
          title={t('deleteAccount.confirmDeletion')}
          text={t('deleteAccount.deleteDisclaimer')}
          onDismiss={() => setConfirmationVisible(false)}
          testID="delete-confirmation"
        >
          <OutlinedButton label={t('deleteAccount.cancel')} onPress={() => setConfirmationVisible(false)} />
          <FilledButton
            label={t('deleteAccount.deleteAccount')}
            onPress={handleDeleteAccount}
            disabled={busy}
            testID="delete-confirm"
          />
        </Prompt>
      </Portal>
    </View>
  );
}

/**
 * Shared frame of the FAQ prompt and the confirmation. It keeps no state: the caller owns the
 * visibility, and onDismiss must set it to false or the dialog stays open.
 */
function Prompt({
  visible,
  title,
  text,
  onDismiss,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  text: string;
  onDismiss: () => void;
  testID: string;
  /**
   * The buttons, placed in the action row in the order given.
   */
  children: ReactNode;
}) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>{children}</Dialog.Actions>
    </Dialog>
  );
}

/**
 * The choice that backs out of a prompt: Close or Cancel. It has no test ID, so tests find it by
 * its label.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="outlined" textColor={Colors.Tawatawa} style={styles.outlined} onPress={onPress}>
      {label}
    </Button>
  );
}

/**
 * The choice that goes ahead: opening the FAQ or filing the request.
 */
function FilledButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out for the FAQ button, which stays enabled; the confirm button passes the busy state.
   */
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={Colors.Primary900}
      textColor={Colors.White}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * Shared by the screen and the small components above. They read it while rendering, after the
 * module has been evaluated, so its place below them is no problem.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20, backgroundColor: Colors.MessageSurface },
  icon: { width: 56, height: 56 },
  bandText: { flex: 1 },
  sheet: { padding: 20, paddingBottom: 48 },
  bold: { ...raleway('700') },
  gap: { marginTop: 16 },
  bullet: { flexDirection: 'row', gap: 8, marginTop: 6 },
  bulletText: { flex: 1 },
  required: { color: Colors.Primary900 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 42,
    marginTop: 6,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
  },
  placeholder: { color: Colors.Tawatawa },
  faqLine: { marginTop: 10 },
  description: { marginTop: 16 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { ...raleway('700'), color: Colors.White, fontSize: 16 },
  dialog: { backgroundColor: Colors.White },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, borderRadius: 8 },
  optionChosen: { backgroundColor: Colors.MessageSurface },
  optionText: { flex: 1 },
  actions: { gap: 8 },
  outlined: { borderColor: Colors.Tawatawa },
});
