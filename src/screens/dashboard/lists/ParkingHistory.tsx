/**
 * What has ended: the signed-in user's rentings and listings that are no longer active, on two
 * swipeable tabs. Both tabs are built with the screen, so both lists load when it opens; neither
 * loads again on focus or on a tab switch, only when the session client is replaced.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';

import { getListings, getRentings } from '../../../api/marketplace';
import type { Listing, Renting } from '../../../api/records';
import { StatusBadge } from '../../../components/status/StatusBadge';
import { TerminationStatusStepper } from '../../../components/status/StatusStepper';
import { StatusTooltip } from '../../../components/status/StatusTooltip';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';
import {
  AreaName,
  AreaPicture,
  cardStyles,
  EmptyList,
  InfoLine,
  orNotAvailable,
  useCardArea,
  useListRead,
  VehicleLines,
} from './CardParts';
import { endedRecords, firstImageUrl, historyListingAreaId, historyRentingAreaId, shownRecords } from './listRules';
import { NO_PARKING_PICTURE } from './pictures';

/**
 * The key picks the scene in renderScene, is what jumpTo receives when a tab is pressed, and ends
 * the tab's testID, so the three have to change together. The title is display text only.
 */
type HistoryRoute = { key: 'terminatedRenting' | 'terminatedListing'; title: string };

function TerminatedOn({ date }: { date: unknown }) {
  const { t } = useTranslation();
  return (
    <InfoLine icon="calendar" testID="card-terminated-on">
      {`${t('dashboard.rentedParking.terminatedOn')} ${orNotAvailable(date)}`}
    </InfoLine>
  );
}

/** An ended renting: the termination stepper, the grey badge with its popover, area, bay, end and vehicles. */
export function TerminatedRentingItem({ renting }: { renting: Renting }) {
  // The area comes from a lookup of its own, apart from the list read, so it is undefined until
  // that lookup answers and stays so if it fails. Each use below therefore goes through area?. and
  // the card is drawn without waiting.
  const area = useCardArea(historyRentingAreaId(renting), renting);
  return (
    <View style={[cardStyles.card, styles.card]} testID={`terminated-renting-${renting.id}`}>
      <TerminationStatusStepper renting={renting} />
      <View style={cardStyles.row}>
        <AreaPicture url={firstImageUrl(area?.additionalInformation?.images)} share={0.34} />
        <View style={[styles.right, styles.rentingRight]}>
          <View style={styles.badgeLine}>
            <StatusBadge status={renting.status} use="historyRenting" />
            <StatusTooltip status={renting.status} />
          </View>
          <AreaName name={area?.name} />
          <InfoLine icon="parking" testID="card-bay">
            {orNotAvailable(renting.listing?.parkingBay?.bayNumber)}
          </InfoLine>
          <TerminatedOn date={renting.termination?.customerDueDate} />
          <VehicleLines vehicles={renting.customer?.vehicles} />
        </View>
      </View>
    </View>
  );
}

/** An ended listing: the grey badge (no popover), area, address, bay and end. */
export function TerminatedListingItem({ listing }: { listing: Listing }) {
  // This works as on the renting card, with the area id taken from the listing. Here the name line
  // is left out while there is no name, whereas the renting card draws AreaName at once, with or
  // without one.
  const area = useCardArea(historyListingAreaId(listing), listing);
  return (
    <View style={[cardStyles.card, styles.card]} testID={`terminated-listing-${listing.id}`}>
      <View style={cardStyles.row}>
        <AreaPicture url={firstImageUrl(area?.additionalInformation?.images)} share={0.34} />
        <View style={[styles.right, styles.listingRight]}>
          <StatusBadge status={listing.status} use="historyListing" />
          {area?.name ? <AreaName name={area.name} /> : null}
          <InfoLine icon="map-marker" numberOfLines={2} testID="card-address">
            {orNotAvailable(listing.parkingBay?.address)}
          </InfoLine>
          <InfoLine icon="parking" testID="card-bay">
            {orNotAvailable(listing.parkingBay?.bayNumber)}
          </InfoLine>
          <TerminatedOn date={listing.termination?.customerDueDate} />
        </View>
      </View>
    </View>
  );
}

/** One tab's list: the spinner until the first answer, the cards, or the empty text after an empty answer. */
function HistoryTab<T extends { id: string }>({
  read,
  emptyText,
  testID,
  card,
}: {
  /**
   * The whole read is passed rather than just its data, because firstLoad, status and data
   * together decide which of the three views is drawn.
   */
  read: ReturnType<typeof useListRead<T[]>>;
  /**
   * Shown only for a list that came back with nothing left to show, never for a failed read.
   */
  emptyText: string;
  /**
   * The list carries this id as it stands; the spinner and the empty view add "-loading" and
   * "-empty" to it.
   */
  testID: string;
  /**
   * Handed directly to map, so it must put the key on the element it returns.
   */
  card: (item: T) => React.ReactNode;
}) {
  // firstLoad also ends when the first read fails, so the code below has to cope with data that is
  // still undefined.
  if (read.firstLoad) {
    return (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={Colors.Grey} />
      </View>
    );
  }
  // Undefined means no answer has arrived yet, which is not the same as an empty array.
  const items = read.data;
  // The status check keeps a failed read from claiming that there is no history. With an empty
  // array and status "failed", control falls through to the scroll view, which then draws no
  // cards.
  if (items && items.length === 0 && read.status !== 'failed') {
    return <EmptyList picture={NO_PARKING_PICTURE} text={emptyText} testID={`${testID}-empty`} />;
  }
  // Also reached after a failed first read: items is undefined, the fallback maps an empty array,
  // and the tab shows a blank list.
  return (
    <ScrollView contentContainerStyle={cardStyles.list} testID={testID}>
      {(items ?? []).map(card)}
    </ScrollView>
  );
}

/**
 * Each tab owns its read, so one list can fail or still be loading while the other is already
 * drawn.
 */
export function TerminatedRenting() {
  const { t } = useTranslation();
  const { user, apiClient } = useUser();
  // The server's page holds current and ended rentings alike; the selection is made here, on the
  // content array, after the answer. A rejected request passes through the await to useListRead,
  // which turns it into the failed status.
  const getTerminatedRentings = async () =>
    endedRecords(shownRecords<Renting>((await getRentings(apiClient)).data.content));
  // The read is held back while no user is signed in. The fetch function is new on each draw, so
  // deps names the client, not the function, as the reason to load again.
  const read = useListRead(getTerminatedRentings, { deps: [apiClient], enabled: !!user });
  return (
    <HistoryTab
      read={read}
      emptyText={t('dashboard.history.noRentingTitle')}
      testID="terminated-rentings"
      card={(renting) => <TerminatedRentingItem key={renting.id} renting={renting} />}
    />
  );
}

/**
 * The listing twin of TerminatedRenting: the same steps over getListings, with its own read state
 * and card.
 */
export function TerminatedListing() {
  const { t } = useTranslation();
  const { user, apiClient } = useUser();
  const getTerminatedListings = async () =>
    endedRecords(shownRecords<Listing>((await getListings(apiClient)).data.content));
  const read = useListRead(getTerminatedListings, { deps: [apiClient], enabled: !!user });
  return (
    <HistoryTab
      read={read}
      emptyText={t('dashboard.history.noListingTitle')}
      testID="terminated-listings"
      card={(listing) => <TerminatedListingItem key={listing.id} listing={listing} />}
    />
  );
}

/** Equal cells with the tab titles, the selected one underlined in the brand's red. */
function HistoryTabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<HistoryRoute> }) {
  // navigationState and jumpTo come from TabView through renderTabBar. The bar keeps no state of
  // its own, so a swipe and a press both end up in the same index.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {navigationState.routes.map((route, i) => {
        // The index is a position in routes: 0 is the rentings tab, 1 the listings tab.
        const selected = i === navigationState.index;
        return (
          <Pressable
            key={route.key}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected ? styles.tabSelected : styles.tabOther]}
            testID={`history-tab-${route.key}`}
          >
            <Text variant="subhead" style={[styles.tabTitle, selected && styles.tabTitleSelected]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Kept outside the component so that its identity stays the same between draws. Any key other than
 * terminatedRenting gets the listings, so a further route needs a case of its own here.
 */
const renderScene = ({ route }: { route: HistoryRoute }) =>
  route.key === 'terminatedRenting' ? <TerminatedRenting /> : <TerminatedListing />;

/**
 * Holds the selected index, which TabView reads from navigationState and reports back through
 * onIndexChange. Without that round trip neither a swipe nor a press would last.
 */
export function ParkingHistory() {
  const { t } = useTranslation();
  // Gives TabView a width for its first draw, before it has measured itself.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The titles are looked up once, when the screen is made.
  const [routes] = useState<HistoryRoute[]>(() => [
    { key: 'terminatedRenting', title: t('dashboard.history.terminatedRentings') },
    { key: 'terminatedListing', title: t('dashboard.history.terminatedListings') },
  ]);
  // StatusBar.currentHeight exists only on Android, so the top margin is applied there alone, with
  // 0 as the fallback when it is missing.
  return (
    <View style={styles.screen} testID="parking-history">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={(props) => <HistoryTabBar {...props} />}
        initialLayout={{ width }}
        lazy={false}
        style={Platform.OS === 'android' ? { marginTop: StatusBar.currentHeight ?? 0 } : undefined}
      />
    </View>
  );
}

export default ParkingHistory;

/**
 * The percentage widths of the right-hand columns take no account of the picture and the 12-point
 * margin beside them, so flexShrink lets the column give way instead of running past the card.
 * Both tab states share the 3-point bottom border and differ only in colour, so selecting a tab
 * moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  card: { marginTop: 12 },
  right: { marginLeft: 12, gap: 4 },
  rentingRight: { width: '70%', flexShrink: 1 },
  listingRight: { width: '65%', flexShrink: 1 },
  badgeLine: { flexDirection: 'row', alignItems: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.White },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  tabSelected: { borderBottomColor: Colors.Primary900 },
  tabOther: { borderBottomColor: Colors.Divider },
  tabTitle: { color: Colors.Grey, textAlign: 'center' },
  tabTitleSelected: { ...raleway('700'), color: Colors.Primary900 },
});
