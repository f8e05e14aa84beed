/*
 * Shows the shared search results as price pins on the native map and turns map gestures into new
 * searches. The camera follows the shared region; when a movement ends, the rules in mapRules
 * decide whether it becomes the new region. A pin press records an analytics event and sets the
 * shared selection, which comes back as the selected look of that pin.
 */
import { memo, useCallback, useContext } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Details, type Region } from 'react-native-maps';

import type { ParkingArea } from '../../api/records';
import { RegionContext } from '../../state/RegionContext';
import { Text } from '../../theme/Text';
import { CENTRE_MARK, CENTRE_MARK_SIZE, hasPosition, PIN_PICTURES, pinLook, regionAfterMove } from './mapRules';
import { useAnalytics } from '../../platform/analytics';
import { Colors } from '../../theme/colors';

interface PinProps {
  /**
   * The location is required here, unlike on a plain ParkingArea, so areas must pass hasPosition
   * before they get a pin.
   */
  area: ParkingArea & { location: { latitude: number; longitude: number } };
  selected: boolean;
  onPress: (area: ParkingArea) => void;
}

/**
 * Takes a boolean instead of the selected id so that memo pays off: moving the selection from one
 * pin to another changes the props of those two only. This also relies on onPress keeping its
 * identity between renders.
 */
const PricePin = memo(function PricePin({ area, selected, onPress }: PinProps) {
  const look = pinLook(area, selected ? area.id : undefined);
  return (
    <Marker
      coordinate={area.location}
      zIndex={look.zIndex}
      // The press belongs to the pin: the map underneath must not treat it as a tap on itself.
      onPress={(event) => {
        event.stopPropagation();
        onPress(area);
      }}
      testID={`map-pin-${area.id}`}
    >
      <View style={{ width: look.width, height: look.height }}>
        <Image source={PIN_PICTURES[look.picture]} style={styles.pinPicture} resizeMode="contain" />
        <Text style={[styles.pinLabel, { top: look.labelTop, left: look.labelLeft }]}>{look.label}</Text>
      </View>
    </Marker>
  );
});

/** The results on a map: a price pin per area; dragging or zooming moves the search. */
export default function Map() {
  const { parkings, region, setRegion, selectedParking, setSelectedParking } = useContext(RegionContext);
  const analytics = useAnalytics();
  const { width, height } = useWindowDimensions();

  const onRegionChangeComplete = useCallback(
    (moved: Region, details?: Details) => {
      // The map also reports movements that no finger caused, such as settling on a region it was
      // given, so the gesture flag is passed along. Without a result the shared region stays as it
      // is and no search follows.
      const next = regionAfterMove(region, moved, details?.isGesture);
      if (next) setRegion(next);
    },
    [region, setRegion],
  );

  const onPinPress = useCallback(
    (area: ParkingArea) => {
      // Without analytics the event is skipped and the selection still happens. An area with no
      // address is reported with an empty place.
      analytics?.capture('click_location_pin', { place: area.address ?? '' });
      setSelectedParking(area);
    },
    [analytics, setSelectedParking],
  );

  // Compared by id, so the pin stays selected when a new search delivers the same area as a new
  // object.
  const selectedId = selectedParking?.id;
  return (
    <View style={StyleSheet.absoluteFill} testID="results-map">
      <MapView
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        region={{
          latitude: region.latitude,
          longitude: region.longitude,
          latitudeDelta: region.latitudeDelta,
          longitudeDelta: region.longitudeDelta,
        }}
        // The parker's dot is shown, but the camera stays on the searched region: following the
        // device would move the map off the point the centre mark and the results stand for.
        showsUserLocation
        followsUserLocation={false}
        showsMyLocationButton={false}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {parkings.filter(hasPosition).map((area) => (
          <PricePin key={area.id} area={area} selected={area.id === selectedId} onPress={onPinPress} />
        ))}
      </MapView>
      <Image
        source={CENTRE_MARK}
        style={[styles.centreMark, { left: width / 2 - CENTRE_MARK_SIZE / 2, top: height / 2 - CENTRE_MARK_SIZE }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The centre mark ignores touches so that drags starting on it reach the map. Its bottom edge, not
 * its middle, stands on the window's centre: in a 400 by 800 window a mark of size 40 would get
 * left 180 and top 360, ending at 400.
 */
const styles = StyleSheet.create({
  pinPicture: { width: '100%', height: '100%', position: 'absolute' },
  pinLabel: { position: 'absolute', color: Colors.White, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  centreMark: { position: 'absolute', width: CENTRE_MARK_SIZE, height: CENTRE_MARK_SIZE, pointerEvents: 'none' },
});
