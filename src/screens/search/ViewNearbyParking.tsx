/*
 * Draws a heading and a two-column grid of parking areas, each tile with a picture, badges, a name
 * and a price text. Pressing a tile passes its whole area record to setSelectedParking in the
 * region context, and no navigation happens here. The areas and the count come from the parent, so
 * nothing is loaded.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ParkingArea } from '../../api/records';
import { useRegion } from '../../state/RegionContext';
import { Text } from '../../theme/Text';
import { AreaBadges } from './AreaBadges';
import { areaPicture } from './pictures';
import { nearbyPriceText } from '../../utils/areaPrice';
import { nearbyHeadText } from './searchResults';
import { Colors } from '../../theme/colors';

/**
 * Memoized, so a tile is drawn again only when area or onPress changes. That is why the parent
 * passes setSelectedParking itself: an inline arrow there would be a new function on each render
 * and defeat the memo.
 */
const Tile = memo(function Tile({ area, onPress }: { area: ParkingArea; onPress: (area: ParkingArea) => void }) {
  return (
    <Pressable style={styles.tile} onPress={() => onPress(area)} testID={`nearby-tile-${area.id}`}>
      <View>
        <Image source={areaPicture(area)} style={styles.picture} />
        <AreaBadges area={area} style={styles.badges} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {area.name}
      </Text>
      <Text style={styles.price}>{nearbyPriceText(area)}</Text>
    </Pressable>
  );
});

/** The other active areas around the one on show; choosing one shows it in the same screen. */
export function ViewNearbyParking({
  nearbyParkings,
  parkingCount,
}: {
  nearbyParkings: ParkingArea[];
  /**
   * Used for the heading only; the number of tiles follows from nearbyParkings.
   */
  parkingCount: number;
}) {
  const { t } = useTranslation();
  const { setSelectedParking } = useRegion();
  return (
    <View testID="nearby-parking">
      <Text style={styles.heading}>{nearbyHeadText(parkingCount, t('findParking.parkingToSee'))}</Text>
      <View style={styles.grid}>
        {nearbyParkings.map((area) => (
          <Tile key={area.id} area={area} onPress={setSelectedParking} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.Grey, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: 16 },
  picture: { width: '100%', height: 155, borderRadius: 8 },
  badges: { position: 'absolute', top: 6, left: 6 },
  name: { fontWeight: 'bold', marginTop: 6 },
  price: { fontSize: 13, marginTop: 2 },
});
