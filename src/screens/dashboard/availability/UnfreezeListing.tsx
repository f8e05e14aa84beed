/**
 * The owner's confirmation, from a link, that a bay is free now for a parker's enquiry: sign in if
 * needed, confirm (a frozen listing becomes active again, and the server hears of the
 * confirmation), then read the next steps and correct the bank account's name and the bay details
 * of the owner's listings in that parking area.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { withId, withPage, type ApiFailure } from '../../../api/failure';
import {
  getListingById,
  getListingsByParkingAreaId,
  sendUnfreezeListingNotification,
  unfreezeListing,
} from '../../../api/marketplace';
import type { Listing } from '../../../api/records';
import { getUserWallet } from '../../../api/wallet';
import { PARKING_PLACEHOLDER } from '../../../components/ParkingList';
import { bayStatusWord } from '../../../components/status/statusVocabulary';
import { SubmitButton } from '../../../components/SubmitButton';
import { ParkingStatus } from '../../../constants/enums';
import { errorDescriptionText } from '../../../feedback/failureText';
import { toastCallFailure, toastError, toastFailure } from '../../../feedback/toast';
import { useBusyAction } from '../../../hooks/useBusyAction';
import { useScreenRead } from '../../../hooks/useScreenRead';
import { useA11yLabel } from '../../../localization/a11yLabels';
import { leaveScreen, resetToAppStack } from '../../../navigation/navigationRef';
import type { SearchStackScreenProps } from '../../../navigation/types';
import { useAnalytics } from '../../../platform/analytics';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';
import { approvedListingFilter } from '../../../utils/filters';
import { logFetchError } from '../logFailure';
import { EditListingModal } from './EditListingModal';
import { EditNameModal } from './EditNameModal';
import { Nav } from './Nav';
import { AVAILABILITY_PICTURES } from './pictures';

type Props = SearchStackScreenProps<'UnfreezeListing'>;

/** The owner's listings in one area, as many as the bay list shows. */
const AREA_LISTINGS_SIZE = 100;

/**
 * How a failed read of the linked listing is taken. A refusal (a 4xx other than 401, whose
 * refresh the session has already tried) means this account may not confirm it; no answer or a
 * server error is a failure worth saying, and the owner may try the link again; an ended session
 * has said everything already.
 */
export function listingReadOutcome(failure: ApiFailure): 'no-permission' | 'failed' | 'silent' {
  // Tested before the status, so an ended session stays quiet whatever status its failure may
  // carry.
  if (failure.kind === 'session-ended') return 'silent';
  // Can be undefined, for instance when no answer came, so the range test below checks for that
  // first.
  const status = failure.status;
  // A 403 or 404 gives 'no-permission'. A 401 that still arrives as an HTTP failure falls through
  // to 'failed', and so does a 500.
  if (failure.kind === 'http' && status !== undefined && status >= 400 && status < 500 && status !== 401) {
    return 'no-permission';
  }
  // The fallback for whatever is neither an ended session nor a refusal, so an unexpected kind of
  // failure is reported rather than swallowed.
  return 'failed';
}

/**
 * Picks one of four views by early return: the sign-in prompt without a user, a spinner until the
 * linked listing is there, the confirm view, and the confirmed view with its two edit dialogs. The
 * linked listing drives the rest: its status decides whether confirm has to unfreeze, and its area
 * id starts the bay list read. After a change, the data is read again from the server instead of
 * being patched locally.
 */
export function UnfreezeListing({ route }: Props) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const { user, apiClient, userRestored } = useUser();
  const listingId = route.params?.listingId;
  // An empty renting id from the link becomes undefined too, so the notification is sent without
  // the rentingId parameter.
  const notifyRentingId = route.params?.notifyRentingId || undefined;
  // Does not look at userRestored, so the prompt is also what shows while the stored user is still
  // being restored.
  const signedIn = user !== undefined;

  // Changes just the testID of the confirm view; the navigation itself is done by denyOnce.
  const [permissionDenied, setPermissionDenied] = useState(false);
  // Set to true once and not set back here, so later rereads of the listing cannot return the
  // owner to the confirm view.
  const [confirmed, setConfirmed] = useState(false);
  // `once` ignores a press while an earlier confirmation is still running, which keeps a double
  // press from sending the calls twice; `confirming` shows that state on the button.
  const { busy: confirming, run: once } = useBusyAction();
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  const [bayDialogOpen, setBayDialogOpen] = useState(false);
  // The row whose pencil was pressed, as it was in the list at that moment. It stays set after the
  // dialog closes, so bayDialogOpen decides visibility.
  const [chosenListing, setChosenListing] = useState<Listing>();
  // A ref rather than state, because it has to block a second refusal immediately, before any new
  // render has happened.
  const denied = useRef(false);

  // Sign-in gate: a visitor who is not signed in is asked to sign in, over this screen. After a
  // cold start it waits for the stored user, so a signed-in owner is never asked.
  useEffect(() => {
    // Compares with false exactly: an undefined userRestored does not hold the gate back. Once a
    // user arrives the effect runs again and stops here.
    if (user || userRestored === false) return;
    navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } });
  }, [user, userRestored, navigation]);

  // Goes back to the screen below, or to a fresh app stack when there is none. The stable identity
  // keeps denyOnce from changing on every render.
  const leave = useCallback(() => leaveScreen(navigation), [navigation]);

  // Handles a refused listing read. The listing can be read more than once, after a confirmation
  // or when the user or client changes, and a repeated refusal must not add a second toast or
  // leave twice.
  const denyOnce = useCallback(() => {
    if (denied.current) return;
    // Set before the toast and the navigation, so a refusal arriving during either one already
    // finds it.
    denied.current = true;
    setPermissionDenied(true);
    toastError(t('unfreezeListing.permissionDenied'));
    leave();
  }, [leave, t]);

  // The three reads start together, in this order; the bay list waits for the listing's area.
  const wallet = useScreenRead(async () => withId(await getUserWallet(apiClient, user!.id)).data, {
    deps: [user, apiClient],
    enabled: signedIn,
    onError: logFetchError,
  });

  // The one read the screen cannot do without: until it delivers, neither the confirm view nor the
  // bay list has anything to work with. It runs again when the user, the client or the linked id
  // changes.
  const listing = useScreenRead(async () => withId(await getListingById(apiClient, listingId ?? '')).data, {
    deps: [user, apiClient, listingId],
    enabled: signedIn,
    // Unlike the wallet and bay list reads, whose failures are merely logged, a failure here is
    // shown to the owner because it blocks the screen.
    onError: (failure) => {
      const outcome = listingReadOutcome(failure);
      // A 'silent' outcome matches neither branch, so nothing more is shown.
      if (outcome === 'no-permission') denyOnce();
      else if (outcome === 'failed') toastFailure(failure);
    },
  });
  // Undefined until the listing is read, and also when a listing carries no area. The bay list
  // read then stays off and the area name is shown empty.
  const area = listing.data?.parkingArea;
  const areaId = area?.id;

  const areaListings = useScreenRead(
    async () => {
      // The assertion on areaId holds because `enabled` below keeps this read from starting while
      // the id is undefined.
      const answer = withPage(await getListingsByParkingAreaId(apiClient, areaId!, AREA_LISTINGS_SIZE));
      // The filter works on the page that came back, so dropped listings still use up room in it:
      // 100 fetched with 10 dropped leaves 90 rows.
      return answer.data.content.filter((entry) => approvedListingFilter(entry.status));
    },
    { deps: [user, apiClient, areaId], enabled: signedIn && areaId !== undefined, onError: logFetchError },
  );

  // Unfreezes if needed, notifies, and then rereads the listing and bays whether or not the calls
  // succeeded. Errors end in a toast rather than a rejection, and the confirmed view appears only
  // if the notification went through.
  const confirm = () =>
    once(async () => {
      // The listing as of the render that created this handler. A later press uses a newer
      // handler, and with it the status from the reread.
      const current = listing.data;
      // Nothing is sent without both a listing that has been read and an id from the link.
      if (!current || listingId === undefined) return;
      try {
        // Comes before the notification, so the server hears of the confirmation when the listing
        // is already active. If it fails, the notification is not sent. A VACANT listing skips
        // this step.
        if (current.status === ParkingStatus.INACTIVE) await unfreezeListing(apiClient, listingId);
        await sendUnfreezeListingNotification(apiClient, listingId, notifyRentingId);
        // Placed after both calls, so a rejected confirmation is not counted. The analytics object
        // may be absent, hence the optional call.
        analytics?.capture('unfreeze_listing', { listingId });
        setConfirmed(true);
      } catch (error) {
        // One handler for both calls. Catching here, without throwing again, is what lets the two
        // rereads below run after a failure as well.
        toastCallFailure(error, errorDescriptionText);
      }
      // Read the listing again before Confirm can be pressed again, so a second try after a
      // failed notification does not unfreeze twice; and the bays, so an edit sends their status
      // as it is now.
      void areaListings.reload();
      // Awaited, unlike the bay list, so the button stays busy until the new status is known.
      // Example: INACTIVE, the unfreeze works, the notification gets 409, the reread gives VACANT,
      // and the next press sends just the notification.
      await listing.reload();
    });

  // Receives no word on whether a name was saved, so it reads the wallet again on closing in
  // either case. The name row then shows what the server holds.
  const closeNameDialog = () => {
    setNameDialogOpen(false);
    void wallet.reload();
  };
  // Same pattern for the bays. The reread matters for the next edit too, since the dialog is
  // handed a row from this list.
  const closeBayDialog = () => {
    setBayDialogOpen(false);
    void areaListings.reload();
  };

  // The early returns start here, below the hooks, because React needs the same hooks to run in
  // the same order on every render.
  if (!signedIn) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="unfreeze-listing-sign-in">
        <Nav navigation={navigation} />
        <View style={styles.prompt}>
          <Image source={AVAILABILITY_PICTURES.emptyList} style={styles.promptPicture} resizeMode="contain" />
          <Text variant="headline" style={styles.centred}>
            {t('unfreezeListing.loginToConfirm')}
          </Text>
          <SubmitButton
            label={t('login.form.login')}
            onPress={() => navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } })}
            testID="unfreeze-listing-log-in"
          />
        </View>
      </SafeAreaView>
    );
  }

  // Covers a first read that failed as well as one still under way. After a server error the
  // spinner stays behind the toast, while a refusal leaves the screen.
  if (!listing.data) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="unfreeze-listing-loading">
        <View style={styles.veil} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={Colors.SpinnerGrey} />
        </View>
      </SafeAreaView>
    );
  }

  const areaName = area?.name ?? '';

  // Reached with a listing in hand but no accepted confirmation, so a failed notification brings
  // the owner back to the same button for another try.
  if (!confirmed) {
    return (
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        testID={permissionDenied ? 'unfreeze-listing-leaving' : 'unfreeze-listing-confirm'}
      >
        <Nav navigation={navigation} />
        <ScrollView contentContainerStyle={styles.body}>
          <Image
            source={AVAILABILITY_PICTURES.confirmAvailability}
            style={styles.confirmPicture}
            resizeMode="contain"
          />
          <Text variant="title3" style={styles.centred}>
            <Text variant="title3" style={styles.bold}>
              {areaName}
            </Text>{' '}
            {t('unfreezeListing.isParkingAvailable')}
          </Text>
          <Text style={[styles.centred, styles.accent, styles.gap]}>
            {t('unfreezeListing.pleaseConfirmAvailability')}
          </Text>
          <SubmitButton
            label={t('unfreezeListing.confirm')}
            busy={confirming}
            onPress={() => void confirm()}
            testID="unfreeze-listing-confirm-button"
          />
        </ScrollView>
      </SafeAreaView>
    );
  }

  // Undefined when the area, its information or its first image is missing, and the placeholder
  // picture is used instead.
  const areaPicture = area?.additionalInformation?.images?.[0]?.url;
  // The wallet and bays may still be loading, or may have failed, when this view appears. It does
  // not wait for them: the name stays blank and the list has no rows until data arrives.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="unfreeze-listing-confirmed">
      <Nav navigation={navigation} unfreezeListingSuccess />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={AVAILABILITY_PICTURES.confirmed} style={styles.confirmedPicture} resizeMode="contain" />
        <Text variant="headline" style={[styles.centred, styles.accent]}>
          {t('unfreezeListing.youHaveConfirmedAvailability')}
        </Text>

        <View style={styles.nameRow}>
          <Text style={styles.nameText} testID="unfreeze-listing-full-name">
            {`${t('unfreezeListing.fullName')}: ${wallet.data?.bank?.accountName ?? ''}`}
          </Text>
          <IconButton
            icon="pencil"
            iconColor={Colors.Primary900}
            size={20}
            onPress={() => {
              // The name dialog is mounted only with a wallet. Without this check, a press before
              // the wallet arrived would set the flag, and the dialog would pop up by itself
              // later.
              if (wallet.data) setNameDialogOpen(true);
            }}
            accessibilityLabel={label('edit')}
            testID="unfreeze-listing-edit-name"
          />
        </View>

        <View style={styles.areaBlock}>
          <View style={styles.areaHead}>
            <Image
              source={areaPicture ? { uri: areaPicture } : PARKING_PLACEHOLDER}
              style={styles.areaPicture}
              resizeMode="cover"
            />
            <Text variant="headline" style={[styles.bold, styles.areaName]}>
              {areaName}
            </Text>
          </View>
          <View style={styles.bayList} testID="unfreeze-listing-bays">
            {(areaListings.data ?? []).map((entry, index) => (
              <View key={entry.id} style={[styles.bayRow, index > 0 && styles.bayDivider]} testID={`bay-${entry.id}`}>
                <Text style={styles.bayNumber}>{entry.parkingBay?.bayNumber ?? ''}</Text>
                <Text style={styles.bayStatus}>{bayStatusWord(entry.status, t)}</Text>
                <IconButton
                  icon="pencil"
                  iconColor={Colors.Primary900}
                  size={20}
                  onPress={() => {
                    // Chosen together with the open flag in one handler, so the dialog mounts with
                    // the right row. It is unmounted on closing, and the next pencil press starts
                    // it anew from the row as last read.
                    setChosenListing(entry);
                    setBayDialogOpen(true);
                  }}
                  accessibilityLabel={label('edit')}
                  testID={`bay-edit-${entry.id}`}
                />
              </View>
            ))}
          </View>
        </View>

        <View style={styles.nextSteps}>
          <Text variant="headline" style={[styles.bold, styles.accent]}>
            {t('unfreezeListing.whatsNext')}
          </Text>
          <View style={styles.step}>
            <Image source={AVAILABILITY_PICTURES.pendingDriver} style={styles.stepPicture} resizeMode="contain" />
            <Text style={styles.stepText}>{t('unfreezeListing.pendingFinalDriverConfirmation')}</Text>
          </View>
          <View style={styles.arrow}>
            <Icon source="arrow-down" size={24} color={Colors.Primary900} />
          </View>
          <View style={styles.step}>
            <Image source={AVAILABILITY_PICTURES.signAgreement} style={styles.stepPicture} resizeMode="contain" />
            <Text style={styles.stepText}>{t('unfreezeListing.kerblySignAgreement')}</Text>
          </View>
          <Text variant="caption2" style={styles.note}>
            {t('unfreezeListing.confirmAvailabilityNote')}
          </Text>
        </View>

        <SubmitButton
          label={t('unfreezeListing.done')}
          onPress={() => resetToAppStack(navigation)}
          testID="unfreeze-listing-done"
        />
      </ScrollView>

      {wallet.data && listingId !== undefined ? (
        <EditNameModal listingId={listingId} wallet={wallet.data} isOpen={nameDialogOpen} onClose={closeNameDialog} />
      ) : null}
      {bayDialogOpen && chosenListing ? (
        <EditListingModal listing={chosenListing} isOpen onClose={closeBayDialog} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads. bayDivider is added to rows after the first, so three bays
 * get two dividing lines and none sits against the list's own border. The veil spreads the
 * absolute-fill style to cover the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  promptPicture: { width: 180, height: 140, marginBottom: 16 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.VeilLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20, paddingBottom: 32, backgroundColor: Colors.White },
  confirmPicture: { width: '70%', height: 200, alignSelf: 'center', marginBottom: 16 },
  confirmedPicture: { height: 100, width: '100%', marginBottom: 12 },
  centred: { textAlign: 'center' },
  bold: { ...raleway('700') },
  accent: { color: Colors.Primary900 },
  gap: { marginTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  nameText: { flexShrink: 1 },
  areaBlock: { marginTop: 12, backgroundColor: Colors.AreaBlock, borderRadius: 10, padding: 10 },
  areaHead: { flexDirection: 'row', alignItems: 'center' },
  areaPicture: { width: 70, height: 70, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  areaName: { flex: 1, marginLeft: 12 },
  bayList: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    backgroundColor: Colors.White,
  },
  bayRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  bayDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.Ayla },
  bayNumber: { flex: 1 },
  bayStatus: { flex: 1, textAlign: 'center' },
  nextSteps: { marginTop: 16, backgroundColor: Colors.NextSteps, borderRadius: 10, padding: 14 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NextStep,
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
  },
  stepPicture: { width: 44, height: 44, marginRight: 10 },
  stepText: { flex: 1 },
  arrow: { alignItems: 'center', marginTop: 6 },
  note: { color: Colors.Grey, marginTop: 12 },
});
