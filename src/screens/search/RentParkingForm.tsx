/*
 * Collects a start date, a vehicle, the parker's tie to the neighbourhood and a nearby place, and
 * turns them into a rent request for the area selected in the region context. The form draws no
 * submit button: a parent starts the request by calling handleSubmit through the ref. That call
 * checks the newest entries, creates a vehicle on the server if one was typed in, sends the rent
 * request and then opens the booking screen. The entries live in local state, while the area, the
 * user and the API client come from contexts.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { createUserVehicle, getUserVehicles, rentParking } from '../../api/marketplace';
import type { GeoPoint, UserVehicle } from '../../api/records';
import { DatePickerModal } from '../../components/DatePickerModal/DatePickerModal';
import { PlaceAutocomplete } from '../../components/PlaceAutocomplete';
import { rentFailureText } from '../../feedback/failureText';
import { toastError, toastSuccess } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import { RentParkingNearbyType } from '../../constants/enums';
import { useRegion } from '../../state/RegionContext';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { FormLabel, TextInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import { JoinedButtons } from './JoinedButtons';
import {
  buildRentRequest,
  newVehicleBody,
  plateText,
  rentFormProblem,
  reusableVehicleId,
  type CreatedVehicle,
  type RentFormEntries,
} from './rentRequest';
import { useAnalytics } from '../../platform/analytics';

export interface RentParkingFormHandle {
  /** Runs the whole rent request; reports every outcome itself and never rejects for a server failure. */
  handleSubmit: () => Promise<void>;
}

/**
 * Each entry is shown when at least one of its flags is true on the area. Residential has two
 * flags, so an area with only hasLanded shows it, and one with both still shows it once. The key
 * is both the translation key and the React key.
 */
const FEATURES = [
  {
    flags: ['hasReserved'],
    picture: require('../../assets/rentParking/reserved-icon.png'),
    key: 'findParking.reserved',
  },
  {
    flags: ['hasCommercial'],
    picture: require('../../assets/rentParking/commercial-icon.png'),
    key: 'findParking.commercial',
  },
  {
    flags: ['hasFloating'],
    picture: require('../../assets/rentParking/floating-icon.png'),
    key: 'findParking.floating',
  },
  {
    flags: ['hasApartment', 'hasLanded'],
    picture: require('../../assets/rentParking/residential-icon.png'),
    key: 'findParking.residential',
  },
] as const;

/**
 * RentParkingNearbyType.NONE has no button: it is the value the form starts with, before a choice
 * is made. Labels are kept as translation keys because t exists only inside the component.
 */
const NEARBY_BUTTONS = [
  { value: RentParkingNearbyType.STAY_HERE, key: 'findParking.form.iStayHere', testID: 'nearby-stay-here' },
  { value: RentParkingNearbyType.WORK_HERE, key: 'findParking.form.iWorkHere', testID: 'nearby-work-here' },
  {
    value: RentParkingNearbyType.STAY_OR_WORK_NEARBY,
    key: 'findParking.form.iStayOrWorkNearby',
    testID: 'nearby-stay-or-work-nearby',
  },
] as const;

/**
 * One shared array, so that vehicles keeps the same reference from render to render while there is
 * no data.
 */
const NO_VEHICLES: UserVehicle[] = [];

/**
 * A missing model or colour becomes empty text instead of the word "undefined". The separators
 * stay, so a vehicle with plate ABC1234 and colour Red but no model reads "ABC1234 -  Red", with
 * two spaces after the dash.
 */
const vehicleLabel = (v: UserVehicle) => `${v.registrationNumber} - ${v.model ?? ''} ${v.color ?? ''}`;

/** The Overview tab of the parking-area screen: the area's bay kinds and what a rent request needs. */
export const RentParkingForm = forwardRef<RentParkingFormHandle>(function RentParkingForm(_props, ref) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const { selectedParking } = useRegion();
  const { user, apiClient } = useUser();

  // The initializer function runs on the first render only, so the default is the moment the form
  // mounted and does not move on with later renders.
  const [startDate, setStartDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [nearbyType, setNearbyType] = useState<RentParkingNearbyType>(RentParkingNearbyType.NONE);
  const [nearbyAddress, setNearbyAddress] = useState<string>();
  const [nearbyLocation, setNearbyLocation] = useState<GeoPoint>();
  // The empty string means that no vehicle is chosen. Switching to a new vehicle does not clear
  // the id, so switching back shows the earlier choice again.
  const [chosenVehicleId, setChosenVehicleId] = useState('');
  // Starts as true so that a parker who is signed out, has no vehicles or is still waiting for the
  // list gets the fields for typing one in.
  const [addNew, setAddNew] = useState(true);
  const [newVehicle, setNewVehicle] = useState({ model: '', color: '', registrationNumber: '' });
  const [menuOpen, setMenuOpen] = useState(false);
  // The vehicle this form created, kept so a retry after a failed rent request reuses it.
  const created = useRef<CreatedVehicle | undefined>(undefined);

  // The parker's vehicles; once there are any, the form offers them first.
  const vehicleRead = useScreenRead(async () => (await getUserVehicles(apiClient)).data, {
    deps: [user, apiClient],
    enabled: user !== undefined,
    // An empty list leaves the mode as it is: there would be nothing to choose from, and the
    // toggle between the two modes is hidden as well while the list is empty.
    onData: (found) => {
      if (found.length > 0) setAddNew(false);
    },
  });
  const vehicles = vehicleRead.data ?? NO_VEHICLES;

  // Gathered anew on each render, so that the check, the vehicle body and the rent request all
  // work from one consistent set of values.
  const entries: RentFormEntries = {
    startDate,
    nearbyType,
    nearbyAddress,
    nearbyLocation,
    addNew,
    chosenVehicleId,
    newVehicle,
  };
  // Lets handleSubmit read current values without listing them as dependencies. Otherwise it would
  // either see the values of the render that created it or be rebuilt, together with the ref
  // handle, on each keystroke.
  const latest = useRef({ entries, user, selectedParking });
  latest.current = { entries, user, selectedParking };

  // The checks run from sign-in to area to entries, and each one that fails ends the call before
  // anything is sent. Only after them come the analytics event and the server calls, in which the
  // vehicle has to come first because the rent request needs its id.
  const handleSubmit = useCallback(async () => {
    // Read once at the start: what the parker changes while a server call is pending does not
    // alter the request already under way.
    const { entries: now, user: signedIn, selectedParking: area } = latest.current;
    // A signed-out parker is taken to the login and this call ends there; the rent request is not
    // resumed by itself, so submitting again is up to the caller.
    if (!signedIn) {
      navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } });
      return;
    }
    // Without an area the form shows only the loading veil, so there is nothing to report to the
    // parker.
    if (!area) return;
    const problem = rentFormProblem(now);
    if (problem) {
      toastError(t(problem));
      return;
    }
    // Captured after the entries pass the check but before the server answers, so the event counts
    // attempts, including those that fail later.
    analytics?.capture('book_now', { parking_area_id: area.id, parking_area_name: area.name ?? '' });
    try {
      let vehicleId = now.chosenVehicleId;
      if (now.addNew) {
        const body = newVehicleBody(now);
        // The vehicle is stored on the server before the rent request, so it remains there when
        // that request fails. Example: the first try creates vehicle v1 and then rentParking
        // fails; on the second try v1 and its body are compared with the current body, and if v1
        // is handed back no second vehicle is created.
        const reused = reusableVehicleId(created.current, body);
        if (reused) {
          vehicleId = reused;
        } else {
          const answer = await createUserVehicle(apiClient, body);
          vehicleId = answer.data.id;
          // Set before rentParking is called, so that the id is already kept if that call throws.
          // The body is stored with it because a later try needs it to decide whether the vehicle
          // still fits what is typed.
          created.current = { id: vehicleId, body };
        }
      }
      const answer = await rentParking(apiClient, buildRentRequest(area.id, now, vehicleId));
      toastSuccess(t('findParking.successTitle'));
      // A parker who has left the parking area meanwhile is not pulled to the booking screen.
      if (!navigation.isFocused()) return;
      navigation.navigate('AppStack', {
        screen: 'SearchStack',
        params: { screen: 'Booking', params: { rentingId: answer.data.id } },
      });
    } catch (error) {
      // Nothing for an ended session: its own toast is the only message.
      const text = rentFailureText(error);
      if (text !== undefined) toastError(t('errorTitle'), text);
    }
  }, [apiClient, navigation, analytics, t]);

  // Has to stay above the early return below: React requires the same hooks in the same order on
  // every render, whether or not an area is selected.
  useImperativeHandle(ref, () => ({ handleSubmit }), [handleSubmit]);

  // Only the drawing is replaced while there is no area. The component stays mounted, so its state
  // and its ref handle are kept.
  if (!selectedParking) {
    return (
      <View style={styles.veil} testID="rent-form-veil">
        <ActivityIndicator size="large" color={Colors.White} />
      </View>
    );
  }

  const info = selectedParking.additionalInformation;
  // The strict comparison makes a missing additionalInformation, or a flag that is absent, count
  // as not offered. With hasReserved and hasLanded true, the row shows reserved and then
  // residential, in the order of FEATURES.
  const features = FEATURES.filter((feature) => feature.flags.some((flag) => info?.[flag] === true));
  // Undefined while nothing is chosen, and also when the id is not in the current list; the select
  // then shows its placeholder text.
  const chosenVehicle = vehicles.find((v) => v.id === chosenVehicleId);

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="rent-parking-form">
      {features.length > 0 ? (
        <View style={styles.features}>
          {features.map((feature) => (
            <View key={feature.key} style={styles.feature}>
              <Image source={feature.picture} style={styles.featureIcon} />
              <Text style={styles.featureCaption}>{t(feature.key)}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.field}>
        <FormLabel>{t('findParking.form.datePlaceholder')}</FormLabel>
        <Pressable onPress={() => setPickerOpen(true)} testID="rent-start-date" accessibilityRole="button">
          <View pointerEvents="none">
            <TextInput value={startDate.toLocaleDateString()} editable={false} showSoftInputOnFocus={false} />
          </View>
        </Pressable>
      </View>

      {addNew ? (
        <View style={styles.field}>
          <FormLabel>{t('findParking.addNewVehicle')}</FormLabel>
          <TextInput
            placeholder={t('findParking.form.modelPlaceholder')}
            value={newVehicle.model}
            onChangeText={(model) => setNewVehicle((v) => ({ ...v, model }))}
            testID="vehicle-model"
          />
          <TextInput
            placeholder={t('findParking.form.registrationNumberPlaceholder')}
            value={newVehicle.registrationNumber}
            onChangeText={(typed) => setNewVehicle((v) => ({ ...v, registrationNumber: plateText(typed) }))}
            autoCapitalize="characters"
            style={styles.spaced}
            testID="vehicle-registration"
          />
          <TextInput
            placeholder={t('findParking.form.colorPlaceholder')}
            value={newVehicle.color}
            onChangeText={(color) => setNewVehicle((v) => ({ ...v, color }))}
            style={styles.spaced}
            testID="vehicle-color"
          />
        </View>
      ) : (
        <View style={styles.field}>
          <FormLabel>{t('findParking.selectExistingVehicle')}</FormLabel>
          <Menu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchor={
              <Pressable
                onPress={() => setMenuOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={t('findParking.selectExistingVehicle')}
                testID="vehicle-select"
                style={styles.select}
              >
                <Text style={chosenVehicle ? undefined : styles.placeholder}>
                  {chosenVehicle ? vehicleLabel(chosenVehicle) : t('findParking.selectExistingVehicle')}
                </Text>
              </Pressable>
            }
          >
            {vehicles.map((vehicle) => (
              <Menu.Item
                key={vehicle.id}
                title={vehicleLabel(vehicle)}
                onPress={() => {
                  setChosenVehicleId(vehicle.id);
                  // The menu's visibility is controlled by menuOpen, and pressing an item does not
                  // change that by itself, so it has to be closed here.
                  setMenuOpen(false);
                }}
                testID={`vehicle-option-${vehicle.id}`}
              />
            ))}
          </Menu>
        </View>
      )}

      {vehicles.length > 0 ? (
        <Pressable onPress={() => setAddNew((on) => !on)} accessibilityRole="button" testID="vehicle-mode-toggle">
          <Text style={styles.toggle}>
            {addNew ? `- ${t('findParking.selectExistingVehicle')}` : `+ ${t('findParking.addNewVehicle')}`}
          </Text>
        </Pressable>
      ) : null}

      <View style={styles.field}>
        <FormLabel>{t('findParking.form.additionalInfo')}</FormLabel>
        <JoinedButtons
          buttons={NEARBY_BUTTONS.map((b) => ({ value: b.value, label: t(b.key), testID: b.testID }))}
          chosen={nearbyType}
          onChoose={setNearbyType}
        />
      </View>

      <View style={styles.field}>
        <PlaceAutocomplete
          placeholder={t('findParking.form.locationPlaceholder')}
          fetchDetails
          listPlacement="above"
          onPress={(row, details) => {
            setNearbyAddress(row.description);
            if (details?.geometry) {
              // The place details name the coordinates lat and lng, while GeoPoint uses latitude
              // and longitude.
              setNearbyLocation({
                latitude: details.geometry.location.lat,
                longitude: details.geometry.location.lng,
              });
            }
          }}
          testID="rent-nearby-place"
        />
      </View>

      <DatePickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onDateSelected={(date: Date) => setStartDate(date)}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  veil: {
    minHeight: 200,
    backgroundColor: Colors.VeilDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  features: { flexDirection: 'row', gap: 18, marginTop: 16 },
  feature: { alignItems: 'center' },
  featureIcon: { width: 45, height: 45 },
  featureCaption: { fontSize: 12, marginTop: 4 },
  field: { marginTop: 16 },
  spaced: { marginTop: 8 },
  select: {
    height: 42,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  placeholder: { color: Colors.Placeholder },
  toggle: { color: Colors.Blue, marginTop: 10 },
});
