/*
 * Runs the parking search and shows its results as a grid, as rows, or on a map with a card strip
 * and a bottom sheet. A new region or filter starts a search; its answer goes into the shared
 * region state, which feeds the list, the map and the strip alike. Moving the map writes a new
 * region there, which starts the next search. Pressing a pin changes the shared selection, and the
 * screen answers by widening the strip and scrolling it to that card. Pressing an area in the list
 * or strip selects it and then opens the rent screen.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Button, FAB, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { getParkingAreas } from '../../api/marketplace';
import type { ParkingArea } from '../../api/records';
import { BottomSheet, type BottomSheetHandle, type SnapPoint } from '../../components/BottomSheet';
import { ParkingList } from '../../components/ParkingList';
import { SearchBar } from '../../components/SearchBar';
import { useKeyboardListener } from '../../hooks/useKeyboardListener';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { SearchStackScreenProps } from '../../navigation/types';
import { useParkingFilter } from '../../state/ParkingFilterContext';
import { useRegion } from '../../state/RegionContext';
import { EnquiryModal } from './EnquiryModal';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { BottomSheetParkingList } from './BottomSheetParkingList';
import Map from './Map';
import { ParkingCardCarousel, type ParkingCardCarouselHandle } from './ParkingCardCarousel';
import { carouselCountForSelection, FIRST_REVEAL, foundHeadText, revealCount, selectResults } from './searchResults';
import { useA11yLabel } from '../../localization/a11yLabels';

/**
 * Both the first page of the list and the size of each further page: with 23 results the list
 * shows 10, then 20, then all 23, as the slice stops at the end of the array.
 */
const PAGE_STEP = 10;
export const SHEET_SNAP_POINTS: SnapPoint[] = [100, '50%', '100%'];
/**
 * Position of '100%' in SHEET_SNAP_POINTS. Reordering or adding snap points means changing this
 * too, or the sheet's head would switch at the wrong height.
 */
const SHEET_FULL_INDEX = 2;

/**
 * The areas around the searched region after the filter: searched again whenever the region or
 * the filter is replaced. Only the newest search's answer reaches the results, or a slow answer
 * for the old place would replace the new ones; a failed search keeps the results already shown.
 */
function useResultsSearch(): number {
  // Writing the results with setParkings does not start another search, because only region and
  // parkingFilter are dependencies. Both are compared by identity, so setting an equal but newly
  // built region searches again.
  const { region, setParkings } = useRegion();
  const { parkingFilter } = useParkingFilter();
  const search = useScreenRead(
    async () => {
      const answer = await getParkingAreas({ lat: region.latitude, lng: region.longitude });
      // The request carries only the centre of the region. The filter is applied here to the
      // answer, so changing it also goes through a full new request.
      return selectResults(answer.data, parkingFilter);
    },
    { deps: [region, parkingFilter], onData: (outcome) => setParkings(outcome.parkings) },
  );
  // The count comes from the search outcome and not from the length of the shared list; it is 0
  // until a first answer has arrived.
  return search.data?.foundCount ?? 0;
}

export default function FindParking({ navigation }: SearchStackScreenProps<'FindParking'>) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const { region, parkings, selectedParking, setSelectedParking } = useRegion();
  const foundCount = useResultsSearch();
  const isFocused = useIsFocused();

  const [mapMode, setMapMode] = useState(false);
  const [grid, setGrid] = useState(true);
  const [pageSize, setPageSize] = useState(PAGE_STEP);
  const [carouselCount, setCarouselCount] = useState(FIRST_REVEAL);
  const [sheetFull, setSheetFull] = useState(false);
  const [, setKeyboardShown] = useState(false);
  const [enquiryOpen, setEnquiryOpen] = useState(false);

  const carousel = useRef<ParkingCardCarouselHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  useKeyboardListener({
    onKeyboardDidShow: () => setKeyboardShown(true),
    onKeyboardDidHide: () => setKeyboardShown(false),
  });

  // The route gets no parameters: the chosen area travels only through the shared selection, so it
  // is set before navigating.
  const openArea = useCallback(
    (area: ParkingArea) => {
      setSelectedParking(area);
      navigation.navigate('RentParking');
    },
    [navigation, setSelectedParking],
  );

  // A selection among the results (a pressed pin) brings its card to the middle of the strip:
  // the count follows at once, the scroll once the strip has drawn that many cards.
  const [followed, setFollowed] = useState({ parkings, selectedParking });
  // Held as an object, not a bare number, so that choosing the same index again still makes a new
  // value and runs the scroll effect.
  const [scrollTarget, setScrollTarget] = useState<{ index: number }>();
  // Runs while rendering, so React draws again with the new count before anything reaches the
  // screen. Storing the new pair first ends the loop: the next pass finds both equal. The pair
  // starts out as the current values, so a selection that already exists on mount causes no
  // scroll.
  if (followed.parkings !== parkings || followed.selectedParking !== selectedParking) {
    setFollowed({ parkings, selectedParking });
    const found = carouselCountForSelection(parkings, selectedParking);
    if (found) {
      setCarouselCount(found.count);
      setScrollTarget({ index: found.index });
    }
  }
  // On new results the strip scrolls itself back to its first card in its own effect. Child
  // effects run before those of the parent, so when the same change also gives a target, this
  // scroll comes last and wins. In the list view the strip is not mounted, the ref is null and
  // nothing happens.
  useEffect(() => {
    if (scrollTarget) carousel.current?.scrollToIndex({ index: scrollTarget.index, animated: true });
  }, [scrollTarget]);

  // The updater form works from the latest count even if the end is reported several times before
  // a redraw. The callback changes only with the number of results.
  const revealCards = useCallback(() => setCarouselCount((n) => revealCount(n, parkings.length)), [parkings.length]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // From the map the button leads to the grid, otherwise it swaps grid and rows. Opening the map
  // turned the grid off, so it has to be turned on again here, or leaving the map would land on
  // the rows although the button offered the grid.
  const toggle = () => {
    if (mapMode) {
      setGrid(true);
      setMapMode(false);
    } else {
      setGrid((on) => !on);
      setMapMode(false);
    }
  };

  // Built once and placed in both layouts. The icon and its label name the view a press leads to,
  // not the current one: on the map and in the rows they offer the grid, in the grid they offer
  // the rows.
  const header = (
    <View style={styles.header}>
      <View style={styles.grow}>
        <SearchBar
          iconName="chevron-left"
          iconAction={goBack}
          isHome
          action={goBack}
          country={region.country}
          value={region.address}
        />
      </View>
      <IconButton
        icon={grid && !mapMode ? 'menu' : 'view-grid-outline'}
        onPress={toggle}
        accessibilityLabel={label(grid && !mapMode ? 'showList' : 'showGrid')}
        testID="results-view-toggle"
      />
    </View>
  );

  // At full height the head shows the searched address and a button that drops the sheet to its
  // lowest snap point; at the other two heights it shows the found count. The keyboard is
  // dismissed before the sheet collapses.
  const sheetHead = useMemo(
    () =>
      sheetFull ? (
        <View style={styles.sheetHead}>
          <IconButton
            icon="chevron-down"
            onPress={() => {
              Keyboard.dismiss();
              sheet.current?.snapToIndex(0);
            }}
            accessibilityLabel={label('collapse')}
            testID="sheet-collapse"
          />
          <Text numberOfLines={1} style={[styles.grow, styles.sheetHeadText]}>
            {region.address}
          </Text>
        </View>
      ) : (
        <View style={styles.sheetHead}>
          <Text style={styles.sheetHeadText} testID="sheet-found-count">
            {foundHeadText(foundCount, t('findParking.parkingToSee'))}
          </Text>
        </View>
      ),
    [sheetFull, region.address, foundCount, t, label],
  );

  // This early return must stay below all the hooks, which have to run in the same order in both
  // modes. The overlays come after the map so that they lie on top of it, and 'box-none' lets
  // touches beside their contents through to the map.
  if (mapMode) {
    return (
      <View style={styles.screen} testID="find-parking">
        <Map />
        <SafeAreaView edges={['top']} style={styles.overlayTop} pointerEvents="box-none">
          {header}
        </SafeAreaView>
        <View style={styles.overlayBottom} pointerEvents="box-none">
          <ParkingCardCarousel
            ref={carousel}
            parkings={parkings}
            count={carouselCount}
            handleOnEndReached={revealCards}
            parkingCardOnPress={openArea}
          />
        </View>
        <BottomSheet
          ref={sheet}
          snapPoints={SHEET_SNAP_POINTS}
          index={0}
          onChange={(index: number) => setSheetFull(index === SHEET_FULL_INDEX)}
          testID="results-sheet"
        >
          {sheetHead}
          <BottomSheetParkingList />
        </BottomSheet>
      </View>
    );
  }

  // The count, page size and sheet state live in this component, so they outlast a switch between
  // the two layouts, while the strip and the map are mounted anew each time. The map button is
  // drawn only while this screen has focus.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="find-parking">
      {header}
      <Button
        mode="outlined"
        onPress={() => setEnquiryOpen(true)}
        style={styles.enquiry}
        textColor={Colors.Primary}
        testID="cant-find-parking"
      >
        {t('findParking.cantFindParking')}
      </Button>
      <View style={styles.grow}>
        <ParkingList
          // View More reveals the next ten rather than repeating a list already drawn in full
          parkings={parkings.slice(0, pageSize)}
          gridView={grid}
          pageSize={pageSize}
          viewMore={() => setPageSize((n) => n + PAGE_STEP)}
          onPressParking={openArea}
        />
      </View>
      {isFocused ? (
        <FAB
          icon="map"
          label={t('findParking.viewMap')}
          // The map, its pins, cards and sheet render in slices, so the page keeps answering meanwhile.
          onPress={() =>
            startTransition(() => {
              setMapMode(true);
              setGrid(false);
            })
          }
          style={styles.fab}
          color={Colors.White}
          testID="view-map"
        />
      ) : null}
      <EnquiryModal isOpen={enquiryOpen} onClose={() => setEnquiryOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * Both overlays are positioned absolutely, so they take no room from the map; the card strip keeps
 * its own space at the bottom for the collapsed sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlayBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  enquiry: { marginHorizontal: 16, marginVertical: 8, borderColor: Colors.Primary },
  fab: { position: 'absolute', bottom: 24, alignSelf: 'center', backgroundColor: Colors.Primary },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 40 },
  sheetHeadText: { fontWeight: 'bold', fontSize: 15 },
});
