/*
 * Shows one parking area with its price, vacancy, rental form and guides, or a list of nearby
 * areas in place of the form and guides. The area on show is the selection in the region state; a
 * slug in the route first loads its area into that state, with a veil while loading and an error
 * page on failure. The id and coordinates of that area then drive the nearby read, and its slug is
 * written back to the route on web. Park Here reaches the form through a ref, so it can submit
 * only while the form is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, ScrollView, Share, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, IconButton, Menu } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BusyVeil } from '../../components/BusyVeil';
import { getParkingAreaBySlug, getParkingAreas } from '../../api/marketplace';
import { areaLinkFailureText, failureLogLine } from '../../feedback/failureText';
import { toastError } from '../../feedback/toast';
import type { ParkingArea } from '../../api/records';
import { GradientButton } from '../../components/GradientButton';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { SearchStackScreenProps } from '../../navigation/types';
import { useRegion } from '../../state/RegionContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { formatDisplayMonthlyPrice } from '../../utils/format';
import { JoinedButtons } from './JoinedButtons';
import { HowToBook, HowToPark } from './ParkingGuides';
import { parkingShareLink, shareContent } from './parkingShare';
import { AreaBadges } from './AreaBadges';
import { areaPicture } from './pictures';
import { RentParkingForm, type RentParkingFormHandle } from './RentParkingForm';
import { priceCurrency } from '../../utils/areaPrice';
import { selectNearby } from './searchResults';
import { ViewNearbyParking } from './ViewNearbyParking';
import { useA11yLabel } from '../../localization/a11yLabels';

/**
 * An index into `TAB_KEYS`. The guides are matched by the bare numbers 1 and 2 in the render
 * below, so reordering the keys means changing those checks too.
 */
const OVERVIEW = 0;
/**
 * One shared array keeps the same reference from render to render while there is no nearby answer,
 * where a literal `[]` would be a new value each time.
 */
const NO_AREAS: ParkingArea[] = [];
const TAB_KEYS = ['findParking.overview', 'findParking.howToBook', 'findParking.howToPark'] as const;

/**
 * Both variants carry the slug so that an outcome can be matched with the route; only a failure
 * has a text to show.
 */
type SlugLoad = { slug: string; state: 'loading' | 'loaded' } | { slug: string; state: 'failed'; text: string };

/**
 * The area a link names, loaded by its slug. Until the answer for this very slug is in, the screen
 * has no area to show: an area selected earlier is not the one the link means, and Park Here must
 * never request it.
 */
function useLinkedArea(slug: string | undefined): SlugLoad | undefined {
  const { setSelectedParking } = useRegion();
  // Each read settles as the outcome for its own slug, so an outcome is never taken for another's.
  const linked = useScreenRead(
    (): Promise<SlugLoad & { area?: ParkingArea }> =>
      getParkingAreaBySlug(slug!).then(
        (answer) => ({ slug: slug!, state: 'loaded', area: answer.data }),
        (error: unknown) => ({ slug: slug!, state: 'failed', text: areaLinkFailureText(error) }),
      ),
    {
      deps: [slug],
      enabled: !!slug,
      // Failures arrive here too, because the read turns a rejection into a resolved `failed`
      // outcome. Only a success carries an area, so a failed link leaves the earlier selection
      // untouched in the region state.
      onData: (outcome) => {
        if (outcome.area) setSelectedParking(outcome.area);
      },
    },
  );
  const load = linked.data;
  // Compares the outcome with the current slug. If the route moves from `a` to `b` while the data
  // is still that of `a`, the result is `loading` for `b`. Without a slug the result is undefined,
  // which the screen reads as "no link involved".
  return slug ? (load?.slug === slug ? load : { slug, state: 'loading' }) : undefined;
}

export default function RentParking({ navigation, route }: SearchStackScreenProps<'RentParking'>) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const slug = route.params?.slug;
  const { selectedParking } = useRegion();
  const linked = useLinkedArea(slug);
  // Without a link, or once the link has loaded, the shared selection is shown. While a link is
  // loading or has failed, the area is undefined even if something is selected. After loading, a
  // later selection still shows through, since the state stays `loaded` for that slug.
  const area: ParkingArea | undefined = linked && linked.state !== 'loaded' ? undefined : selectedParking;

  // On web the address bar names the area on show, whichever list, strip or nearby tile chose it,
  // so a reload or a copied address opens the same area. It is written apart from `slug`, which
  // would load the area a second time.
  const shownSlug = area?.additionalInformation?.slugName;
  const writtenSlug = route.params?.shownSlug;
  useEffect(() => {
    // The comparison ends the cycle: `setParams` changes the route, the effect runs again, finds
    // both slugs equal and stops. An area without a slug writes nothing.
    if (Platform.OS !== 'web' || !shownSlug || shownSlug === writtenSlug) return;
    navigation.setParams({ shownSlug });
  }, [navigation, shownSlug, writtenSlug]);

  // All hooks of this screen stand above the early returns for a failed link and a missing area.
  // One placed after them would be skipped on some renders, which React does not allow.
  const [tab, setTab] = useState(OVERVIEW);
  const [nearbyOpen, setNearbyOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [waitingInfo, setWaitingInfo] = useState(false);
  // Null whenever a guide or the nearby list has taken the form's place, which is why `parkHere`
  // checks it before use.
  const form = useRef<RentParkingFormHandle>(null);
  const root = useNavigation();

  // The other areas around the one on show; an answer for an area no longer shown is dropped,
  // and a failed read keeps the list as it was.
  const areaId = area?.id;
  // Plain numbers are taken out of the location because dependencies are compared by identity. A
  // new area object with the same id and point then does not start another read.
  const latitude = area?.location?.latitude;
  const longitude = area?.location?.longitude;
  // The coordinates are tested against undefined and not for truthiness, since 0 is a valid
  // latitude and longitude. The id goes to `selectNearby` so that the area on show can be left out
  // of its own list.
  const nearbyRead = useScreenRead(
    async () => selectNearby((await getParkingAreas({ lat: latitude, lng: longitude })).data, areaId),
    { deps: [areaId, latitude, longitude], enabled: latitude !== undefined && longitude !== undefined },
  );
  const nearby = nearbyRead.data ?? NO_AREAS;

  // A screen opened directly by a link may have nothing beneath it to go back to; the tab screen
  // is the destination then.
  const goBack = () => {
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
    else root.navigate('AppStack', { screen: 'Tab' });
  };

  // Has to come before the check for a missing area: a failed link has no area either, and would
  // otherwise stay under the veil with no message and no back button.
  if (linked?.state === 'failed') {
    return (
      <SafeAreaView style={styles.screen} testID="rent-parking-failed">
        <View style={styles.header}>
          <IconButton
            icon="chevron-left"
            onPress={goBack}
            accessibilityLabel={label('back')}
            testID="rent-parking-back"
          />
        </View>
        <View style={styles.failed}>
          <Text variant="title3">{t('errorTitle')}</Text>
          {linked.text ? <Text style={styles.failedText}>{linked.text}</Text> : null}
        </View>
      </SafeAreaView>
    );
  }

  // Past this point the area is defined, so the handlers and the markup below use it without
  // further checks.
  if (!area) return <BusyVeil testID="rent-parking-veil" />;

  const info = area.additionalInformation;
  // A missing count is treated as 0, so such an area shows the waiting list line and not a number
  // of bays.
  const vacant = info?.totalVacant ?? 0;
  const shareLink = parkingShareLink(area);

  // A rejected share ends in a toast with the error's own message. A thrown value that is not an
  // `Error` is turned into a string first, so the toast has a text in either case.
  const shareParking = async () => {
    if (!shareLink) return;
    try {
      await Share.share(shareContent(shareLink, Platform.OS));
    } catch (error) {
      toastError(t('errorTitle'), error instanceof Error ? error.message : String(error));
    }
  };

  // Ignores the press unless the form is on screen and no request is running. The form does the
  // checking and sending; this method only tracks how long that takes, and `busy` disables and
  // dims the button meanwhile.
  const parkHere = async () => {
    if (tab !== OVERVIEW || nearbyOpen || !form.current || busy) return;
    setBusy(true);
    try {
      await form.current.handleSubmit();
    } catch (error) {
      // A rejection is only logged at this level and shows nothing to the user.
      console.warn(`Rent request: ${failureLogLine(error)}`);
    } finally {
      // Runs after a failure as well as a success, so the button is usable again for a retry.
      setBusy(false);
    }
  };

  // The bottom bar sits outside the scroll view, so its buttons stay in reach however long the
  // form is. It is hidden while the nearby list is open, where View details leads back. Tabs are
  // mounted on demand: switching away from the first one, or opening the nearby list, discards the
  // form and its local entries. `keyboardShouldPersistTaps="handled"` lets a tap reach a control
  // inside the scroll view while the keyboard is open, instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="rent-parking">
      <View style={styles.header}>
        <IconButton
          icon="chevron-left"
          onPress={goBack}
          accessibilityLabel={label('back')}
          testID="rent-parking-back"
        />
        <Text style={styles.headerTitle} numberOfLines={1}>
          {area.name}
        </Text>
        {shareLink ? (
          <IconButton
            icon="share-variant"
            onPress={shareParking}
            accessibilityLabel={label('share')}
            testID="share-parking"
          />
        ) : (
          <View style={styles.headerSpace} />
        )}
      </View>

      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View>
          <Image source={areaPicture(area)} style={styles.picture} />
          <AreaBadges area={area} style={styles.badges} />
        </View>

        <View style={styles.summary}>
          <View style={styles.grow}>
            <Text variant="title2" style={styles.bold} testID="rent-parking-name">
              {area.name}
            </Text>
            {vacant > 0 ? (
              <Text>
                {t('findParking.totalAvailableBay')}: <Text style={styles.bold}>{String(vacant)}</Text>
              </Text>
            ) : (
              <View style={styles.waiting}>
                <Text style={styles.waitingText}>{t('findParking.joinWaitingList')}</Text>
                <Menu
                  visible={waitingInfo}
                  onDismiss={() => setWaitingInfo(false)}
                  anchor={
                    <IconButton
                      icon="information"
                      size={18}
                      onPress={() => setWaitingInfo(true)}
                      accessibilityLabel={label('waitingList')}
                      testID="waiting-list-info"
                    />
                  }
                >
                  <Text style={styles.popover}>{t('findParking.waitingList')}</Text>
                </Menu>
              </View>
            )}
          </View>
          <View style={styles.price}>
            <Text>{priceCurrency(area)}</Text>
            <Text variant="title2" style={styles.bold}>
              {formatDisplayMonthlyPrice(area.displayMonthlyPrice?.avg)}
            </Text>
          </View>
        </View>

        {nearbyOpen ? (
          <>
            <Button
              mode="outlined"
              onPress={() => setNearbyOpen(false)}
              style={styles.outlined}
              textColor={Colors.Primary}
              testID="view-details"
            >
              {t('findParking.viewDetails')}
            </Button>
            <ViewNearbyParking nearbyParkings={nearby} parkingCount={nearby.length} />
          </>
        ) : (
          <>
            <JoinedButtons
              buttons={TAB_KEYS.map((key, index) => ({ value: index, label: t(key), testID: `rent-tab-${index}` }))}
              chosen={tab}
              onChoose={setTab}
            />
            {tab === OVERVIEW ? <RentParkingForm ref={form} /> : null}
            {tab === 1 ? <HowToBook /> : null}
            {tab === 2 ? <HowToPark /> : null}
          </>
        )}
      </ScrollView>

      {nearbyOpen ? null : (
        <View style={styles.bottomBar}>
          <Button
            mode="outlined"
            onPress={() => setNearbyOpen(true)}
            style={[styles.outlined, styles.grow]}
            textColor={Colors.Primary}
            testID="view-nearby"
          >
            {t('findParking.viewNearby')}
          </Button>
          <GradientButton
            onPress={parkHere}
            disabled={busy}
            style={[styles.grow, busy && styles.halfOpacity]}
            gradientStyle={styles.parkHereFace}
            testID="park-here"
            label={t('findParking.parkHere')}
            labelStyle={styles.parkHereText}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `badges` is positioned absolutely against the wrapper around the picture, so it lies on top of
 * the image. `headerSpace` fills the place of the share button when there is no link, which keeps
 * the title near the centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  headerTitle: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  headerSpace: { width: 48 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { width: '100%', height: 200, borderRadius: 8 },
  badges: { position: 'absolute', top: 8, left: 8 },
  summary: { flexDirection: 'row', marginVertical: 12, gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  waiting: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  waitingText: { color: Colors.Blue, flexShrink: 1 },
  popover: { padding: 12, maxWidth: 280 },
  price: { alignItems: 'flex-end' },
  outlined: { borderColor: Colors.Primary, borderRadius: 10 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  parkHereFace: { marginTop: 0, height: 44 },
  parkHereText: { color: Colors.White, fontWeight: 'bold' },
  halfOpacity: { opacity: 0.5 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  failedText: { textAlign: 'center' },
});
