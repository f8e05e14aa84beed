/*
 * Runs three forms on one screen: signing in, starting a sign-up and asking for a password reset.
 * Two flags yield a single mode, and that mode picks the fields, the validation, the labels and
 * the action behind the submit button. Submitting takes a lock and validates first; sign-in and
 * reset then wait for the server, while a sign-up is handed to the code screen without a call from
 * here. Sign-in stores its tokens before it reads the user, and publishes the user before it
 * leaves. Answers that arrive after the screen has lost focus no longer navigate.
 */
import { useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import type { CompositeScreenProps } from '@react-navigation/native';

import { login } from '../../api/auth';
import { isCallFailure } from '../../api/failure';
import { initCustomer } from '../../api/marketplace';
import { setUserInfo } from '../../api/tokens';
import { forgotPassword } from '../../api/userStore';
import { GradientButton } from '../../components/GradientButton';
import { failureLogLine } from '../../feedback/failureText';
import { toastSuccess } from '../../feedback/toast';
import type { AuthStackScreenProps, OtpUserInfo, RootStackScreenProps } from '../../navigation/types';
import { useA11yLabel } from '../../localization/a11yLabels';
import { UserContext } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { InputIcon, TextInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { AuthBackground } from './AuthBackground';
import { BusyVeil } from '../../components/BusyVeil';
import { CountryPicker } from '../../components/CountryPicker';
import { DEFAULT_COUNTRY, flagOf } from '../../utils/countries';
import { alertFailure } from './feedback';
import { KerblyLogo } from './KerblyLogo';
import { holdPassword } from './pendingRegistration';
import { readSignedInUser, storeTokens } from './signedInUser';
import { firstFormError, internationalNumber, type AuthForm, type AuthMode } from './validation';
import { useAnalytics } from '../../platform/analytics';

/**
 * Every field starts as a string, so the inputs are controlled from the first render and
 * validation has no undefined values to handle.
 */
const EMPTY_FORM: AuthForm = { email: '', password: '', firstName: '', lastName: '', contactNumber: '' };

// The password field's placeholder reads the same in every language.
const PASSWORD_PLACEHOLDER = 'Password';

/**
 * The composite type joins both navigators: the code screen belongs to the auth stack, while the
 * fallback in leave targets 'AppStack' on the root.
 */
type Props = CompositeScreenProps<AuthStackScreenProps<'Auth'>, RootStackScreenProps<'AuthStack'>>;

/** Sign-in, sign-up (leading to the one-time code) and the password-reset request. */
export function Auth({ navigation, route }: Props) {
  const { t } = useTranslation();
  const a11yLabel = useA11yLabel();
  const insets = useSafeAreaInsets();
  const analytics = useAnalytics();
  // The context supplies the client used for the calls after login, and setUser, which publishes
  // the signed-in user to the rest of the app.
  const { apiClient, setUser } = useContext(UserContext);

  // The route parameter is read for the initial state only; a later change of parameters does not
  // switch a mounted form. A missing parameter means login, while an explicit false is kept
  // because ?? replaces just null and undefined.
  const [isLoginMode, setLoginMode] = useState(route.params?.isLoginMode ?? true);
  // Counts only while isLoginMode is true. The button that leads to sign-up is hidden in reset
  // mode, so this flag is false whenever sign-up opens.
  const [forgotPasswordMode, setForgotPasswordMode] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the guard in submit. State read in a handler is the value of the last render,
  // so two quick taps could both see false; the ref changes at once.
  const busyRef = useRef(false);
  const [form, setForm] = useState<AuthForm>(EMPTY_FORM);
  // The country is held apart from the typed number and the two are joined at sign-up, so changing
  // the country leaves the digits as typed.
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [termsTicked, setTermsTicked] = useState(false);
  // Holds a translation key, not finished text; it goes through t when drawn, so it follows a
  // change of language. Undefined means that no message is shown.
  const [message, setMessage] = useState<string>();

  // Sign-up wins over the reset flag. For example, isLoginMode true with forgotPasswordMode true
  // gives 'forgotPassword', and isLoginMode false gives 'signUp' whatever the other flag says.
  const mode: AuthMode = !isLoginMode ? 'signUp' : forgotPasswordMode ? 'forgotPassword' : 'login';
  // Returns a change handler for one field: field('email') replaces email and copies the other
  // four. The updater form builds on the latest state, so two changes in one batch do not
  // overwrite each other.
  const field = (name: keyof AuthForm) => (value: string) => setForm((current) => ({ ...current, [name]: value }));

  // The ref and the state must change together: the ref blocks a second submit, the state disables
  // the button and shows the veil. Setting one alone would leave a form that looks free but
  // ignores taps, or the reverse.
  const setBusyState = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  /** Back to the screen that opened sign-in; after a cold start from a link there is none, so home. */
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('AppStack', { screen: 'Tab' });
  };

  /**
   * The way back after an answer: only while this screen is still the one shown. A parker who went
   * back while the request was out is already where they wanted to be; going back again would
   * close the screen below (the parking area with its rent form).
   */
  const leaveAfterAnswer = () => {
    if (navigation.isFocused()) leave();
  };

  // Works in two stages with separate error handling. The first obtains and stores the tokens and
  // prepares the customer; a failure there ends the sign-in. The second reads the user and
  // publishes it. Both stages catch their own errors, so submit sees a normal return either way.
  const signIn = async () => {
    // Declared outside the first try because the second stage needs it too. The return in the
    // catch is what lets the compiler accept it as assigned further down.
    let accessToken: string;
    try {
      const { data } = await login({ username: form.email, password: form.password });
      accessToken = data.access_token;
      // Both writes complete before anything reads the stored token for its header.
      await storeTokens(data);
      // Captured once the tokens are stored but before the customer call, so a sign-in is counted
      // even if initCustomer then fails. The optional call lets the screen work without an
      // analytics client.
      analytics?.capture('login');
      await initCustomer(apiClient, accessToken);
    } catch (error) {
      // Failed calls are shown to the user; any other error is only logged, as it has no answer
      // from a server to explain it.
      if (isCallFailure(error)) alertFailure(error);
      else console.warn('Sign-in stopped:', failureLogLine(error));
      return;
    }
    try {
      // The token is passed on directly, so this step uses the one just received.
      const user = await readSignedInUser(apiClient, accessToken);
      // Both copies of the user are set before leaving, and only after a successful read. If the
      // read fails, neither changes and the form stays open.
      setUserInfo(user);
      setUser(user);
      leaveAfterAnswer();
    } catch (error) {
      console.warn('Could not read the signed-in user:', failureLogLine(error));
    }
  };

  // Needs just the email; the password is neither sent nor checked here. A failure leaves the form
  // open with the typed address, so the request can be repeated.
  const requestReset = async () => {
    try {
      await forgotPassword({ userName: form.email });
      analytics?.capture('forgot_password', { email: form.email });
      // Shown before the focus check, so the confirmation appears even if the user has already
      // gone back and leaveAfterAnswer does nothing.
      toastSuccess(t('login.form.instructionSent'));
      leaveAfterAnswer();
    } catch (error) {
      if (isCallFailure(error)) alertFailure(error);
      else console.warn('Reset request stopped:', failureLogLine(error));
    }
  };

  // Makes no request itself. It packs the typed details for the code screen, with the calling code
  // and local number merged into one contact number.
  const continueSignUp = () => {
    const userInfo: OtpUserInfo = {
      userName: form.email,
      firstName: form.firstName,
      lastName: form.lastName,
      contactNumber: internationalNumber(country.callingCode, form.contactNumber),
    };
    // The password goes through memory only: navigation state is serialised (into the address
    // bar on web), so it never becomes a route parameter.
    holdPassword(userInfo.userName, form.password);
    // The password has to be held before this line, because the code screen returns to the form
    // when it finds none. Navigating keeps this form mounted underneath with its values, ready for
    // a refused request.
    navigation.navigate('OtpVerification', { userInfo });
  };

  // The order matters: check the lock, take it, validate, then act. Each path out after the lock
  // is taken releases it again, or the form would stay blocked.
  const submit = async () => {
    if (busyRef.current) return;
    setBusyState(true);
    // The mode and the terms tick go in along with the fields, so the check can differ between the
    // three forms. The result is the first failure, or undefined when the form may be sent.
    const failure = firstFormError(mode, form, country.callingCode, termsTicked);
    // Set on success as well: undefined clears the message of an earlier attempt before the call
    // starts.
    setMessage(failure);
    if (failure) {
      setBusyState(false);
      return;
    }
    // Nothing is awaited on this path, so the lock is released before navigating and the form is
    // usable when the user comes back. Taking and releasing it fall into one batch, so the veil
    // does not flash.
    if (mode === 'signUp') {
      setBusyState(false);
      continueSignUp();
      return;
    }
    try {
      // The await keeps the lock until the call has ended; without it, finally would run while the
      // request was still out and allow a second one.
      await (mode === 'login' ? signIn() : requestReset());
    } finally {
      setBusyState(false);
    }
  };

  // A translation key like message, resolved by t where the button is drawn.
  const submitLabel =
    mode === 'login'
      ? 'login.form.login'
      : mode === 'forgotPassword'
        ? 'login.form.sendInstruction'
        : 'signUp.form.register';

  // The bottom padding of 140 plus the inset lets the last control scroll clear of the 120-high
  // background; an inset of 34 gives 174. Taps are handled while the keyboard is open, so one
  // press on submit is enough. The terms row and its checkbox both toggle, but a touch goes to the
  // innermost handler, so each tap toggles once. The switch button passes mode === 'signUp', which
  // is false from login and true from sign-up. The veil comes last so that it is drawn over the
  // form.
  return (
    <View style={styles.screen} testID="auth-screen">
      <AuthBackground />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 140 }]}
        >
          <View style={styles.closeRow}>
            <IconButton icon="close" accessibilityLabel={a11yLabel('close')} onPress={leave} testID="auth-close" />
          </View>
          <KerblyLogo />
          {mode === 'forgotPassword' ? (
            <Text variant="title3" style={styles.title}>
              {t('login.forgotPasswordTitle')}
            </Text>
          ) : null}

          <View style={styles.fields}>
            <TextInput
              placeholder={t('profile.email')}
              value={form.email}
              onChangeText={field('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              left={<InputIcon icon="email-outline" color={Colors.Tawatawa} />}
              testID="auth-email"
            />
            {mode === 'signUp' ? (
              <>
                <TextInput
                  placeholder={t('signUp.form.firstName')}
                  value={form.firstName}
                  onChangeText={field('firstName')}
                  autoComplete="given-name"
                  textContentType="givenName"
                  testID="auth-first-name"
                />
                <TextInput
                  placeholder={t('signUp.form.lastName')}
                  value={form.lastName}
                  onChangeText={field('lastName')}
                  autoComplete="family-name"
                  textContentType="familyName"
                  testID="auth-last-name"
                />
                <View style={styles.phoneRow}>
                  <Pressable
                    style={styles.countryButton}
                    onPress={() => setPickerOpen(true)}
                    accessibilityRole="button"
                    accessibilityLabel={`Country: ${country.code}`}
                    testID="auth-country"
                  >
                    <Text style={styles.flag}>{flagOf(country.code)}</Text>
                    <Icon source="menu-down" size={20} color={Colors.Tawatawa} />
                    <Text testID="auth-calling-code">+{country.callingCode}</Text>
                  </Pressable>
                  <TextInput
                    style={styles.phoneInput}
                    placeholder={t('signUp.form.contactNumber')}
                    value={form.contactNumber}
                    onChangeText={field('contactNumber')}
                    keyboardType="phone-pad"
                    autoComplete="tel-national"
                    textContentType="telephoneNumber"
                    testID="auth-contact-number"
                  />
                </View>
              </>
            ) : null}
            {mode !== 'forgotPassword' ? (
              <TextInput
                placeholder={PASSWORD_PLACEHOLDER}
                value={form.password}
                onChangeText={field('password')}
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete={mode === 'signUp' ? 'new-password' : 'current-password'}
                textContentType={mode === 'signUp' ? 'newPassword' : 'password'}
                right={
                  <InputIcon
                    icon={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
                    color={Colors.Tawatawa}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                    accessibilityLabel={a11yLabel(passwordHidden ? 'showPassword' : 'hidePassword')}
                    testID="auth-password-eye"
                  />
                }
                testID="auth-password"
              />
            ) : null}
            {message !== undefined ? (
              <Text style={styles.message} testID="auth-message">
                {t(message)}
              </Text>
            ) : null}
          </View>

          {mode !== 'signUp' ? (
            <Pressable
              style={styles.linkRow}
              onPress={() => setForgotPasswordMode((on) => !on)}
              accessibilityRole="link"
              testID="auth-forgot-toggle"
            >
              <Text style={styles.link}>
                {t(mode === 'login' ? 'login.form.forgotPassword' : 'login.form.backToLogin')}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              style={styles.termsRow}
              onPress={() => setTermsTicked((ticked) => !ticked)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: termsTicked }}
              testID="auth-terms"
            >
              <Checkbox.Android
                status={termsTicked ? 'checked' : 'unchecked'}
                color={Colors.Primary}
                onPress={() => setTermsTicked((ticked) => !ticked)}
              />
              <Text style={styles.termsText}>{t('signUp.form.agreeTnc')}</Text>
            </Pressable>
          )}

          <GradientButton onPress={submit} disabled={busy} style={styles.fullWidth} testID="auth-submit">
            <Text style={styles.submitLabel}>{t(submitLabel)}</Text>
          </GradientButton>
          {mode !== 'forgotPassword' ? (
            <Button
              mode="outlined"
              style={styles.switchButton}
              textColor={Colors.Primary}
              onPress={() => setLoginMode(mode === 'signUp')}
              testID={mode === 'login' ? 'auth-to-sign-up' : 'auth-to-login'}
            >
              {t(mode === 'login' ? 'signUp.form.signUp' : 'login.signIn')}
            </Button>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryPicker
        visible={pickerOpen}
        selected={country.code}
        onSelect={(chosen) => {
          // Just the two codes are kept. The flag is worked out from code when drawn, and
          // callingCode feeds both validation and the number sent.
          setCountry({ code: chosen.code, callingCode: chosen.callingCode });
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <BusyVeil visible={busy} />
    </View>
  );
}

/**
 * The content has 24 of side padding. The negative margins of closeRow and termsRow offset the
 * inner padding of the icon button and the checkbox, so their glyphs line up better with the
 * fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, flexGrow: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  title: { textAlign: 'center', marginTop: 24 },
  fields: { marginTop: 32, gap: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
  },
  flag: { fontSize: 20 },
  phoneInput: { flex: 1 },
  message: { color: Colors.Error },
  linkRow: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  link: { color: Colors.Tawatawa },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginLeft: -8 },
  termsText: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  submitLabel: { ...raleway('700'), color: Colors.White, fontSize: 16 },
  switchButton: { marginTop: 16, borderColor: Colors.Primary, borderRadius: 15 },
});
