/**
 * The owner's cards: a listing waiting for approval (`PendingListing`) and the collapsible card of
 * one parking area's approved listings (`GroupedListing`), with the detail rows and the tenant
 * block they share.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Id, Listing } from '../../../api/records';
import { StatusBadge } from '../../../components/status/StatusBadge';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';
import { centToDollar, formatCurrency } from '../../../utils/format';
import { ListingActionables, PendingListingActionables } from '../actions/ActionRows';
import { AreaPicture, cardStyles, InfoLine, NOT_AVAILABLE } from './CardParts';
import { firstImageUrl, type ListingGroup } from './listRules';
import { EXPANDED_PARKING_PLACEHOLDER } from './pictures';

/** The fixed label of a collapsed group card's bar. */
export const VIEW_ALL = 'View All';

/**
 * Price fields arrive as `unknown`; anything but a number becomes undefined before it reaches
 * `centToDollar`. Zero is a number and passes through as a real price.
 */
const cents = (value: unknown) => (typeof value === 'number' ? value : undefined);
/**
 * Turns anything but a string into an empty one, so a null, an object or a missing field can't end
 * up as a child of a text element. A numeric value is dropped too: 12 gives an empty string, not
 * "12".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A monthly price: the currency's symbol and the amount in large bold type, over "monthly". */
export function MonthlyPrice({ currency, amount }: { currency: string | null | undefined; amount: unknown }) {
  // Takes currency and amount separately because its two callers read them from different fields:
  // `ListingDetails` from the area and `buyPrices`, `PendingListing` from the owner's request. The
  // amount goes to `centToDollar` unconverted, so pass it in the unit the record holds.
  const { t } = useTranslation();
  return (
    <View style={styles.price} testID="listing-price">
      <Text
        variant="title2"
        style={styles.priceText}
      >{`${formatCurrency(currency)} ${centToDollar(cents(amount))}`}</Text>
      <Text variant="caption2" style={styles.monthly}>
        {t('dashboard.listedParking.monthly')}
      </Text>
    </View>
  );
}

/**
 * Kept apart from `ListingDetails` because a closed group card shows the address alone, without
 * bay, price or dedicated line.
 */
function AddressLine({ listing }: { listing: Listing }) {
  return (
    <InfoLine icon="map-marker" numberOfLines={2} testID="listing-address">
      {text(listing.parkingBay?.address)}
    </InfoLine>
  );
}

function BayRow({ listing }: { listing: Listing }) {
  // The type falls back to `NOT_AVAILABLE` here, while the bay number is handed to `InfoLine` as
  // it is, even when empty.
  const type = text(listing.parkingBay?.type);
  return (
    <View style={styles.bayRow}>
      <InfoLine icon="parking" testID="listing-bay">
        {text(listing.parkingBay?.bayNumber)}
      </InfoLine>
      <InfoLine icon="home-city-outline" testID="listing-bay-type">
        {type || NOT_AVAILABLE}
      </InfoLine>
    </View>
  );
}

function DedicatedLine({ listing }: { listing: Listing }) {
  const { t } = useTranslation();
  // Only a literal `true` shows the line; a missing bay, null or a truthy value such as 1 leaves
  // the row out altogether.
  if (listing.parkingBay?.dedicatedSpace !== true) return null;
  return (
    <InfoLine icon="star-circle-outline" testID="listing-dedicated">
      {t('dashboard.listedParking.dedicatedSpace')}
    </InfoLine>
  );
}

/** The detail rows of one listing, priced in its area's currency. */
export function ListingDetails({ listing, withAddress }: { listing: Listing; withAddress: boolean }) {
  // `withAddress` is false for the further listings of an open group, whose card already gives the
  // address of its first listing at the top. The price reads `buyPrices.monthly`, so a pending
  // listing, priced from its request, can't use this component.
  return (
    <View style={styles.details} testID="listing-details">
      {withAddress ? <AddressLine listing={listing} /> : null}
      <BayRow listing={listing} />
      <DedicatedLine listing={listing} />
      <MonthlyPrice currency={listing.parkingArea?.currency} amount={listing.buyPrices?.monthly} />
    </View>
  );
}

/**
 * The value side takes the remaining width and aligns right, so long names or several vehicles
 * grow towards the label without pushing it away.
 */
function TenantRow({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.tenantRow} testID={testID}>
      <Text variant="caption1" style={styles.tenantLabel}>
        {label}
      </Text>
      <View style={styles.tenantValue}>{children}</View>
    </View>
  );
}

/**
 * The truthiness test comes first because `typeof null` is also "object". A tenant given as a bare
 * id string counts as no tenant, since there would be no user or vehicles to read from it.
 */
const hasTenant = (listing: Listing) => !!listing.tenant && typeof listing.tenant === 'object';

/** The tenant of a bay, when it has one: name, start date, last parking date and vehicles. */
export function ListingTenantInfo({ listing }: { listing: Listing }) {
  const { t } = useTranslation();
  const tenant = listing.tenant;
  // `hasTenant` returns a plain boolean and narrows nothing for the compiler, so `!tenant` is
  // tested here as well; the property reads below depend on that.
  if (!tenant || !hasTenant(listing)) return null;
  // A missing or malformed list becomes an empty one: the registration row keeps its label and
  // shows no value. With two vehicles the separator goes before the second only, as it is skipped
  // at index 0.
  const vehicles = Array.isArray(tenant.vehicles) ? tenant.vehicles : [];
  const name = `${text(tenant.user?.firstName)} ${text(tenant.user?.lastName)}`;
  return (
    <View style={styles.tenant} testID="listing-tenant">
      <TenantRow label={t('dashboard.listedParking.tenant.name')} testID="tenant-name">
        <Text variant="caption1" numberOfLines={1} style={styles.tenantText}>
          {name}
        </Text>
      </TenantRow>
      <TenantRow label={t('dashboard.listedParking.tenant.startDate')} testID="tenant-start-date">
        <Text variant="caption1" style={styles.tenantText}>
          {text(listing.rentingStartDate)}
        </Text>
      </TenantRow>
      {listing.termination && typeof listing.termination === 'object' ? (
        <TenantRow label={t('dashboard.listedParking.tenant.lastParkingDate')} testID="tenant-last-parking-date">
          <Text variant="caption1" style={styles.tenantText}>
            {text(listing.termination.customerDueDate)}
          </Text>
        </TenantRow>
      ) : null}
      <TenantRow label={t('dashboard.listedParking.tenant.carReg')} testID="tenant-car-reg">
        <Text variant="caption1" style={[styles.tenantText, styles.wrapRight]}>
          {vehicles.map((vehicle, i) => (
            <Text key={vehicle?.id ?? i} variant="caption1">
              {i > 0 ? <Text style={styles.separator}>{' | '}</Text> : null}
              {text(vehicle?.registrationNumber)}
            </Text>
          ))}
        </Text>
      </TenantRow>
    </View>
  );
}

/** The detail rows of one listing, called with the listing and whether its address line shows. */
export function listingDetails(listing: Listing, withAddress: boolean) {
  // Returns an element instead of calling the component's body, so hooks such as `useTranslation`
  // run inside the child components. A caller may therefore use this in a loop or a condition
  // without breaking the order of its own hooks.
  return <ListingDetails listing={listing} withAddress={withAddress} />;
}

/** The tenant block of one listing, called with the listing; nothing when the bay has no tenant. */
export function listingTenantInfo(listing: Listing) {
  // Tests for the tenant before creating the element, so the caller gets a real null it can check.
  // An element of `ListingTenantInfo` would be truthy even when it renders nothing.
  return hasTenant(listing) ? <ListingTenantInfo listing={listing} /> : null;
}

/** A listing waiting for approval (or turned down), priced as the owner asked. */
export const PendingListing = memo(function PendingListing({
  listing,
  deleteListing,
}: {
  /**
   * `memo` compares props by identity, so a listing changed in place would not redraw the card; a
   * reload has to bring new objects.
   */
  listing: Listing;
  /**
   * Called with the listing's id alone; `ListedParking` passes the handler that stores it and
   * opens the delete dialog.
   */
  deleteListing: (id: Id) => void;
}) {
  // The rows are assembled here rather than through `ListingDetails`, because the price and its
  // currency both come from the owner's request and not from the area and `buyPrices`. No picture
  // url is passed, whatever the listing holds.
  return (
    <View style={cardStyles.card} testID={`pending-listing-${listing.id}`}>
      <View style={cardStyles.row}>
        <AreaPicture url={undefined} share={0.34} />
        <View style={cardStyles.column}>
          <StatusBadge status={listing.status} use="pendingListing" />
          <AddressLine listing={listing} />
          <BayRow listing={listing} />
          <DedicatedLine listing={listing} />
          <MonthlyPrice currency={listing.requestedMonthlyBuyPriceCurrency} amount={listing.requestedMonthlyBuyPrice} />
        </View>
      </View>
      <PendingListingActionables listing={listing} deleteListing={deleteListing} />
    </View>
  );
});

/**
 * `GroupedListing` gathers these with a rest parameter and spreads them onto the
 * `ListingActionables` of each listing it shows. A callback added here reaches those rows without
 * a change in the card, but `ListedParking` must then supply it. Each takes the id of the listing
 * acted on, not of the group.
 */
export interface GroupCallbacks {
  freezeListing: (id: Id) => void;
  unfreezeListing: (id: Id) => void;
  cancelTerminateListing: (id: Id) => void;
}

/** The number of listings and a chevron, on the right of the group's bar. */
function GroupCount({ count, icon }: { count: number; icon: 'chevron-up' | 'chevron-down' }) {
  return (
    <View style={styles.count}>
      <Text variant="caption1" style={styles.countText} testID="group-count">
        {count}
      </Text>
      <Icon source={icon} size={18} color={Colors.Primary900} />
    </View>
  );
}

/**
 * One parking area's approved listings. A group of one starts open, a larger one closed; the
 * head shows the newest listing, and the open card the others below it. The card keeps its open
 * state across reloads for as long as a group of its name is listed (its key is the name).
 */
export const GroupedListing = memo(function GroupedListing({
  groupedListing,
  ...callbacks
}: { groupedListing: ListingGroup } & GroupCallbacks) {
  const { listings, name, images } = groupedListing;
  // The initial value is read at mount only. A group that grows from 1 listing to 2 after a reload
  // stays open, and one that shrinks from 2 to 1 while closed stays closed.
  const [expanded, setExpanded] = useState(listings.length === 1);
  const [first, ...others] = listings;
  // An empty group draws nothing. The return stands after `useState` so that the hook runs on each
  // render, and it also narrows `first` for the code below.
  if (!first) return null;
  // Unlike `expanded`, this follows the current number of listings on each render. The two can
  // therefore disagree, and the conditions below test both.
  const single = listings.length === 1;

  // Three listings, closed: the bar shows "View All" and 3, then the name and the first listing's
  // address. Open: the bar shows the first listing's status and the count, followed by its
  // details, tenant and actions, then two further blocks. A single listing has no count while
  // open, and keeps its tenant and actions even when closed, since `single || expanded` holds
  // either way.
  return (
    <View style={cardStyles.card} testID="listing-group">
      <View style={cardStyles.row}>
        <AreaPicture url={firstImageUrl(images)} share={0.34} testID="group-picture" />
        <View style={cardStyles.column}>
          {expanded ? (
            <Pressable
              onPress={() => setExpanded(false)}
              accessibilityRole="button"
              accessibilityState={{ expanded: true }}
              style={styles.bar}
              testID="group-collapse"
            >
              <StatusBadge status={first.status} use="groupedListing" />
              {single ? null : <GroupCount count={listings.length} icon="chevron-down" />}
            </Pressable>
          ) : (
            <Pressable
              onPress={() => setExpanded(true)}
              accessibilityRole="button"
              accessibilityState={{ expanded: false }}
              style={[styles.bar, styles.viewAll]}
              testID="group-expand"
            >
              <Text variant="caption1" style={styles.viewAllText}>
                {VIEW_ALL}
              </Text>
              <GroupCount count={listings.length} icon="chevron-up" />
            </Pressable>
          )}
          <Text variant="subhead" style={styles.name} numberOfLines={1} testID="group-name">
            {name ?? ''}
          </Text>
          {expanded ? <ListingDetails listing={first} withAddress /> : <AddressLine listing={first} />}
        </View>
      </View>
      {single || expanded ? (
        <>
          <ListingTenantInfo listing={first} />
          <ListingActionables listing={first} {...callbacks} />
        </>
      ) : null}
      {expanded && !single
        ? others.map((listing) => (
            <View key={listing.id} style={styles.further} testID={`group-listing-${listing.id}`}>
              <View style={cardStyles.row}>
                <AreaPicture
                  url={undefined}
                  share={0.34}
                  heightShare={0.2}
                  placeholder={EXPANDED_PARKING_PLACEHOLDER}
                  testID="further-picture"
                />
                <View style={cardStyles.column}>
                  <StatusBadge status={listing.status} use="groupedListing" />
                  <ListingDetails listing={listing} withAddress={false} />
                </View>
              </View>
              <ListingTenantInfo listing={listing} />
              <ListingActionables listing={listing} {...callbacks} />
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * The outer frame, rows and columns of both cards come from `cardStyles`, shared with the rest of
 * the folder; only what lies inside the cards is styled here. `further` draws the line that
 * separates one listing of an open group from the one above it.
 */
const styles = StyleSheet.create({
  details: { gap: 4 },
  bayRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  price: { alignItems: 'flex-end', marginTop: 4 },
  priceText: { ...raleway('700'), color: Colors.Black },
  monthly: { color: Colors.Grey },
  tenant: { marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: Colors.TenantGround, gap: 6 },
  tenantRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  tenantLabel: { color: Colors.Primary900, ...raleway('600') },
  tenantValue: { flex: 1, alignItems: 'flex-end' },
  tenantText: { color: Colors.Black, textAlign: 'right' },
  wrapRight: { flexWrap: 'wrap' },
  separator: { color: Colors.Tawatawa },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  viewAll: { borderRadius: 6, backgroundColor: Colors.MessageSurface, paddingHorizontal: 8, paddingVertical: 2 },
  viewAllText: { ...raleway('700'), color: Colors.Primary900 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  countText: { ...raleway('700'), color: Colors.Primary900 },
  name: { ...raleway('700'), color: Colors.Black },
  further: { marginTop: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.Divider },
});
