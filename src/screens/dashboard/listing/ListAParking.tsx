/**
 * The owner's form for offering a parking bay: where it is, what kind of bay, for how long, the
 * monthly price hoped for and the first free day. One submit sends it; the operator takes it from
 * there, and the owner lands on a fresh dashboard.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { PlaceDetails } from '../../../api/google';
import { createListing } from '../../../api/marketplace';
import type { LeasePeriod, ParkingBayType } from '../../../api/records';
import { DatePickerModal } from '../../../components/DatePickerModal/DatePickerModal';
import { SubmitButton } from '../../../components/SubmitButton';
import { PlaceAutocomplete, type PredefinedPlace } from '../../../components/PlaceAutocomplete';
import { SelectField } from '../../../components/SelectField';
import { toastCallFailure, toastError, toastSuccess } from '../../../feedback/toast';
import { useBusyAction } from '../../../hooks/useBusyAction';
import type { DashboardStackParamList, RootStackParamList } from '../../../navigation/types';
import { useAnalytics } from '../../../platform/analytics';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { FormLabel, InputIcon, TextInput } from '../../../theme/inputs';
import { Text } from '../../../theme/Text';
import type { Flag } from '../bayKind';
import {
  emptyListingForm,
  formIsValid,
  listingRequest,
  placeOfDetails,
  priceFromText,
  priceText,
  withBayKind,
  type ListingForm,
} from './listingForm';

/**
 * `value` is kept in the form and sent as the bay's type, so it must stay a word the server knows.
 * `key` is translated when the options are drawn, and their order on screen is the order here.
 */
const BAY_TYPES: { value: ParkingBayType; key: string }[] = [
  { value: 'LANDED', key: 'listParking.step2.carParkType1' },
  { value: 'APARTMENT', key: 'listParking.step2.carParkType2' },
  { value: 'COMMERCIAL', key: 'listParking.step2.carParkType3' },
];

/**
 * The values are ISO 8601 durations, P12M being twelve months, and go into the request unchanged
 * as `leasePeriod`. The longest period is offered first.
 */
const LEASE_PERIODS: { value: LeasePeriod; key: string }[] = [
  { value: 'P12M', key: 'listParking.step3.option1' },
  { value: 'P6M', key: 'listParking.step3.option2' },
  { value: 'P3M', key: 'listParking.step3.option3' },
  { value: 'P1M', key: 'listParking.step3.option4' },
];

/**
 * All answers live in one form object that is checked and sent as a whole. The text in the place
 * field is not part of it, so an address typed without choosing a suggestion leaves the form
 * incomplete.
 */
export function ListAParking() {
  const { t } = useTranslation();
  // The combined type covers both moves made here: `replace` acts on the dashboard stack that
  // holds this screen, while `navigate` to AuthStack is passed up to the root navigator.
  const navigation =
    useNavigation<
      CompositeNavigationProp<
        NativeStackNavigationProp<DashboardStackParamList, 'ListAParking'>,
        NativeStackNavigationProp<RootStackParamList>
      >
    >();
  const analytics = useAnalytics();
  // A visitor has no `user` and can still fill in everything; the submit is the only step that
  // asks for one.
  const { user, apiClient } = useUser();
  // Passing a function builds the empty form once, on the first render, and not again at each
  // keystroke. Its start date begins as today.
  const [form, setForm] = useState<ListingForm>(() => emptyListingForm());
  // What the price field holds while it is being typed in: the kept price alone would swallow a
  // decimal point and run the cents into the whole number ("150.5" would become 1505).
  const [priceDraft, setPriceDraft] = useState<string>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // `run` lets one submission through at a time, so a second press during the request sends
  // nothing more, and `busy` is what the button shows meanwhile.
  const { busy, run } = useBusyAction();

  // Merges into the latest state, not into the form of the render that created the handler. A
  // place's details arrive some time after the press, and a bay number typed in between would be
  // lost otherwise. A field passed as undefined overwrites the old value, which is how a bad price
  // is cleared.
  const change = (fields: Partial<ListingForm>) => setForm((current) => ({ ...current, ...fields }));

  // Only choosing a suggestion sets the place; what is typed afterwards does not change it.
  const choosePlace = (_row: unknown, details?: PlaceDetails | PredefinedPlace) => {
    // without its details a place has no country, and so no currency: nothing is chosen
    if (!details) return;
    // The cast narrows a type that also allows predefined places; this screen hands none to the
    // field, so what arrives here are fetched details.
    const place = placeOfDetails(details as PlaceDetails);
    // Address and country are set in one step because they must describe the same place: the
    // country decides the currency the price is sent in, HK giving HKD.
    change(place);
    // The coordinates are used for the analytics event only. The listing itself is sent with the
    // address and the country.
    const { lat, lng } = details.geometry.location;
    analytics?.capture('listing_search', { place: place.address, lat, lng });
  };

  // The steps run in a fixed order: check the answers, check for a user, send, then report and
  // leave. Each early return keeps the screen and its answers. The button does not wait for the
  // returned promise, so a failed request has to be dealt with in here.
  const submit = () =>
    run(async () => {
      // Comes before the sign-in check so that a visitor is not sent through sign-in only to learn
      // that an answer is missing. The message is the same whichever field is at fault.
      if (!formIsValid(form)) {
        toastError(t('errorTitle'), t('enquiry.errorMessage'));
        return;
      }
      // Sign-in opens on top of this screen, which stays mounted and so keeps its state. Nothing
      // resumes the submission afterwards: the user has to press submit again.
      if (!user) {
        // the note above the button promises this: sign in first, the form stays as it is
        navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } });
        return;
      }
      try {
        // The form's values are turned into the server's here: " P3-117 " loses its spaces, a
        // price of 2800 goes as 280000, and the texts "true" and "false" become booleans.
        await createListing(apiClient, listingRequest(form));
      } catch (error) {
        // Only the request sits inside the `try`, so an error in the steps after it is not
        // reported as a refused listing.
        toastCallFailure(error);
        return;
      }
      // Reached only once the server has accepted the listing, so forms refused or abandoned are
      // not counted. Without an analytics client the call is skipped.
      analytics?.capture('list_a_parking', { place: form.address, country: form.country });
      // The title is left empty and the whole message goes into the description. A user without a
      // name leaves a blank where the email address would stand.
      toastSuccess('', t('listParking.thankYou.confirmationSent', { email: user.userName ?? '' }));
      // Replacing takes the sent form off the stack, so going back cannot return to it and send
      // the same bay twice.
      navigation.replace('Dashboard');
    });

  // The kind of bay goes through `withBayKind` and not `change`, because choosing it also resets
  // the bay number; for a floating bay that input is not drawn at all. Handled taps persist in the
  // scroll view so that a suggestion can be pressed while the keyboard is open. The date input is
  // read-only and ignores touches, which lets the Pressable around it open the picker. The picker
  // itself sits outside the scroll view, beside it.
  return (
    <View style={styles.screen} testID="list-a-parking">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text variant="title1" style={styles.bold}>
          {t('listParking.subtitle')}
        </Text>
        <Text style={styles.description}>{t('listParking.description')}</Text>
        <View style={styles.rule} />

        <Text variant="title3" style={styles.step}>
          {t('listParking.step1.step')}
        </Text>
        <FormLabel>{t('listParking.step1.question1')}</FormLabel>
        <PlaceAutocomplete
          placeholder={t('listParking.step1.placeholder1')}
          fetchDetails
          markerIcons
          listFloats
          onPress={choosePlace}
          textInputProps={{ placeholderTextColor: Colors.Tawatawa }}
          style={styles.place}
          testID="listing-place"
        />

        <Text variant="title3" style={styles.step}>
          {t('listParking.step2.step')}
        </Text>
        <FormLabel>{t('listParking.step2.question1')}</FormLabel>
        <SelectField<Flag>
          value={form.bayKind}
          onChange={(bayKind) => setForm((current) => withBayKind(current, bayKind))}
          options={[
            { value: 'true', label: t('listParking.step2.option1') },
            { value: 'false', label: t('listParking.step2.option2') },
          ]}
          accessibilityLabel={t('listParking.step2.question1')}
          testID="listing-bay-kind"
        />
        {form.bayKind === 'true' ? (
          <View style={styles.field}>
            <FormLabel>{t('listParking.step2.question2')}</FormLabel>
            <TextInput
              value={form.bayNumber}
              onChangeText={(bayNumber) => change({ bayNumber })}
              placeholder={t('listParking.step2.placeholder2')}
              testID="listing-bay-number"
            />
          </View>
        ) : null}
        <View style={styles.field}>
          <FormLabel>{t('listParking.step2.question3')}</FormLabel>
          <SelectField<ParkingBayType>
            value={form.type}
            onChange={(type) => change({ type })}
            options={BAY_TYPES.map(({ value, key }) => ({ value, label: t(key) }))}
            placeholder={t('listParking.step2.question3')}
            testID="listing-bay-type"
          />
        </View>
        <View style={styles.field}>
          <FormLabel>{t('listParking.step2.question4')}</FormLabel>
          <SelectField<Flag>
            value={form.tandem}
            onChange={(tandem) => change({ tandem })}
            options={[
              { value: 'false', label: t('listParking.step2.tandemOption1') },
              { value: 'true', label: t('listParking.step2.tandemOption2') },
            ]}
            accessibilityLabel={t('listParking.step2.question4')}
            testID="listing-tandem"
          />
        </View>

        <Text variant="title3" style={styles.step}>
          {t('listParking.step3.step')}
        </Text>
        <Text style={styles.line}>{t('listParking.step3.question1')}</Text>
        <FormLabel>{t('listParking.step3.question2')}</FormLabel>
        <SelectField<LeasePeriod>
          value={form.leasePeriod}
          onChange={(leasePeriod) => change({ leasePeriod })}
          options={LEASE_PERIODS.map(({ value, key }) => ({ value, label: t(key) }))}
          placeholder={t('listParking.step3.question2')}
          testID="listing-lease-period"
        />

        <Text variant="title3" style={styles.step}>
          {t('listParking.step4.step')}
        </Text>
        <FormLabel>{t('listParking.step4.question1')}</FormLabel>
        <TextInput
          value={priceDraft ?? priceText(form.price)}
          onChangeText={(text) => {
            // Gives the whole number at the start of the text, 2800 for "2800.50", or undefined
            // when the text does not begin with a digit, as with "-150".
            const price = priceFromText(text);
            // An empty draft is not the same as none: the field shows the draft unless it is
            // undefined, so "" empties it. The blur sets it to undefined, and the kept price is
            // shown again.
            setPriceDraft(price === undefined ? '' : text);
            // The price is kept at each keystroke and not at the blur, so a submit made while the
            // field still has focus sends what was typed last.
            change({ price });
          }}
          onBlur={() => setPriceDraft(undefined)}
          keyboardType="number-pad"
          testID="listing-price"
        />

        <Text variant="title3" style={styles.step}>
          {t('listParking.step5.step')}
        </Text>
        <FormLabel>{t('listParking.step5.question1')}</FormLabel>
        <Pressable
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('listParking.step5.question1')}
          testID="listing-start-date"
        >
          <View pointerEvents="none">
            <TextInput
              value={form.startDate.toLocaleDateString()}
              editable={false}
              right={<InputIcon icon="calendar" />}
              testID="listing-start-date-text"
            />
          </View>
        </Pressable>

        <Text variant="caption2" style={styles.note}>
          {t('listParking.submitDescription')}
        </Text>
        <SubmitButton
          label={t('support.form.submit')}
          busy={busy}
          onPress={() => void submit()}
          testID="listing-submit"
        />
      </ScrollView>
      <DatePickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onDateSelected={(startDate) => change({ startDate })}
      />
    </View>
  );
}

/**
 * `body` styles the content of the scroll view, not its frame, so its bottom padding scrolls along
 * and leaves room below the submit button. The rule uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { padding: 20, paddingBottom: 40 },
  bold: { ...raleway('700') },
  description: { marginTop: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Ayla, marginTop: 16 },
  step: { marginTop: 24, marginBottom: 10 },
  // above the fields below it, so its suggestions can float over them
  place: { zIndex: 10 },
  field: { marginTop: 14 },
  line: { marginBottom: 8 },
  note: { marginTop: 24, color: Colors.Grey },
});
