/**
 * The owner's listings: those waiting for approval (or turned down) first, one card each, then the
 * approved ones gathered into one card per parking area. The list loads each time the screen gains
 * focus and when the session client is replaced; the four dialogs reload it after their action.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { getListings } from '../../../api/marketplace';
import type { Listing } from '../../../api/records';
import { BusyVeil } from '../../../components/BusyVeil';
import { useStaggeredCount } from '../../../hooks/useStaggeredCount';
import type { DashboardNavigation } from '../../../navigation/types';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import {
  CancelTerminateListingModal,
  DeleteListingModal,
  FreezeListingModal,
  UnfreezeListingModal,
} from '../actions/ConfirmationDialogs';
import { cardStyles, EmptyList, useDialogs, useListRead } from './CardParts';
import { GroupedListing, PendingListing } from './ListingCards';
import { groupKey, listedParkingView, shownRecords } from './listRules';
import { NO_LISTING_PICTURE } from './pictures';

/**
 * Each name pairs one `dialogs.show` handler with one conditional modal in the returned tree, so a
 * new name needs both.
 */
type Dialog = 'delete' | 'cancelTerminate' | 'freeze' | 'unfreeze';

export function ListedParking() {
  const { t } = useTranslation();
  const navigation = useNavigation<DashboardNavigation>();
  const { user, apiClient } = useUser();
  const dialogs = useDialogs<Dialog>();

  // The reader closes over `apiClient`, which is why the client is also in `deps`. `read.data`
  // holds what `shownRecords` returns for the page's `content`, not the raw response.
  const read = useListRead(async () => shownRecords<Listing>((await getListings(apiClient)).data.content), {
    onFocus: true,
    deps: [apiClient],
    enabled: !!user,
  });
  // Stays undefined until there is data. Opening or closing a dialog re-renders this component,
  // and the memo then keeps the same group objects, which the memoised cards compare by identity.
  const view = useMemo(() => (read.data ? listedParkingView(read.data) : undefined), [read.data]);
  // Up to a hundred cards: they mount a few at a time, the pending ones first as they stand.
  const drawn = useStaggeredCount(view ? view.pending.length + view.groups.length : 0);
  // The wrapper takes no arguments, so anything a dialog passes to its callback never reaches
  // `read.reload`.
  const reload = () => read.reload();
  // Each stores the listing's id and opens its dialog.
  const handleDeleteListing = dialogs.show('delete');
  const handleCancelTerminateListing = dialogs.show('cancelTerminate');
  const handleFreezeListing = dialogs.show('freeze');
  const handleUnfreezeListing = dialogs.show('unfreeze');

  // Stays null while there is no view, so only the veil or a dialog can show over the white
  // screen.
  let body: React.ReactNode = null;
  // The empty text needs a read that did not fail. After a failed one, a view without listings
  // falls through to the next branch and draws an empty scroll view instead of claiming that the
  // owner has none.
  if (view && !view.hasAny && read.status !== 'failed') {
    body = (
      <EmptyList
        picture={NO_LISTING_PICTURE}
        text={t('dashboard.listedParking.noParkingTitle')}
        button={{
          label: t('dashboard.listedParking.noParkingButton'),
          onPress: () => navigation.navigate('ListAParking'),
        }}
        testID="listed-parking-empty"
      />
    );
  } else if (view) {
    // `drawn` is spent on pending cards first and the rest goes to groups. With 3 pending, 4
    // groups and `drawn` at 5, all 3 pending cards and 5 - 3 = 2 groups show. At 2 the difference
    // is -1, and without the clamp `slice(0, -1)` would draw every group but the last.
    body = (
      <ScrollView contentContainerStyle={cardStyles.list} testID="listed-parking-list">
        {view.pending.slice(0, drawn).map((listing) => (
          <PendingListing key={listing.id} listing={listing} deleteListing={handleDeleteListing} />
        ))}
        {view.groups.slice(0, Math.max(0, drawn - view.pending.length)).map((group) => (
          <GroupedListing
            key={groupKey(group.name)}
            groupedListing={group}
            freezeListing={handleFreezeListing}
            unfreezeListing={handleUnfreezeListing}
            cancelTerminateListing={handleCancelTerminateListing}
          />
        ))}
      </ScrollView>
    );
  }

  // All four dialogs share one stored id, and `dialogs.open` is compared with one name at a time,
  // so at most one of them is mounted.
  const dialogProps = { id: dialogs.id, getListings: reload, closeModal: dialogs.close };
  return (
    <View style={styles.screen} testID="listed-parking">
      {body}
      {dialogs.open === 'delete' ? <DeleteListingModal {...dialogProps} /> : null}
      {dialogs.open === 'cancelTerminate' ? <CancelTerminateListingModal {...dialogProps} /> : null}
      {dialogs.open === 'freeze' ? <FreezeListingModal {...dialogProps} /> : null}
      {dialogs.open === 'unfreeze' ? <UnfreezeListingModal {...dialogProps} /> : null}
      <BusyVeil visible={read.firstLoad} tint="light" testID="listed-parking-loading" />
    </View>
  );
}

export default ListedParking;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
});
