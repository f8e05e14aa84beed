/**
 * The signed-in user's name, mobile number, company and date of birth (the user store's record)
 * and the identity fields IC number, passport number and occupation (the marketplace's customer
 * record); one press of Update saves both.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { isFailureOf, isTransportFailure, withId, withRecord } from '../../api/failure';
import { getCustomer, getCustomerByUserName, updateCustomer } from '../../api/marketplace';
import type { Customer, User } from '../../api/records';
import { setUserInfo } from '../../api/tokens';
import { getUser, updateUser } from '../../api/userStore';
import { BusyVeil } from '../../components/BusyVeil';
import { CountryPicker } from '../../components/CountryPicker';
import { DatePickerModal } from '../../components/DatePickerModal/DatePickerModal';
import { GradientButton } from '../../components/GradientButton';
import { failureLogLine, transportText } from '../../feedback/failureText';
import { useToasts } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { TextInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { flagOf, type Country } from '../../utils/countries';
import { localCalendarDay } from '../../utils/dates';
import { FormField } from './FormField';
import {
  assembleContactNumber,
  customerBody,
  DEFAULT_PHONE,
  hasRequiredFields,
  isValidContactNumber,
  splitContactNumber,
  userBody,
  type PersonalForm,
  type PhoneParts,
} from './personalInformation';

/**
 * Empty strings, not undefined, keep the text inputs controlled from the first render. The fields
 * stay like this until a user record and a customer record arrive; without a customer record the
 * three identity fields stay empty until the person types.
 */
const EMPTY_FORM: PersonalForm = {
  firstName: '',
  lastName: '',
  localNumber: '',
  company: '',
  occupation: '',
  icNumber: '',
  passportNumber: '',
  birthDay: '',
};

/**
 * Lower limit of the date picker, in whole calendar years before the moment the screen was opened.
 */
const YEARS_BACK = 100;

/**
 * Works on a copy because setFullYear changes the date it is called on, and `now` is also the
 * picker's upper limit. 15 June 2024 gives 15 June 1924. A day missing from the target year rolls
 * forward: 29 February 2000 gives 1 March 1900, as 1900 was no leap year.
 */
function hundredYearsAgo(now: Date): Date {
  const earliest = new Date(now.getTime());
  earliest.setFullYear(now.getFullYear() - YEARS_BACK);
  return earliest;
}

/**
 * Two records feed one form: the user record from the context fills its part during render, and
 * the customer record read by user name fills the identity fields when it arrives. Update sends
 * the form back to both services, and the reread records pass through the same two fill steps, so
 * after a full save the fields show what the services returned.
 */
export function PersonalInformation() {
  const { t } = useTranslation();
  const { user, setUser, apiClient } = useUser();
  const { toastSuccess, toastError } = useToasts();

  // The user record the form was last filled from. The save takes the id and the base of its
  // request body from here, not from the context's `user`.
  const [heldUser, setHeldUser] = useState<User | undefined>(undefined);
  // Shown read-only and kept outside the form, so the required-field check and the request bodies
  // are not given it as form input.
  const [email, setEmail] = useState('');
  // `localNumber` here is the one the input edits and the save reads; the copy inside `phone` only
  // carries the result of the last split.
  const [form, setForm] = useState<PersonalForm>(EMPTY_FORM);
  // Calling code and country, which the country picker changes together. They start from the
  // default and are replaced once a user's number has been split.
  const [phone, setPhone] = useState<PhoneParts>(DEFAULT_PHONE);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // Drives the veil, the disabled button and the guard in `update`.
  const [busy, setBusy] = useState(false);
  // Fixed when the screen mounts, so the picker's two limits do not move between renders.
  const [now] = useState(() => new Date());

  // Returns a setter for one field: field('company')('Acme') replaces `company` and copies the
  // rest. Building on `current` rather than the rendered `form` keeps edits made in the same batch
  // from overwriting one another.
  const field = (name: keyof PersonalForm) => (value: string) => setForm((current) => ({ ...current, [name]: value }));

  // Filling from the user record, at first and again with each new record or client.
  const [filledFrom, setFilledFrom] = useState<{ user?: User; apiClient?: unknown }>({});
  // State is set during render here, which React allows only under a condition that becomes false;
  // recording the pair in `filledFrom` first is what stops the loop. The comparison is by
  // identity, so a new user object with equal contents still refills these fields and replaces
  // unsaved edits in them. The initial empty object makes the first user count as new.
  if (user && (filledFrom.user !== user || filledFrom.apiClient !== apiClient)) {
    setFilledFrom({ user, apiClient });
    // A number without a known calling code keeps the code, country and local number as they stand.
    const parts = splitContactNumber(user.contactNumber, { ...phone, localNumber: form.localNumber });
    setHeldUser(user);
    setEmail(user.userName ?? '');
    setPhone(parts);
    // Spreading `current` keeps occupation, IC number and passport number, which belong to the
    // customer record and may have been filled earlier. Absent values become '' so the inputs stay
    // controlled.
    setForm((current) => ({
      ...current,
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      localNumber: parts.localNumber,
      company: user.company ?? '',
      birthDay: user.birthDay ?? '',
    }));
  }

  // The `user!` assertion leans on the `enabled` condition below. The answer goes through
  // `withId`, because the save later rereads the customer by its id; the Profile home needs no id
  // and uses `withRecord` for the same call.
  const handleGetCustomer = async () =>
    withId(await getCustomerByUserName(apiClient, user!.userName), 'customer id').data;
  // Depends on the user object itself, so the new record that a save puts into the context also
  // causes a new customer read.
  const customer = useScreenRead<Customer>(handleGetCustomer, { deps: [user, apiClient], enabled: user !== undefined });
  const heldCustomer = customer.data;

  // Each new customer record replaces what the three identity fields hold.
  const [filledCustomer, setFilledCustomer] = useState<Customer | undefined>(undefined);
  // The same guarded fill as for the user, with `filledCustomer` as the marker. Both a finished
  // read and the `setData` call after a save arrive here as a new object, so one path serves both.
  if (heldCustomer && heldCustomer !== filledCustomer) {
    setFilledCustomer(heldCustomer);
    setForm((current) => ({
      ...current,
      icNumber: heldCustomer.identificationCard ?? '',
      passportNumber: heldCustomer.passportNumber ?? '',
      occupation: heldCustomer.occupation ?? '',
    }));
  }

  // Code and country are stored together because the flag can't be derived from the code alone: +1
  // belongs to both the United States and Canada. The local number already typed stays as it is.
  const handleCountryCode = useCallback((country: Country) => {
    setPhone((current) => ({ ...current, callingCode: country.callingCode, country: country.code }));
    setPickerOpen(false);
  }, []);

  // Checks first, then the user store, then the customer record. The two writes run one after the
  // other, so a throw from the user part ends the save before the customer is sent. The success
  // toast comes only after both parts and the customer's reread.
  const handleUpdateProfile = async () => {
    // Until a user record has filled the form there is no id to save under, so the press does
    // nothing.
    if (!heldUser) return;
    // Tested before the number, so an incomplete form gets the message about empty fields rather
    // than one about the phone format.
    if (!hasRequiredFields(form)) {
      toastError(t('profile.personalInfo.emptyFields'));
      return;
    }
    // Joins the picker's calling code with the form's local number. The check below and the
    // request body use this same joined value, so what was checked is what is sent.
    const contactNumber = assembleContactNumber(phone.callingCode, form.localNumber);
    if (!isValidContactNumber(contactNumber)) {
      toastError(t('profile.personalInfo.validContact'));
      return;
    }
    // Undefined records that no customer has been read; the save tests it after the user part. The
    // body is built from the held record as well as the form, and its id addresses the reread
    // further down.
    const customerToSend = heldCustomer ? customerBody(heldCustomer, form) : undefined;
    try {
      const saved = await updateUser(apiClient, heldUser.id, userBody(heldUser, form, contactNumber));
      // Only a 200 reloads the user. With another status that does not throw, the context keeps
      // its present record and the save goes on to the customer.
      if (saved.status === 200) {
        // The user is read again instead of being patched from the form, so storage and context
        // receive the service's own version.
        const { data } = withRecord(await getUser(apiClient, heldUser.id), 'user');
        setUserInfo(data as User);
        // A new object in the context triggers the fill step at the top of the component and the
        // customer read that depends on `user`.
        setUser(data as User);
      }
      if (!customerToSend) {
        // No customer record to save the identity fields into: the save is not complete.
        toastError(t('errorTitle'));
        // The user store has already been written at this point; returning here skips the customer
        // call and the success toast.
        return;
      }
      await updateCustomer(apiClient, customerToSend);
      const { data: reread } = withId(await getCustomer(apiClient, customerToSend.id), 'customer id');
      // Puts the reread record into the screen read's data, from where the fill step copies it
      // into the identity fields.
      customer.setData(reread);
      toastSuccess(t('profile.personalInfo.success'));
    } catch (error) {
      // Only a failed call is told; a wrong-shaped answer or a fault of our own ends the save quietly.
      if (isTransportFailure(error) && !isFailureOf(error, 'session-ended')) toastError(transportText(error));
      else console.warn(`Personal information save: ${failureLogLine(error)}`);
    }
  };

  // Wraps the save so that `busy` is released in `finally`, whether it returned early at a check,
  // finished, or threw.
  const update = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await handleUpdateProfile();
    } finally {
      setBusy(false);
    }
  };

  // `keyboardShouldPersistTaps` lets a press on Update register while the keyboard is open; by
  // default the first tap would only close the keyboard. Country and date of birth are chosen in
  // overlays placed beside the scroll view, and the date is held as the day text from
  // `localCalendarDay`, not as a Date. The veil comes last so that it is drawn above its siblings.
  return (
    <View style={styles.screen} testID="personal-information">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormField label={t('profile.personalInfo.email')}>
            <View style={styles.readOnly}>
              <Text style={styles.readOnlyText} testID="personal-email">
                {email}
              </Text>
            </View>
          </FormField>
          <FormField
            label={t('profile.personalInfo.firstName')}
            value={form.firstName}
            onChangeText={field('firstName')}
            autoComplete="given-name"
            testID="personal-first-name"
          />
          <FormField
            label={t('profile.personalInfo.lastName')}
            value={form.lastName}
            onChangeText={field('lastName')}
            autoComplete="family-name"
            testID="personal-last-name"
          />
          <FormField label={t('profile.personalInfo.contactNumber')}>
            <View style={styles.phoneRow}>
              <Pressable
                style={styles.countryButton}
                onPress={() => setPickerOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={`${phone.country} +${phone.callingCode}`}
                testID="personal-country"
              >
                <Text style={styles.flag}>{flagOf(phone.country)}</Text>
                <Icon source="chevron-down" size={18} color={Colors.Tawatawa} />
                <Text testID="personal-calling-code">+{phone.callingCode}</Text>
              </Pressable>
              <TextInput
                style={styles.phoneInput}
                outlineStyle={styles.phoneOutline}
                placeholder={t('profile.personalInfo.contactNumber')}
                accessibilityLabel={t('profile.personalInfo.contactNumber')}
                value={form.localNumber}
                onChangeText={field('localNumber')}
                keyboardType="phone-pad"
                autoComplete="tel-national"
                testID="personal-contact-number"
              />
            </View>
          </FormField>
          <FormField
            label={t('profile.personalInfo.companyName')}
            value={form.company}
            onChangeText={field('company')}
            testID="personal-company"
          />
          <FormField
            label={t('profile.personalInfo.occupation')}
            value={form.occupation}
            onChangeText={field('occupation')}
            testID="personal-occupation"
          />
          <FormField
            label={t('profile.personalInfo.icNumber')}
            value={form.icNumber}
            onChangeText={field('icNumber')}
            testID="personal-ic-number"
          />
          <FormField
            label={t('profile.personalInfo.passportNumber')}
            value={form.passportNumber}
            onChangeText={field('passportNumber')}
            autoCapitalize="characters"
            testID="personal-passport-number"
          />
          <FormField label={t('profile.personalInfo.dateOfBirth')}>
            <Pressable
              style={styles.dateRow}
              onPress={() => setDatePickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={t('profile.personalInfo.dateOfBirth')}
              testID="personal-date-of-birth"
            >
              <Text testID="personal-date-of-birth-text">{form.birthDay}</Text>
              <Icon source="calendar-outline" size={20} color={Colors.Tawatawa} />
            </Pressable>
          </FormField>
          <GradientButton onPress={update} disabled={busy} style={styles.button} testID="personal-update">
            <Text style={styles.buttonLabel}>{t('profile.update')}</Text>
          </GradientButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryPicker
        visible={pickerOpen}
        selected={phone.country}
        onSelect={handleCountryCode}
        onClose={() => setPickerOpen(false)}
        closeButton={false}
        searchable
      />
      <DatePickerModal
        isOpen={datePickerOpen}
        onClose={() => setDatePickerOpen(false)}
        minimumDate={hundredYearsAgo(now)}
        maximumDate={now}
        onDateSelected={(date) => setForm((current) => ({ ...current, birthDay: localCalendarDay(date) }))}
      />
      <BusyVeil visible={busy} />
    </View>
  );
}

/**
 * `phoneRow` draws one border around the country button and the input, so `phoneOutline` removes
 * the input's own, and the hidden overflow clips both to the rounded corners. The height of 42
 * recurs in the e-mail box, the country button and the date row to keep them level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 48 },
  readOnly: {
    minHeight: 42,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: Colors.Ayla,
  },
  readOnlyText: { color: Colors.Tawatawa },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    overflow: 'hidden',
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 42, paddingHorizontal: 10 },
  flag: { fontSize: 20 },
  phoneInput: { flex: 1 },
  phoneOutline: { borderWidth: 0 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 42,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
  },
  button: { alignSelf: 'stretch' },
  buttonLabel: { ...raleway('700'), color: Colors.White, fontSize: 16 },
});
