/**
 * "Can't find what you're looking for?": the parker asks the operator to look for a parking space
 * at a place, from a date, within a budget. Drawn over the screen that holds it (not as a system
 * window), so the sign-in screen can open above it and the form is still there on the way back.
 * Its values live as long as the holder keeps it mounted, open or closed.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { enquireParking } from '../../api/marketplace';
import { DatePickerModal } from '../../components/DatePickerModal/DatePickerModal';
import { GradientButton } from '../../components/GradientButton';
import { enquiryFailureText } from '../../feedback/failureText';
import { toastError, toastSuccess } from '../../feedback/toast';
import { PlaceAutocomplete } from '../../components/PlaceAutocomplete';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { FormLabel, InputIcon, TextInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { buildEnquiry, firstMissingValue } from './enquiry';
import { useA11yLabel } from '../../localization/a11yLabels';

/**
 * The form never hides itself. The back button, the backdrop, the close icon and a successful send
 * all just call onClose, and the holder has to answer by passing isOpen as false.
 */
export interface EnquiryModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Keeps the field values in its own state and sends them in `submit`, which checks for a user,
 * then for missing values, and only then calls the API. While closed it renders nothing but stays
 * mounted.
 */
export function EnquiryModal({ isOpen, onClose }: EnquiryModalProps) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const navigation = useNavigation();
  const { user, apiClient } = useUser();
  // The description of the last chosen suggestion, not the text in the field. It stays empty until
  // a suggestion is pressed, and clearing the field does not empty it.
  const [address, setAddress] = useState('');
  const [company, setCompany] = useState('');
  // The initializer runs once, at mount, so reopening the form shows the date last held rather
  // than a fresh today.
  const [startDate, setStartDate] = useState(() => new Date());
  // Kept and sent as text; '350' is not turned into a number.
  const [estBudget, setEstBudget] = useState('');
  // True from the press on send until `submit` ends. It disables the button and lays a veil with a
  // spinner over the sheet.
  const [busy, setBusy] = useState(false);
  // Matters only where the calendar is not drawn inline, that is, on platforms other than iOS.
  const [datePickerOpen, setDatePickerOpen] = useState(false);

  // Listens for the hardware back button only while the form is open, so a closed but mounted form
  // leaves that button to the navigator.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the press as handled; otherwise the same press would go on to the navigator and
      // could leave the screen under the form.
      return true;
    });
    // Runs on closing, on unmount and whenever onClose changes identity. A holder that passes an
    // inline function therefore subscribes again on each of its renders, with one listener at a
    // time.
    return () => subscription.remove();
  }, [isOpen, onClose]);

  const submit = async () => {
    setBusy(true);
    // Comes before the check of the fields, so a signed-out parker is sent to sign in even with an
    // empty form and sees no message about missing values.
    if (!user) {
      navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } });
      // This return and the next one lie outside the try block, so each has to clear the flag
      // itself or the veil would stay.
      setBusy(false);
      return;
    }
    const values = { address, company, startDate, estBudget };
    // Any missing value stops the send with one general message. The company is optional and may
    // go as an empty text.
    if (firstMissingValue(values)) {
      toastError(t('enquiry.errorMessage'));
      setBusy(false);
      return;
    }
    try {
      await enquireParking(apiClient, buildEnquiry(values));
      toastSuccess(t('enquiry.successMessage'));
      // Reached only when the request succeeded; after a failure the form stays open with its
      // values for another attempt. The values are not reset here either.
      onClose();
    } catch (error) {
      // An undefined text means that this failure is not reported by a toast here. For a reply
      // with status 500 the parker sees the error title with 'Request failed with status code
      // 500'.
      const text = enquiryFailureText(error);
      if (text !== undefined) toastError(t('errorTitle'), text);
    } finally {
      // Covers success and failure alike, and runs after the toast and the call to onClose.
      setBusy(false);
    }
  };

  // Must stay below all the hooks, which have to run in the same order on every render. Since the
  // children unmount on closing, the place field is built anew on opening and takes its text from
  // `address`.
  if (!isOpen) return null;

  // The phones' inline calendar; elsewhere a field that opens the date picker.
  const inlineCalendar = Platform.OS === 'ios';

  // The layers depend on their order. The backdrop comes first and fills the screen; the avoider
  // above it uses box-none, so presses beside the sheet fall through to the backdrop and close the
  // form. The busy veil is the sheet's last child and so covers the fields and the button, but not
  // the backdrop.
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="enquiry-modal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel={label('close')}
        testID="enquiry-overlay"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <View style={styles.sheet}>
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text variant="title3">{t('enquiry.title')}</Text>
              <Text variant="subhead" style={styles.subtitle}>
                {t('enquiry.subtitle')}
              </Text>
            </View>
            <IconButton icon="close" onPress={onClose} accessibilityLabel={label('close')} testID="enquiry-close" />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <FormLabel>{t('enquiry.form.locationLabel')}</FormLabel>
            <PlaceAutocomplete
              placeholder={t('enquiry.form.locationPlaceholder')}
              initialText={address}
              // Only choosing a suggestion sets the place; typing afterwards keeps the one chosen.
              onPress={(row) => setAddress(row.description)}
              testID="enquiry-location"
            />

            <FormLabel style={styles.label}>{t('enquiry.form.companyLabel')}</FormLabel>
            <TextInput
              value={company}
              onChangeText={setCompany}
              placeholder={t('enquiry.form.companyPlaceholder')}
              autoCapitalize="none"
              testID="enquiry-company"
            />

            <FormLabel style={styles.label}>{t('enquiry.form.dateLabel')}</FormLabel>
            {inlineCalendar ? (
              <DateTimePicker
                value={startDate}
                mode="date"
                display="inline"
                themeVariant="light"
                accentColor={Colors.Primary900}
                minimumDate={new Date()}
                onChange={(_event, date) => {
                  // The event can come without a date, and then the current one is kept.
                  if (date) setStartDate(date);
                }}
                testID="enquiry-date-calendar"
              />
            ) : (
              <Pressable onPress={() => setDatePickerOpen(true)} accessibilityRole="button" testID="enquiry-date">
                <View pointerEvents="none">
                  <TextInput
                    value={startDate.toLocaleDateString()}
                    editable={false}
                    right={<InputIcon icon="calendar" />}
                  />
                </View>
              </Pressable>
            )}

            <FormLabel style={styles.label}>{t('enquiry.form.budgetLabel')}</FormLabel>
            <TextInput
              value={estBudget}
              onChangeText={setEstBudget}
              placeholder={t('enquiry.form.budgetPlaceholder')}
              keyboardType="number-pad"
              testID="enquiry-budget"
            />
          </ScrollView>
          <View style={styles.footer}>
            <GradientButton
              onPress={() => void submit()}
              disabled={busy}
              style={[styles.send, busy && styles.dimmed]}
              gradientStyle={styles.sendFace}
              testID="enquiry-send"
              label={t('enquiry.form.sendEnquiry')}
            >
              <Text variant="headline" style={styles.sendText}>
                {t('enquiry.form.sendEnquiry')}
              </Text>
            </GradientButton>
          </View>
          {busy ? (
            <View style={[StyleSheet.absoluteFill, styles.veil]} testID="enquiry-busy">
              <ActivityIndicator size="large" color={Colors.Primary} />
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
      {!inlineCalendar ? (
        <DatePickerModal
          isOpen={datePickerOpen}
          onClose={() => setDatePickerOpen(false)}
          onDateSelected={setStartDate}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet takes 70% of the height, leaving the strip above it as backdrop to press. Its hidden
 * overflow clips the content and the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: Colors.BackdropSheet },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '70%',
    width: '100%',
    backgroundColor: Colors.White,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 20, paddingTop: 12 },
  headText: { flex: 1, paddingTop: 8 },
  subtitle: { marginTop: 4, color: Colors.InkSoft },
  body: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 },
  label: { marginTop: 14 },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
  send: { width: '100%' },
  sendFace: { marginTop: 0 },
  dimmed: { opacity: 0.5 },
  sendText: { color: Colors.White },
  veil: { backgroundColor: Colors.VeilSending, alignItems: 'center', justifyContent: 'center' },
});
