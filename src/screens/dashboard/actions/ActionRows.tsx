/**
 * The buttons of the actions the server offers on a listing or renting (`actionables`). The app
 * never works out by itself what may be done: one button per entry it knows, matched by exact
 * text, in the order sent (an entry sent twice gives two buttons); an entry a row does not handle
 * gives no button.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Actionable, Id, Listing, Renting } from '../../../api/records';
import { GradientButton } from '../../../components/GradientButton';
import { ParkingAction } from '../../../constants/enums';
import type { DashboardNavigation } from '../../../navigation/types';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { fontSizes } from '../../../theme/scale';
import { Text } from '../../../theme/Text';
import { useOptionalNavigation } from '../optionalNavigation';

interface ActionButton {
  label: string;
  onPress: () => void;
}

function ActionButtonView({ label, onPress, testID }: ActionButton & { testID: string }) {
  return (
    <GradientButton onPress={onPress} style={styles.button} gradientStyle={styles.face} testID={testID}>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </GradientButton>
  );
}

/** The buttons side by side across the card, each an equal share of its width. */
function ActionRow({ buttons, testID }: { buttons: (ActionButton & { title: string })[]; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {buttons.map((button, i) => (
        <ActionButtonView key={i} {...button} testID={`${testID}-${button.title}`} />
      ))}
    </View>
  );
}

const entries = (actionables: Actionable[] | null | undefined): string[] =>
  Array.isArray(actionables) ? actionables.map((a) => (typeof a?.title === 'string' ? a.title : '')) : [];

/** The navigation the holder hands over, else that of the screen the row is drawn on. */
function useRowNavigation(given: DashboardNavigation | undefined): DashboardNavigation | undefined {
  const fromScreen = useOptionalNavigation();
  return given ?? fromScreen;
}

function known(titles: string[], button: (title: string) => ActionButton | undefined) {
  return titles.flatMap((title) => {
    const made = button(title);
    return made ? [{ ...made, title }] : [];
  });
}

export interface ListingActionablesProps {
  listing: Pick<Listing, 'id' | 'actionables'>;
  /** The dashboard stack's navigation; the row's own screen's when absent. */
  navigation?: DashboardNavigation;
  /** Each opens the dialog of its name for the listing's id. */
  freezeListing: (id: Id) => void;
  unfreezeListing: (id: Id) => void;
  cancelTerminateListing: (id: Id) => void;
}

/** The action row of an approved listing (the group cards of Listed Parking). */
export function ListingActionables({
  listing,
  navigation: given,
  freezeListing,
  unfreezeListing,
  cancelTerminateListing,
}: ListingActionablesProps) {
  const { t } = useTranslation();
  const navigation = useRowNavigation(given);
  const buttons = known(entries(listing.actionables), (title) => {
    switch (title) {
      case ParkingAction.FREEZE:
        return { label: t('dashboard.listedParking.freeze'), onPress: () => freezeListing(listing.id) };
      case ParkingAction.UNFREEZE:
        return { label: t('dashboard.listedParking.unfreeze'), onPress: () => unfreezeListing(listing.id) };
      case ParkingAction.TERMINATE:
        return {
          label: t('dashboard.listedParking.terminate'),
          onPress: () => navigation?.navigate('TerminateListing', { id: listing.id }),
        };
      case ParkingAction.CANCEL_TERMINATION:
        return {
          label: t('dashboard.listedParking.cancelTermination'),
          onPress: () => cancelTerminateListing(listing.id),
        };
      default:
        return undefined;
    }
  });
  return <ActionRow buttons={buttons} testID="listing-actions" />;
}

export interface PendingListingActionablesProps {
  listing: Pick<Listing, 'id' | 'actionables'>;
  navigation?: DashboardNavigation;
  /** Opens the delete dialog for the listing's id. */
  deleteListing: (id: Id) => void;
}

/** A listing waiting for approval: one full-width row per entry, an empty row for an entry it does not handle. */
export function PendingListingActionables({
  listing,
  navigation: given,
  deleteListing,
}: PendingListingActionablesProps) {
  const { t } = useTranslation();
  const navigation = useRowNavigation(given);
  const button = (title: string): ActionButton | undefined => {
    switch (title) {
      case ParkingAction.CANCEL:
        return { label: t('dashboard.listedParking.deleteListing'), onPress: () => deleteListing(listing.id) };
      case ParkingAction.TERMINATE:
        return {
          label: t('dashboard.listedParking.terminate'),
          onPress: () => navigation?.navigate('TerminateListing', { id: listing.id }),
        };
      default:
        return undefined;
    }
  };
  return (
    <View testID="pending-listing-actions">
      {entries(listing.actionables).map((title, i) => {
        const made = button(title);
        return (
          <View key={i} style={styles.row} testID={`pending-listing-action-row-${i}`}>
            {made ? <ActionButtonView {...made} testID={`pending-listing-actions-${title}`} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export interface RentingActionablesProps {
  renting: Pick<Renting, 'id' | 'adminFeePaid' | 'actionables'>;
  navigation?: DashboardNavigation;
  /** Opens the cancel-enquiry dialog for the renting's id. */
  deleteRenting: (id: Id) => void;
  /** Opens the cancel-termination dialog for the renting's id. */
  cancelTerminateRenting: (id: Id) => void;
}

/** The action row of a renting (the cards of Rented Parking). */
export function RentingActionables({
  renting,
  navigation: given,
  deleteRenting,
  cancelTerminateRenting,
}: RentingActionablesProps) {
  const { t } = useTranslation();
  const navigation = useRowNavigation(given);
  const rentingId = renting.id;
  const buttons = known(entries(renting.actionables), (title) => {
    switch (title) {
      case ParkingAction.RENTING_BOOKING:
        return {
          label: t('dashboard.rentedParking.payBookingFees'),
          onPress: () => navigation?.navigate('SearchStack', { screen: 'Booking', params: { rentingId } }),
        };
      case ParkingAction.RENTING_PAYMENT:
        return {
          label: t(
            renting.adminFeePaid === true ? 'dashboard.rentedParking.subscribeNow' : 'dashboard.rentedParking.payNow',
          ),
          onPress: () => navigation?.navigate('SearchStack', { screen: 'Checkout', params: { rentingId } }),
        };
      case ParkingAction.CANCEL:
        return { label: t('dashboard.rentedParking.cancelEnquiry'), onPress: () => deleteRenting(rentingId) };
      case ParkingAction.TERMINATE:
        return {
          label: t('dashboard.rentedParking.terminateRental'),
          onPress: () => navigation?.navigate('TerminateRenting', { id: rentingId }),
        };
      case ParkingAction.CANCEL_TERMINATION:
        return {
          label: t('dashboard.rentedParking.cancelTermination'),
          onPress: () => cancelTerminateRenting(rentingId),
        };
      default:
        return undefined;
    }
  });
  return <ActionRow buttons={buttons} testID="renting-actions" />;
}

/** The listing row, called with its inputs in order: the listing, the navigation and the three dialog openers. */
export function listingActionables(
  listing: ListingActionablesProps['listing'],
  navigation: DashboardNavigation | undefined,
  freezeListing: (id: Id) => void,
  unfreezeListing: (id: Id) => void,
  cancelTerminateListing: (id: Id) => void,
) {
  return (
    <ListingActionables
      listing={listing}
      navigation={navigation}
      freezeListing={freezeListing}
      unfreezeListing={unfreezeListing}
      cancelTerminateListing={cancelTerminateListing}
    />
  );
}

/** The renting row, called with its inputs in order: the renting, the navigation and the two dialog openers. */
export function rentingActionables(
  renting: RentingActionablesProps['renting'],
  navigation: DashboardNavigation | undefined,
  deleteRenting: (id: Id) => void,
  cancelTerminateRenting: (id: Id) => void,
) {
  return (
    <RentingActionables
      renting={renting}
      navigation={navigation}
      deleteRenting={deleteRenting}
      cancelTerminateRenting={cancelTerminateRenting}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  face: { marginTop: 12, height: 40, borderRadius: 12, paddingHorizontal: 8 },
  label: { ...raleway('700'), color: Colors.White, fontSize: fontSizes.sm },
});
