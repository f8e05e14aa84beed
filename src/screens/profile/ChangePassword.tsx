/** Changes the signed-in account's password; the session and its tokens stay as they are. */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isFailureOf } from '../../api/failure';
import { resetPassword } from '../../api/userStore';
import { BusyVeil } from '../../components/BusyVeil';
import { GradientButton } from '../../components/GradientButton';
import { transportText } from '../../feedback/failureText';
import { useToasts } from '../../feedback/toast';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { FormField } from './FormField';

/**
 * The three inputs exactly as typed; nothing trims or normalises them on the way to the check or
 * the request.
 */
export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

/** The text key of the first failed check, or undefined when the change may be asked for. */
export function passwordCheck({ current, next, confirmation }: PasswordFields): string | undefined {
  // The order decides which message is shown, since the first failure wins. Emptiness is tested
  // against '' alone, so a single blank counts as a password.
  if (current === '') return 'profile.password.currentEmpty';
  if (next === '') return 'profile.password.newEmpty';
  if (confirmation === '') return 'profile.password.confirmEmpty';
  // An exact comparison: 'new' against 'new ' or 'New' fails. Because the empty cases have
  // returned already, a mismatch here is between two filled fields.
  if (next !== confirmation) return 'profile.password.dontMatch';
  return undefined;
}

/**
 * Serves as both the starting state and the reset after success. Updates copy the object, so this
 * shared value is not altered.
 */
const EMPTY: PasswordFields = { current: '', next: '', confirmation: '' };

/**
 * A press runs submit, which guards and shows the busy state, and submit calls
 * handleChangePassword, which checks, sends and reports.
 */
export function ChangePassword() {
  const { t } = useTranslation();
  const { user, apiClient } = useUser();
  const { toastSuccess, toastError } = useToasts();
  // The account the change is asked for: taken from the signed-in user whenever it changes.
  const [account, setAccount] = useState({ id: user?.id ?? '', userName: user?.userName ?? '' });
  // Remembers which user object the account was last taken from, so the comparison below notices a
  // change.
  const [accountOf, setAccountOf] = useState(user);
  // Adjusts state during render instead of in an effect, so React renders again with the new
  // account before showing the old one. Recording the user first in accountOf is what ends the
  // repetition: on the next pass both are equal.
  if (user !== accountOf) {
    setAccountOf(user);
    // When the user becomes undefined the last id and name are kept, so the account is not
    // blanked.
    if (user) setAccount({ id: user.id, userName: user.userName });
  }
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [busy, setBusy] = useState(false);

  // Builds the change handler for one field. The functional update starts from the latest state,
  // so quick changes to different fields do not overwrite each other.
  const field = (name: keyof PasswordFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  // Failures end here as a toast and are not passed on to submit.
  const handleChangePassword = async () => {
    // Returning here happens before any request, and the typed values stay.
    const failed = passwordCheck(fields);
    if (failed) {
      toastError(t(failed));
      return;
    }
    try {
      // The id and the user name both come from the remembered account, and the passwords are
      // those of the render in which the button was pressed.
      await resetPassword(apiClient, account.id, {
        userName: account.userName,
        password: fields.current,
        newPassword: fields.next,
      });
      toastSuccess(t('profile.password.successful'));
      // Comes after the awaited request, so a refused change keeps the typed values.
      setFields(EMPTY);
    } catch (error) {
      // A 'session-ended' failure gets no toast from this screen; other failures show their
      // transport text.
      if (!isFailureOf(error, 'session-ended')) toastError(transportText(error));
    }
  };

  // Wraps the whole attempt in the busy state, which disables the button and shows the veil.
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await handleChangePassword();
    } finally {
      // In a finally block so that the failed check, the refusal and the success all release the
      // form.
      setBusy(false);
    }
  };

  // Spread after the other props of each field, so these values win. The const assertion keeps
  // 'none' as a literal type, which the input's prop needs.
  const masked = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;
  return (
    <View style={styles.screen} testID="change-password">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormField
            label={t('profile.password.current')}
            value={fields.current}
            onChangeText={field('current')}
            autoComplete="current-password"
            textContentType="password"
            testID="password-current"
            {...masked}
          />
          <FormField
            label={t('profile.password.new')}
            value={fields.next}
            onChangeText={field('next')}
            autoComplete="new-password"
            textContentType="newPassword"
            testID="password-new"
            {...masked}
          />
          <FormField
            label={t('profile.password.confirm')}
            value={fields.confirmation}
            onChangeText={field('confirmation')}
            autoComplete="new-password"
            textContentType="newPassword"
            testID="password-confirm"
            {...masked}
          />
          <GradientButton onPress={submit} disabled={busy} style={styles.button} testID="password-submit">
            <Text style={styles.buttonLabel}>{t('profile.submit')}</Text>
          </GradientButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyVeil visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { padding: 20 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { ...raleway('700'), color: Colors.White, fontSize: 16 },
});
