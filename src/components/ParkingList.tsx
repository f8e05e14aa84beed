/**
 * Parking areas as a two-column grid of cards or a one-column list of rows, with an empty state and
 * a "View More" button. It keeps no state and sends nothing: the caller owns the areas and the page.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { ParkingArea } from '../api/records';
import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';
import { getMonthlyDisplayPrice } from '../utils/areaPrice';

/**
 * The asset paths are written out as literals because the bundler resolves require calls at build
 * time.
 */
export const PARKING_PLACEHOLDER: ImageSourcePropType = require('../assets/search/parking-icon-placeholder.png');
export const NO_PARKING_PICTURE: ImageSourcePropType = require('../assets/search/no-parking-search.png');
export const HOT_BADGE: ImageSourcePropType = require('../assets/search/hot-badge.png');
export const EV_BADGE: ImageSourcePropType = require('../assets/search/ev-badge.png');

/**
 * Used as it stands, without going through the translations.
 */
const NO_PRICE = 'N/A';

/** The area's first picture, or the placeholder when it has none. */
export function parkingPicture(area: ParkingArea): ImageSourcePropType {
  // Missing information, a null picture array and an empty one all end in undefined here. Only the
  // first entry is looked at: if it has no url, the placeholder is used even when a second entry
  // has one.
  const url = area.additionalInformation?.images?.[0]?.url;
  return url ? { uri: url } : PARKING_PLACEHOLDER;
}

/**
 * The list reports presses through two callbacks and changes nothing itself. After viewMore the
 * caller has to pass a longer parkings array for more items to appear.
 */
export interface ParkingListProps {
  parkings: ParkingArea[];
  /** Two-column grid of cards; otherwise one row per area. */
  gridView: boolean;
  /** "View More" shows while at least this many areas are listed. */
  pageSize: number;
  viewMore: () => void;
  /**
   * Receives the same object that was passed in parkings, not a copy or an id.
   */
  onPressParking: (area: ParkingArea) => void;
  testID?: string;
}

/**
 * Shared by both layouts. The hot badge comes before the charging badge, an order the tests rely
 * on.
 */
function Badges({ area }: { area: ParkingArea }) {
  const { t } = useTranslation();
  const info = area.additionalInformation;
  // Returning null avoids an empty box, which would still take up a gap in the row's text column.
  // Past this point info is known to be set, so the code below reads it without optional chaining.
  if (!info?.isHot && !info?.hasEvCharging) return null;
  return (
    <View style={styles.badges}>
      {info.isHot ? (
        <Image source={HOT_BADGE} style={styles.badge} accessibilityLabel={t('filter.hot')} testID="hot-badge" />
      ) : null}
      {info.hasEvCharging ? (
        <Image source={EV_BADGE} style={styles.badge} accessibilityLabel={t('filter.ev')} testID="ev-badge" />
      ) : null}
    </View>
  );
}

/**
 * The helper gives undefined for an area without a usable average, 0 included, and that is what
 * turns into the "N/A" text.
 */
function PriceText({ area }: { area: ParkingArea }) {
  return (
    <Text variant="subhead" style={styles.price} testID="parking-price">
      {getMonthlyDisplayPrice(area) ?? NO_PRICE}
    </Text>
  );
}

/** The area's name on one line, then its price. */
function NameAndPrice({ area }: { area: ParkingArea }) {
  // A fragment rather than a View, so the name and price become direct children of the caller's
  // box and follow its spacing: padding in a card, a gap of 2 in a row.
  return (
    <>
      <Text variant="headline" numberOfLines={1} style={styles.name}>
        {area.name}
      </Text>
      <PriceText area={area} />
    </>
  );
}

/**
 * The inner View around the picture is what the absolutely placed badges are positioned against, 6
 * from its top and left. Moving them out of it would place them relative to another box.
 */
function Card({ area, onPress }: { area: ParkingArea; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`parking-card-${area.id}`}
    >
      <View>
        <Image source={parkingPicture(area)} style={styles.cardPicture} resizeMode="cover" />
        <View style={styles.cardBadges}>
          <Badges area={area} />
        </View>
      </View>
      <View style={styles.cardText}>
        <NameAndPrice area={area} />
      </View>
    </Pressable>
  );
}

/**
 * Unlike the card, the badges sit in the text column above the name instead of over the picture.
 * The text takes the width left beside the 96-wide picture, so a long name is cut to one line
 * rather than pushing the row wider.
 */
function Row({ area, onPress }: { area: ParkingArea; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`parking-row-${area.id}`}
    >
      <Image source={parkingPicture(area)} style={styles.rowPicture} resizeMode="cover" />
      <View style={styles.rowText}>
        <Badges area={area} />
        <NameAndPrice area={area} />
      </View>
    </Pressable>
  );
}

function EmptyState() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="parking-list-empty">
      <Image source={NO_PARKING_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
      <Text variant="regular" style={styles.emptyText}>
        {t('findParking.noParking')}
      </Text>
    </View>
  );
}

/**
 * Chooses one of three outputs: the empty state, a FlatList of cards or a ScrollView of rows. The
 * testID goes to the scrolling container; the empty state has its own fixed one.
 */
export function ParkingList({
  parkings,
  gridView,
  pageSize,
  viewMore,
  onPressParking,
  testID = 'parking-list',
}: ParkingListProps) {
  const { t } = useTranslation();
  // A list that fills the page may have more behind it. The total is compared, so 15 areas with a
  // page size of 10 still show the button, and 9 do not.
  const footer =
    parkings.length > 0 && parkings.length >= pageSize ? (
      <Button mode="text" onPress={viewMore} textColor={Colors.Primary900} style={styles.viewMore} testID="view-more">
        {t('home.panel.viewMore')}
      </Button>
    ) : null;

  // This return has to stay below useTranslation, since a hook must run on each render whether or
  // not there are areas.
  if (parkings.length === 0) return <EmptyState />;

  // Grid and rows use different container components, so switching the layout mounts a new one.
  // That also keeps numColumns constant, which FlatList does not allow to change while mounted.
  // The area id is the key here, so ids need to be unique within the list.
  if (gridView) {
    return (
      <FlatList
        data={parkings}
        keyExtractor={(area) => area.id}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <Card area={item} onPress={() => onPressParking(item)} />}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      />
    );
  }

  // All rows are rendered at once, with the footer as the last child of the scrolled content. As
  // in the grid, taps that a row or button handles get through while the keyboard is open.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
      {parkings.map((area, index) => (
        <Row key={index} area={area} onPress={() => onPressParking(area)} />
      ))}
      {footer}
    </ScrollView>
  );
}

/**
 * The card's maxWidth keeps a lone last card from stretching across the grid. On a 375-wide screen
 * the content is 343 wide: two cards share 343 - 12 = 331, or 165.5 each, just under the cap of
 * about 166.4. The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gridRow: { gap: 12 },
  pressed: { opacity: 0.7 },
  card: {
    flex: 1,
    maxWidth: '48.5%',
    marginBottom: 14,
    borderRadius: 14,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.Ayla,
  },
  cardPicture: { width: '100%', height: 112, backgroundColor: Colors.PictureGround },
  cardBadges: { position: 'absolute', top: 6, left: 6 },
  cardText: { paddingHorizontal: 10, paddingVertical: 8 },
  badges: { flexDirection: 'row', gap: 4 },
  badge: { width: 44, height: 16, resizeMode: 'contain' },
  name: { color: Colors.Ink },
  price: { color: Colors.Primary900, marginTop: 2 },
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Ayla,
  },
  rowPicture: { width: 96, height: 64, borderRadius: 10, backgroundColor: Colors.PictureGround },
  rowText: { flex: 1, justifyContent: 'center', gap: 2 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40 },
  emptyPicture: { width: 200, height: 150 },
  emptyText: { textAlign: 'center', marginTop: 12, color: Colors.InkSoft },
  viewMore: { alignSelf: 'center', marginTop: 4 },
});
