/*
 * Asks for an SMS code as the screen opens, collects it digit by digit, then registers the
 * account, logs in and returns to the app's tabs. Each change of a box goes through changeField,
 * which says what the boxes hold, where the focus goes and whether a complete code is ready. A
 * complete code starts register, which hands over to signInNewUser once the account exists. The
 * password lives only in memory, so without it the screen goes back to the form. The code request,
 * the registration and the sign-in share the `busy` veil, and the `registering` ref keeps their
 * runs from overlapping.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CompositeScreenProps } from '@react-navigation/native';

import { login } from '../../api/auth';
import { isCallFailure } from '../../api/failure';
import { requestOtp, signUp } from '../../api/marketplace';
import { setUserInfo } from '../../api/tokens';
import { errorDescriptionOrTransportText, failureLogLine } from '../../feedback/failureText';
import { toastFailure } from '../../feedback/toast';
import type { AuthStackScreenProps, RootStackScreenProps } from '../../navigation/types';
import { UserContext } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { TextInput, type TextInputHandle } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { BusyVeil } from '../../components/BusyVeil';
import { KerblyLogo } from './KerblyLogo';
import { CODE_LENGTH, changeField, emptyCode } from './otpFields';
import { clearHeldPassword, heldPassword } from './pendingRegistration';
import { readSignedInUser, storeTokens } from './signedInUser';
import { useAnalytics } from '../../platform/analytics';

/** Seconds before another code may be asked for. */
export const RESEND_AFTER_SECONDS = 120;

/**
 * Both stacks are needed in the type: `replace('Auth')` works on the auth stack,
 * `popTo('AppStack')` on the root stack above it.
 */
type Props = CompositeScreenProps<AuthStackScreenProps<'OtpVerification'>, RootStackScreenProps<'AuthStack'>>;
type BoxRef = TextInputHandle;

/**
 * Lets the destructuring of the route's user info succeed when the route carries no parameters.
 */
const NO_USER_INFO = { userName: '', firstName: '', lastName: '', contactNumber: '' };

/** Confirms the sign-up with the code sent by SMS, registers the account and signs the user in. */
export function OtpVerification({ navigation, route }: Props) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { apiClient, setUser } = useContext(UserContext);
  // A reload on web can open this screen without what the form handed over.
  const { userName, firstName, lastName, contactNumber } = route.params?.userInfo ?? NO_USER_INFO;
  // Read once: the form hands the password over in memory, never as a route parameter.
  const [password] = useState(() => heldPassword(userName));

  // Counts down only while `sent` is true, so it stays at its full value until a code request has
  // been accepted.
  const [countdown, setCountdown] = useState(RESEND_AFTER_SECONDS);
  const [fields, setFieldsState] = useState(emptyCode);
  // Mirrors `fields` at once, so changes that land before the next render build on each other.
  const fieldsNow = useRef(fields);
  // Every write to the boxes has to go through here. Setting the state alone would leave
  // onChangeBox working from old digits in the ref.
  const setFields = (next: string[]) => {
    fieldsNow.current = next;
    setFieldsState(next);
  };
  // True once a request was answered with 204; it starts the timer and lets the countdown line
  // show.
  const [sent, setSent] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // The first code request starts as the screen opens.
  const [busy, setBusy] = useState(password !== undefined);
  const boxes = useRef<(BoxRef | null)[]>([]);
  // A ref rather than state, because it must block at once: two changes handled before the next
  // render would both still see an old state value.
  const registering = useRef(false);

  const focusBox = (index: number) => boxes.current[index]?.focus();

  // With nothing to go back to, the form takes this screen's place in sign-up mode, so that the
  // code screen does not stay underneath it.
  const backToForm = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Auth', { isLoginMode: false });
  }, [navigation]);

  /** Asks for a code; the caller has put up the veil and set `sent` back to no. */
  const requestCode = useCallback(
    () =>
      requestOtp({ userName, contactNumber, platform: 'KERBLY' })
        .then((answer) => {
          // Only a 204 sets `sent`, and with it the countdown; any other answer that resolves just
          // moves the focus and lifts the veil.
          if (answer.status === 204) {
            analytics?.capture('request_otp', { email: userName, phone: contactNumber });
            setSent(true);
          }
          focusBox(0);
        })
        .catch((error: unknown) => {
          // Failures of the call itself are shown to the user; anything else is only logged. Both
          // then lead back to the form.
          if (isCallFailure(error)) toastFailure(error);
          else console.warn('Code request stopped:', failureLogLine(error));
          // A parker who went back while the request was out is on the form already; going back
          // again would close it with what they typed.
          if (navigation.isFocused()) backToForm();
        })
        .finally(() => setBusy(false)),
    [userName, contactNumber, analytics, backToForm, navigation],
  );

  // The effect below runs again whenever requestCode gets a new identity, for example when
  // `analytics` changes. This ref keeps that from asking for a second code.
  const requestedOnOpen = useRef(false);
  useEffect(() => {
    if (requestedOnOpen.current) return;
    requestedOnOpen.current = true;
    // Without the password (the form was not the way in, e.g. a reload) nothing can be registered.
    if (password === undefined) backToForm();
    else void requestCode();
  }, [password, requestCode, backToForm]);

  // The function is returned, not called, so React runs it as the cleanup when the screen closes.
  // The copy in `password` state was taken during the first render and is not affected.
  useEffect(() => clearHeldPassword, []);

  // One timeout per second: each tick changes `countdown`, which runs the effect again, 120 to 119
  // and so on until 0, where it stops. When resend sets `sent` to false, the cleanup cancels the
  // tick still waiting.
  useEffect(() => {
    if (!sent || countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [sent, countdown]);

  // Setting `sent` to false holds the countdown at 120 until the new request is accepted, so the
  // wait starts from the answer and not from the tap.
  const resend = () => {
    setBusy(true);
    setSent(false);
    void requestCode();
    setCountdown(RESEND_AFTER_SECONDS);
    focusBox(0);
  };

  // Releases what register left set for the sign-in. Only the failure paths of signInNewUser need
  // it, since success leaves the screen.
  const endSignIn = () => {
    setSigningIn(false);
    setBusy(false);
    registering.current = false;
  };

  // Catches the failures of both stages itself, which is why register can start it without
  // awaiting it. A failed login or token write can show a toast; a failure to read the user is
  // only logged.
  const signInNewUser = async (secret: string) => {
    let accessToken: string;
    try {
      const { data } = await login({ username: userName, password: secret });
      accessToken = data.access_token;
      // Both writes complete before getUser reads the stored token for its header.
      await storeTokens(data);
    } catch (error) {
      if (isCallFailure(error)) toastFailure(error, errorDescriptionOrTransportText);
      else console.warn('Sign-in after registration stopped:', failureLogLine(error));
      endSignIn();
      return;
    }
    try {
      // The user id comes out of the token just received, so this step depends on the login above
      // having succeeded.
      const user = await readSignedInUser(apiClient, accessToken);
      setUserInfo(user);
      setUser(user);
      clearHeldPassword();
      // The auth stack lies over the app stack, so popping back to it removes the auth screens
      // instead of opening a second copy of the app.
      navigation.popTo('AppStack', { screen: 'Tab' });
    } catch (error) {
      console.warn('Could not read the new user:', failureLogLine(error));
      endSignIn();
    }
  };

  const register = async (otpCode: string) => {
    if (registering.current || password === undefined) return;
    // Set before the first await, so that another complete code arriving meanwhile returns at the
    // guard above.
    registering.current = true;
    setBusy(true);
    setVerifying(true);
    try {
      await signUp({ userName, password, otpCode, customer: { user: { firstName, lastName, contactNumber } } });
    } catch (error) {
      // A refused code is wiped and the first box focused, so the next attempt starts from empty
      // boxes. The guard is released as well, or that attempt would be ignored.
      setBusy(false);
      setFields(emptyCode());
      focusBox(0);
      if (isCallFailure(error)) toastFailure(error, errorDescriptionOrTransportText);
      else console.warn('Registration stopped:', failureLogLine(error));
      setVerifying(false);
      registering.current = false;
      return;
    }
    analytics?.capture('sign_up');
    // The veil and the `registering` guard stay on through the sign-in; endSignIn lifts them if it
    // fails.
    setSigningIn(true);
    void signInNewUser(password);
    setVerifying(false);
  };

  // Works from the ref, not from the rendered `fields`. With 1, 2, 3, 4, 5 already entered, typing
  // 6 in the last box yields the code "123456" and registration starts without a button.
  const onChangeBox = (index: number) => (text: string) => {
    const change = changeField(fieldsNow.current, index, text);
    setFields(change.fields);
    if (change.focus !== undefined) focusBox(change.focus);
    if (change.code !== undefined) void register(change.code);
  };

  // Shows nothing while registering, signing in or waiting for the request to be accepted, then
  // the seconds left beside an inactive label, and at 0 the label that can be pressed.
  const countdownLine = () => {
    if (verifying || signingIn) return null;
    if (countdown > 0) {
      if (!sent) return null;
      return (
        <Text style={styles.line} testID="otp-countdown">
          <Text style={styles.expiry}>{`${t('otp.expiryMsg')} (${countdown}) `}</Text>
          <Text style={styles.resendIdle}>{t('otp.resendOtp')}</Text>
        </Text>
      );
    }
    return (
      <Text style={[styles.line, styles.resend]} onPress={resend} accessibilityRole="button" testID="otp-resend">
        {t('otp.resendOtp')}
      </Text>
    );
  };

  // The first box accepts CODE_LENGTH characters and carries the one-time-code hints, so a pasted
  // or autofilled "123456" arrives there whole for changeField to spread. With a limit of 1 it
  // would be cut to its first digit.
  return (
    <View style={styles.screen} testID="otp-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <KerblyLogo />
          <View style={styles.card}>
            <Text style={styles.enter}>{t('otp.enterMsg', { phone: contactNumber })}</Text>
            <View style={styles.boxes}>
              {fields.map((value, index) => (
                <TextInput
                  key={index}
                  ref={(box: BoxRef | null) => {
                    // React passes null here when a box unmounts, which is why focusBox checks
                    // before it focuses.
                    boxes.current[index] = box;
                  }}
                  value={value}
                  onChangeText={onChangeBox(index)}
                  maxLength={index === 0 ? CODE_LENGTH : 1}
                  keyboardType="number-pad"
                  textContentType={index === 0 ? 'oneTimeCode' : 'none'}
                  autoComplete={index === 0 ? 'sms-otp' : 'off'}
                  style={styles.box}
                  contentStyle={styles.boxText}
                  accessibilityLabel={`Digit ${index + 1} of ${CODE_LENGTH}`}
                  testID={`otp-box-${index}`}
                />
              ))}
            </View>
            {countdownLine()}
            {verifying ? <Text style={styles.progress}>{`${t('otp.verifyingOtp')}...`}</Text> : null}
            {signingIn ? <Text style={styles.progress}>{`${t('otp.signingIn')}...`}</Text> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Text style={styles.powered}>
        {'Powered by '}
        <Text style={styles.brand}>KERBLY</Text>
      </Text>
      <BusyVeil visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { padding: 24, paddingTop: 32, gap: 24 },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 20,
    gap: 16,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  enter: { textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: { flex: 1, height: 52, maxWidth: 52 },
  // The box, not the text field's own minimum width, sets the width, so the digit sits centred.
  boxText: { textAlign: 'center', fontSize: 20, width: '100%', minWidth: 0 },
  line: { textAlign: 'center' },
  expiry: { color: Colors.Expiry },
  resendIdle: { color: Colors.Tawatawa },
  resend: { color: Colors.Primary, textDecorationLine: 'underline' },
  progress: { textAlign: 'center', color: Colors.Primary },
  powered: { textAlign: 'center', color: Colors.Primary, opacity: 0.5, marginBottom: 24 },
  brand: { ...raleway('700'), color: Colors.Ayla },
});
