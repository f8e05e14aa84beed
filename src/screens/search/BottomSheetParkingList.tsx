/*
 * Renders the rows of the map's sheet from the results held in the region context, showing only a
 * leading slice that grows whenever the list nears its end. Pressing a row's button stores that
 * area as the context's selection and then opens the RentParking route. The rows are memoized and
 * share one callback, so a longer slice adds rows without redrawing those already there.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { ParkingArea } from '../../api/records';
import { BottomSheetFlatList } from '../../components/BottomSheet';
import { GradientButton } from '../../components/GradientButton';
import type { SearchStackParamList } from '../../navigation/types';
import { useRegion } from '../../state/RegionContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { formatDisplayMonthlyPrice } from '../../utils/format';
import { areaPicture } from './pictures';
import { priceCurrency } from '../../utils/areaPrice';
import { FIRST_REVEAL, revealCount } from './searchResults';

/**
 * Used for the first render as well as for each later batch.
 */
const ITEMS_PER_BATCH = 5;
/**
 * Measured in visible list heights, not rows or pixels: the next step is revealed once the end is
 * within five heights of the view.
 */
const END_THRESHOLD = 5;
/**
 * Height of the blank footer that lets the last row scroll further up on iOS.
 */
const IOS_TAIL = 300;

/**
 * The memo compares both props by identity, so an inline function passed as onParkHere would
 * redraw every row whenever the list renders.
 */
const SheetItem = memo(function SheetItem({
  area,
  onParkHere,
}: {
  area: ParkingArea;
  onParkHere: (area: ParkingArea) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.item} testID={`sheet-item-${area.id}`}>
      <Image source={areaPicture(area)} style={styles.picture} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name}>{area.name}</Text>
          <Text>
            {t('findParking.totalAvailableBay')}:{' '}
            <Text style={styles.bold}>{String(area.additionalInformation?.totalVacant ?? 0)}</Text>
          </Text>
        </View>
        <View style={styles.price}>
          <Text>{priceCurrency(area)}</Text>
          <Text style={styles.bold}>{formatDisplayMonthlyPrice(area.displayMonthlyPrice?.avg)}</Text>
        </View>
      </View>
      <GradientButton
        onPress={() => onParkHere(area)}
        gradientStyle={styles.button}
        testID={`sheet-park-here-${area.id}`}
      >
        <Text style={styles.buttonText}>{t('findParking.parkHere')}</Text>
      </GradientButton>
    </View>
  );
});

/** The results inside the pull-up sheet of the map, revealed in steps as the parker scrolls. */
export function BottomSheetParkingList() {
  const { parkings, setSelectedParking } = useRegion();
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  // Only grows, and is not reset here when the context receives new results.
  const [count, setCount] = useState(FIRST_REVEAL);

  const onParkHere = useCallback(
    (area: ParkingArea) => {
      // The route gets no params: the chosen area travels through the context, so it is set before
      // navigating.
      setSelectedParking(area);
      navigation.navigate('RentParking');
    },
    [navigation, setSelectedParking],
  );

  // A count beyond the end is harmless: 3 results with a count of 10 give 3 rows.
  const shown = parkings.slice(0, count);

  return (
    <BottomSheetFlatList
      data={shown}
      keyExtractor={(area: ParkingArea) => area.id}
      renderItem={({ item }: { item: ParkingArea }) => <SheetItem area={item} onParkHere={onParkHere} />}
      onEndReached={() => setCount((n) => revealCount(n, parkings.length))}
      onEndReachedThreshold={END_THRESHOLD}
      maxToRenderPerBatch={ITEMS_PER_BATCH}
      initialNumToRender={ITEMS_PER_BATCH}
      keyboardShouldPersistTaps="handled"
      // The list fills the sheet below its head and scrolls there, so every item can be reached
      // on every platform without an explicit height.
      ListFooterComponent={Platform.OS === 'ios' ? <View style={{ height: IOS_TAIL }} /> : null}
      testID="sheet-parking-list"
    />
  );
}

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Ayla,
  },
  picture: { width: '100%', height: 200, borderRadius: 8 },
  row: { flexDirection: 'row', marginTop: 8, gap: 8 },
  grow: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, marginBottom: 2 },
  bold: { fontWeight: 'bold' },
  price: { alignItems: 'flex-end' },
  button: { marginTop: 10, height: 44 },
  buttonText: { color: Colors.White, fontWeight: 'bold' },
});
