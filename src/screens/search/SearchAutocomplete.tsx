/**
 * The place search: a place found by name, one of the fixed places, or the device position. Each
 * choice replaces the search region and opens the results.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { PlaceDetails } from '../../api/google';
import { Icon } from '../../components/icons/Icon';
import {
  PlaceAutocomplete,
  type PlaceAutocompleteHandle,
  type PlaceRow,
  type PredefinedPlace,
} from '../../components/PlaceAutocomplete';
import { useKeyboardListener } from '../../hooks/useKeyboardListener';
import type { AppStackParamList, SearchStackParamList } from '../../navigation/types';
import { getDevicePosition, PositionError, UNKNOWN } from '../../platform/location';
import { useRegion, type SearchRegion } from '../../state/RegionContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { showPositionError } from '../../components/locationDialogs';
import { placeCountry } from '../../utils/placeCountry';
import { predefinedPlaces } from './predefinedPlaces';
import { useAnalytics } from '../../platform/analytics';
import { useA11yLabel } from '../../localization/a11yLabels';

/**
 * Height and width of the search region in degrees, used for each kind of search here. In
 * latitude, 0.01 degree is about 1.1 km.
 */
const SPAN = 0.01;
/** Shown for a search around the device position, in every language. */
export const CURRENT_LOCATION = 'Current Location';

/** The search region of a chosen place. */
export function regionOfPlace(row: PlaceRow, details: PlaceDetails | PredefinedPlace): SearchRegion {
  // The fallback uses || so that an empty formatted address, not just a missing one, gives way to
  // the row's description. The country is worked out from the address components: details whose
  // country component is HK give the country "HK".
  return {
    latitude: details.geometry.location.lat,
    longitude: details.geometry.location.lng,
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
    address: details.formatted_address || row.description,
    country: placeCountry(details.address_components),
  };
}

/**
 * The ways of searching all end alike: setRegion puts the new region into the shared context, then
 * navigate opens FindParking. They differ in what they know. A row of the field brings details and
 * is reported to analytics, a fixed place below the button has its country set directly, and the
 * device position has no country at all.
 */
export function SearchAutocompleteScreen() {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  const { setRegion } = useRegion();
  const analytics = useAnalytics();
  // Starts as true because the field takes focus on mount. Starting as false would show the fixed
  // places on iOS for a moment before the keyboard comes up.
  const [keyboardShown, setKeyboardShown] = useState(true);
  const field = useRef<PlaceAutocompleteHandle>(null);

  // The empty dependency list makes this run once after mounting, when the ref is already filled;
  // a later render does not pull the focus back to the field.
  useEffect(() => {
    field.current?.focus();
  }, []);

  useKeyboardListener({
    onKeyboardDidShow: () => setKeyboardShown(true),
    onKeyboardDidHide: () => setKeyboardShown(false),
  });

  // Back to the tabs, closing the whole search stack; a stack opened alone by a link opens the tabs.
  const backToTabs = () => navigation.getParent<NativeStackNavigationProp<AppStackParamList>>()?.popTo('Tab');

  // Serves both searched places and the fixed places listed inside the field; regionOfPlace takes
  // the details of either kind.
  const onPress = (row: PlaceRow, details?: PlaceDetails | PredefinedPlace) => {
    Keyboard.dismiss();
    // Set directly instead of waiting for the keyboard's hide event, so the state is right even if
    // no such event follows.
    setKeyboardShown(false);
    // Without details there are no coordinates to search at. The keyboard is closed by now, but
    // the region, the analytics and the route stay untouched.
    if (!details) return;
    const region = regionOfPlace(row, details);
    // Replaces what was typed with the address searched for: after typing "Pa" and choosing
    // Pacific Place, the field holds its full formatted address.
    field.current?.setAddressText(region.address);
    setRegion(region);
    analytics?.capture('renting_search', {
      place: region.address,
      lat: details.geometry.location.lat,
      lng: details.geometry.location.lng,
    });
    navigation.navigate('FindParking');
  };

  // Takes the place's own description as the address and MY as the country, so it needs neither a
  // list row nor address components. It captures no analytics event.
  const choosePredefinedBelow = (place: PredefinedPlace) => {
    field.current?.setAddressText(place.description);
    setRegion({
      latitude: place.geometry.location.lat,
      longitude: place.geometry.location.lng,
      latitudeDelta: SPAN,
      longitudeDelta: SPAN,
      address: place.description,
      country: 'MY',
    });
    navigation.navigate('FindParking');
  };

  const getCurrentPosition = () => {
    // The failure handler is the second argument of then, not a catch after it, so an error thrown
    // while setting the region or navigating is not shown as a position problem. A rejection that
    // is not a PositionError carries no known code and is reported as UNKNOWN.
    getDevicePosition().then(
      (position) => {
        // The country is left out because a bare position does not tell it. A position of 3.1,
        // 101.6 becomes a region with that centre, the usual spans and the fixed label as its
        // address.
        setRegion({
          latitude: position.lat,
          longitude: position.lng,
          latitudeDelta: SPAN,
          longitudeDelta: SPAN,
          address: CURRENT_LOCATION,
        });
        navigation.navigate('FindParking');
      },
      (failure: unknown) => showPositionError(failure instanceof PositionError ? failure.code : UNKNOWN),
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="search-autocomplete">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <IconButton
            icon="chevron-left"
            size={28}
            onPress={backToTabs}
            style={styles.back}
            accessibilityLabel={label('back')}
            testID="search-back"
          />
          <PlaceAutocomplete
            ref={field}
            placeholder={t('home.header.placeholder')}
            fetchDetails
            predefinedPlaces={predefinedPlaces}
            markerIcons
            onPress={onPress}
            style={styles.field}
            testID="place-search"
          />
        </View>
        <Button
          icon="target"
          mode="text"
          onPress={getCurrentPosition}
          textColor={Colors.Primary900}
          style={styles.nearby}
          testID="explore-nearby"
        >
          {t('home.header.exploreNearby')}
        </Button>
        {Platform.OS === 'ios' && !keyboardShown ? (
          <View testID="predefined-places">
            {predefinedPlaces.map((place) => (
              <Pressable
                key={place.description}
                onPress={() => choosePredefinedBelow(place)}
                style={({ pressed }) => [styles.place, pressed && styles.pressed]}
                accessibilityRole="button"
              >
                <Icon name="map-marker" size={20} color={Colors.Grey} />
                <Text variant="regular">{place.description}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The same component is available as a default and as a named export; the tests import it by name.
 */
export default SearchAutocompleteScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  back: { marginLeft: -4, marginTop: 4 },
  field: { flex: 1 },
  nearby: { alignSelf: 'flex-start', marginTop: 8, marginLeft: 40 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, paddingHorizontal: 12 },
  pressed: { backgroundColor: Colors.Pressed },
});
