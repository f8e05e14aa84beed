/**
 * The dashboard tab's home: a top card (the last payout, a pager over the rentings, or the
 * promotion), the list and rent buttons, four count tiles that lead to the tab's lists, and the
 * promotional banners. Visitors see it too; every button and tile sends them to sign-in first.
 */
import { useCallback, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { getBannerData } from '../../api/appInfo';
import { getParkingArea } from '../../api/marketplace';
import type { BannerItem } from '../../api/records';
import { GRADIENT_END, GRADIENT_START } from '../../components/GradientButton';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { DashboardNavigation, DashboardStackParamList } from '../../navigation/types';
import { useRegion } from '../../state/RegionContext';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { fontSizes } from '../../theme/scale';
import { Text } from '../../theme/Text';
import { openOutsideAddress } from '../../utils/openAddress';
import { BannerCarousel } from './BannerCarousel';
import {
  bannerAction,
  bannerItems,
  pageWithin,
  SUNWAY_VELOCITY_AREA_ID,
  SUNWAY_VELOCITY_REGION,
  topCardFor,
  type DashboardCounts,
} from './dashboardRules';
import { logBannerError } from './logFailure';
import { PayoutHistoryCard, PromotionCard, RentedParkingCard } from './TopCards';
import { useDashboardCounts } from './useDashboardCounts';

const backgroundPicture = require('../../assets/dashboard/home-bg.jpg');
const listAParkingIcon = require('../../assets/dashboard/list-a-parking-icon.png');
const rentAParkingIcon = require('../../assets/dashboard/rent-a-parking-icon.png');

type TileKey = 'myVehicles' | 'rentedParking' | 'listedParking' | 'history';

/**
 * `key` does three jobs: it picks the translation, the count in `renderItemCount` and the test
 * ids. Renaming one here without the others would show the history count under a wrong label,
 * because that is the default there.
 */
const TILES: readonly { key: TileKey; route: keyof DashboardStackParamList; icon: number }[] = [
  { key: 'myVehicles', route: 'Vehicle', icon: require('../../assets/dashboard/my-vehicles-icon.png') },
  { key: 'rentedParking', route: 'RentedParking', icon: require('../../assets/dashboard/rented-parking-icon.png') },
  { key: 'listedParking', route: 'ListedParking', icon: require('../../assets/dashboard/listed-parking-icon.png') },
  { key: 'history', route: 'ParkingHistory', icon: require('../../assets/dashboard/history-icon.png') },
];

/** The count of a tile; any key but the first three gives the history count. */
export function renderItemCount(key: string, counts: DashboardCounts): number {
  switch (key) {
    case 'myVehicles':
      return counts.vehicleCount;
    case 'rentedParking':
      return counts.rentedCount;
    case 'listedParking':
      return counts.listedCount;
    default:
      return counts.historyCount;
  }
}

/**
 * Two loads feed the screen independently: the counts decide the tiles and the top card, the
 * banner file the carousel. `page` is what the user paged to, but it is not used for drawing until
 * it has been clamped against the current counts, since those can shrink under it at a reload or a
 * change of user. Storing the clamped page during render makes React render again at once.
 */
export function Dashboard() {
  const { t } = useTranslation();
  const navigation = useNavigation<DashboardNavigation>();
  const { user } = useUser();
  const { setRegion, setSelectedParking } = useRegion();
  const counts = useDashboardCounts();
  const [page, setPage] = useState(0);
  // The answer is turned into a list inside the read, so a body of the wrong shape ends in
  // `onError` like a failed request. Nothing here depends on the user, which is why visitors get
  // banners too.
  const banners = useScreenRead(async () => bannerItems((await getBannerData()).data), {
    onError: logBannerError,
  });

  const signedIn = !!user;
  const login = useCallback(
    () => navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } }),
    [navigation],
  );
  // Takes the navigation as a function so that it does not run until the press, and not at all for
  // a visitor.
  const whenSignedIn = (go: () => void) => (signedIn ? go() : login());

  // Callers do not wait for this, so a failed read is handled here and not passed on: success
  // leads to the area itself, failure to the results around its point.
  const onPressSunwayVelocityBanner = async () => {
    try {
      const area = await getParkingArea(SUNWAY_VELOCITY_AREA_ID);
      // The area and, below, the region travel through the shared region state, not as route
      // parameters, so they are set before the screen that follows is opened.
      setSelectedParking(area.data);
      navigation.navigate('SearchStack', { screen: 'RentParking' });
    } catch {
      setRegion(SUNWAY_VELOCITY_REGION);
      navigation.navigate('SearchStack', { screen: 'FindParking' });
    }
  };

  const pressBanner = (banner: BannerItem) => {
    // `bannerAction` makes the whole decision, sign-in included; the switch just carries it out.
    // The area and insurance cases do not look at `signedIn` again, so a rule about who may use a
    // banner belongs in that function.
    const action = bannerAction(banner, signedIn);
    switch (action.kind) {
      case 'sunwayVelo':
        void onPressSunwayVelocityBanner();
        return;
      case 'insurance':
        navigation.navigate('SearchStack', { screen: 'Insurance' });
        return;
      case 'login':
        login();
        return;
      case 'navigate':
        // a route the dashboard reaches by name and that needs no parameters
        navigation.navigate(action.route as never);
        return;
      case 'open':
        // Not awaited: the press handler has nothing to do after the address has been handed over.
        void openOutsideAddress(action.address);
        return;
      case 'none':
        return;
    }
  };

  // The page stays within the pages of the current rule, whatever a reload or another sign-in brought.
  const current = pageWithin(page, counts);
  // The clamp is kept, so a later list with more rentings does not jump back to a page of the old one.
  if (current !== page) setPage(current);
  // Both steps start from the clamped `current`, not from `page`, and go through `pageWithin`
  // again, so a press at either end cannot store an index outside the pages.
  const previousPage = () => setPage(pageWithin(current - 1, counts));
  const nextPage = () => setPage(pageWithin(current + 1, counts));
  // Gets the clamped page, so the card and its number match the counts of this same render.
  // Passing `page` could ask for a renting that the new list no longer has.
  const card = topCardFor(signedIn, counts, current);
  let topCard;
  if (card.kind === 'payout') {
    // An undefined `nextPage` is how the payout card learns that no renting follows; it then shows
    // no arrow. It gets no way back because it is the first page.
    topCard = <PayoutHistoryCard lastPayout={card.payout} nextPage={card.hasNext ? nextPage : undefined} />;
  } else if (card.kind === 'renting') {
    topCard = (
      <RentedParkingCard
        renting={card.renting}
        rentings={counts.rentings}
        userVehicles={counts.userVehicles}
        isFirstCard={card.isFirstCard}
        currentPage={card.currentPage}
        prevPage={previousPage}
        nextPage={nextPage}
      />
    );
  } else {
    // Left for when there is neither a payout card nor a renting to show: signed out, before the
    // counts have arrived, or after a load that failed.
    topCard = <PromotionCard />;
  }

  // The gradient band comes before the content and is positioned absolutely, so it lies behind the
  // top card and does not scroll. Until the banner file has been read, or when that fails, the
  // carousel gets an empty list.
  return (
    <View style={styles.screen} testID="screen-Dashboard">
      <StatusBar barStyle="dark-content" />
      <LinearGradient colors={[GRADIENT_START, GRADIENT_END]} style={styles.band} />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>{topCard}</View>
          <View style={styles.row}>
            <Pressable
              onPress={() => whenSignedIn(() => navigation.navigate('ListAParking'))}
              accessibilityRole="button"
              style={styles.button}
              testID="dashboard-list-a-parking"
            >
              <Image source={listAParkingIcon} style={styles.buttonIcon} />
              <Text style={styles.buttonLabel}>{t('dashboard.section.listAParking')}</Text>
            </Pressable>
            <Pressable
              onPress={() => whenSignedIn(() => navigation.navigate('SearchStack', { screen: 'SearchAutocomplete' }))}
              accessibilityRole="button"
              style={styles.button}
              testID="dashboard-rent-a-parking"
            >
              <Image source={rentAParkingIcon} style={styles.buttonIcon} />
              <Text style={styles.buttonLabel}>{t('dashboard.section.rentAParking')}</Text>
            </Pressable>
          </View>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <Pressable
                key={tile.key}
                onPress={() => whenSignedIn(() => navigation.navigate(tile.route as never))}
                accessibilityRole="button"
                style={styles.tile}
                testID={`tile-${tile.key}`}
              >
                <Text style={styles.tileLabel}>{t(`dashboard.section.${tile.key}`)}</Text>
                <View style={styles.tileBottom}>
                  <Text style={styles.tileCount} testID={`tile-count-${tile.key}`}>
                    {String(renderItemCount(tile.key, counts))}
                  </Text>
                  <Image source={tile.icon} style={styles.tileIcon} />
                </View>
              </Pressable>
            ))}
          </View>
          <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.bottom}>
            <BannerCarousel banners={banners.data ?? []} onPress={pressBanner} />
          </ImageBackground>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The shared look of buttons and tiles, spread into both below. It is not the `card` inside
 * `Dashboard`, which hides this name there. `elevation` gives the shadow on Android, the shadow
 * values the one on iOS.
 */
const card = {
  backgroundColor: Colors.White,
  borderRadius: 14,
  shadowColor: Colors.Black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 4,
  elevation: 2,
} as const;

/**
 * A tile's basis of 46% puts two in a row: on a width of 390 the row has 358, two tiles take about
 * 329 plus the gap of 12, and a third no longer fits. `flexGrow` then shares out what is left. On
 * a tall screen the growing `content` and `bottom` stretch the picture to the lower edge, with the
 * banners at its foot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 150 },
  content: { flexGrow: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 16 },
  button: { ...card, flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  buttonIcon: { width: 32, height: 32 },
  buttonLabel: { ...raleway('700'), flex: 1, fontSize: fontSizes.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, marginTop: 12 },
  tile: { ...card, flexBasis: '46%', flexGrow: 1, padding: 12, minHeight: 96, justifyContent: 'space-between' },
  tileLabel: { ...raleway('600'), fontSize: fontSizes.sm },
  tileBottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  tileCount: { ...raleway('700'), fontSize: fontSizes['3xl'] },
  tileIcon: { width: 40, height: 40 },
  bottom: { marginTop: 16, paddingVertical: 16, flexGrow: 1, justifyContent: 'flex-end' },
});
