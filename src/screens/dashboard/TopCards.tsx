/**
 * The three top cards of the dashboard home: the owner's last payout, a pager over the parker's
 * rentings, and the promotion that invites a visitor to list a bay.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { getParkingArea } from '../../api/marketplace';
import type { Payout, Renting, UserVehicle } from '../../api/records';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useA11yLabel } from '../../localization/a11yLabels';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { fontSizes } from '../../theme/scale';
import { Text } from '../../theme/Text';
import { centToDollar, formatCurrency } from '../../utils/format';
import { parkingAreaIdOf, registrationOf, rentingArrows, showsPayNow, startDateText } from './dashboardRules';
import { useOptionalNavigation } from './optionalNavigation';

/**
 * The bundler resolves these requires while building, so each path has to stay a literal string.
 * This picture serves twice: behind the whole of a CardFrame, and along the right edge of the
 * promotion.
 */
const payoutPicture = require('../../assets/dashboard/dashboard-payout.png');
const parkingPicture = require('../../assets/dashboard/list-parking.png');
const numberPicture = require('../../assets/dashboard/number-icon.png');

/**
 * Common shell of the payout and renting cards. The outer view carries the testID, the rounded
 * corners and the clipping; the picture inside it carries the padding, so children need no outer
 * spacing of their own.
 */
function CardFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackground source={payoutPicture} resizeMode="cover" style={styles.cardBody}>
        {children}
      </ImageBackground>
    </View>
  );
}

/**
 * Paging arrow made of an icon alone, so the translated label is what a screen reader has to
 * announce. `direction` picks both icon and label, which keeps them in step. It does not check
 * whether there is a page to go to: the cards leave it out when there is none.
 */
function Chevron({ direction, onPress, testID }: { direction: 'left' | 'right'; onPress: () => void; testID: string }) {
  const label = useA11yLabel();
  return (
    <IconButton
      icon={direction === 'left' ? 'chevron-left' : 'chevron-right'}
      size={24}
      iconColor={Colors.Primary900}
      onPress={onPress}
      accessibilityLabel={label(direction === 'left' ? 'previous' : 'next')}
      style={styles.chevron}
      testID={testID}
    />
  );
}

export interface PayoutHistoryCardProps {
  /**
   * Left out when there is no payout yet: the date is then blank, the amount is a zero in MYR, and
   * the paid pill is missing.
   */
  lastPayout?: Payout;
  /** Pages on to the first renting; no arrow without it. */
  nextPage?: () => void;
}

/**
 * Shows the last payout with a link to the history. The paid pill depends on a payout being given,
 * not on its amount, so a payout of 0 still shows as paid. The link goes through navigation, while
 * the arrow just calls the holder's `nextPage`.
 */
export function PayoutHistoryCard({ lastPayout, nextPage }: PayoutHistoryCardProps) {
  const { t } = useTranslation();
  // Undefined when the card is drawn outside a navigator; the optional call below then turns a
  // press into a no-op instead of an error.
  const navigation = useOptionalNavigation();
  // The profile home stays below it, so back leads there whether or not the tab was opened before.
  const openPayoutHistory = () => navigation?.navigate('ProfileStack', { screen: 'PayoutHistory', initial: false });
  return (
    <CardFrame testID="payout-card">
      <View style={styles.spread}>
        <Text variant="subhead">{t('dashboard.section.previousPayout')}</Text>
        <Text variant="subhead" testID="payout-date">
          {lastPayout?.payoutDate ?? ''}
        </Text>
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.currency} testID="payout-currency">
          {formatCurrency(lastPayout?.currency ?? 'MYR')}
        </Text>
        <Text style={styles.amount} testID="payout-amount">
          {centToDollar(lastPayout?.disbursedAmount ?? 0)}
        </Text>
        {lastPayout ? (
          <View style={styles.paidPill} testID="payout-paid">
            <Text style={styles.pillText}>{t('checkout.paid')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.spread}>
        <Pressable
          onPress={openPayoutHistory}
          accessibilityRole="link"
          style={styles.link}
          testID="payout-history-link"
        >
          <Text style={styles.linkText}>{`${t('dashboard.section.viewPayoutHistory')} \u00a0`}</Text>
          <Icon source="chevron-right" size={18} color={Colors.Primary900} />
        </Pressable>
        {nextPage ? <Chevron direction="right" onPress={nextPage} testID="top-card-next" /> : null}
      </View>
    </CardFrame>
  );
}

export interface RentedParkingCardProps {
  /**
   * May be absent: the card still draws its frame, number and arrows, but no Pay Now button, since
   * there is no id to pay for.
   */
  renting?: Renting;
  /**
   * Here just the length counts, as the total for the arrows; the renting on show comes from
   * `renting`, so the holder has to keep the two in step.
   */
  rentings: Renting[];
  userVehicles: UserVehicle[];
  /**
   * Used for the arrows alone; the number on the card comes from `currentPage`.
   */
  isFirstCard: boolean;
  /** The number shown on the card, counted from 1. */
  currentPage: number;
  /**
   * The card keeps no page state. The holder answers a press by passing the new `renting` and
   * `currentPage` together, or the number and the details would disagree.
   */
  prevPage: () => void;
  nextPage: () => void;
}

/** The name of the renting's parking area, looked up again for each renting the card is given. */
function useAreaName(renting: Renting | undefined): string {
  // For an enquiry such as { requestedParkingAreaId: 'pa-9' } this gives 'pa-9', and the name is
  // then read from that area.
  const areaId = parkingAreaIdOf(renting);
  // The `!` relies on `enabled`: without an area id the read must not run. `renting` stands in the
  // deps beside the id, so paging between two rentings of the same area changes them too.
  const area = useScreenRead(async () => (await getParkingArea(areaId!)).data, {
    enabled: areaId !== undefined,
    deps: [renting, areaId],
    // No answer counts as empty, which leaves the two checks below to decide what is shown.
    isEmpty: () => false,
  });
  // A failed lookup leaves the name blank and the rest of the card usable. It is tested before
  // `data`, so a name is not shown after a failure whatever `data` holds.
  if (area.status === 'failed') return '';
  // Covers the time before the answer arrives as well as an answer whose name is missing or not
  // text: { name: null } gives ''.
  return typeof area.data?.name === 'string' ? area.data.name : '';
}

/**
 * Shows one renting out of the holder's list. Everything but the area name is worked out from the
 * props during render, so the card appears at once and the name fills in when its lookup answers.
 * Pay Now passes the renting's id on: 'r-9' opens Booking with { rentingId: 'r-9' }.
 */
export function RentedParkingCard({
  renting,
  rentings,
  userVehicles,
  isFirstCard,
  currentPage,
  prevPage,
  nextPage,
}: RentedParkingCardProps) {
  const { t } = useTranslation();
  const navigation = useOptionalNavigation();
  // An enquiry with nothing paid owes its booking fee first, as the "Book" action does.
  const payNow = (rentingId: Renting['id']) =>
    navigation?.navigate('SearchStack', { screen: 'Booking', params: { rentingId } });
  // Called even without a renting, because hooks must run in the same order on every render; the
  // missing case is dealt with inside.
  const name = useAreaName(renting);
  // Decides which chevrons are mounted at all, so a direction that is ruled out has nothing to
  // press, rather than a disabled button.
  const arrows = rentingArrows(isFirstCard, currentPage, rentings.length);
  return (
    <CardFrame testID="rented-parking-card">
      <View style={styles.rentingRow}>
        <View style={styles.rentingText}>
          <View style={styles.titleRow}>
            <ImageBackground source={numberPicture} style={styles.number} resizeMode="contain">
              <Text style={styles.numberText} testID="rented-card-number">
                {String(currentPage)}
              </Text>
            </ImageBackground>
            <Text style={styles.areaName} numberOfLines={1} testID="rented-card-area">
              {name}
            </Text>
          </View>
          <Text variant="subhead" style={styles.vehicle} testID="rented-card-vehicle">
            {registrationOf(renting, userVehicles)}
          </Text>
          <View style={styles.startRow}>
            <Icon source="calendar-month-outline" size={16} color={Colors.Grey} />
            <Text variant="caption1" style={styles.start} testID="rented-card-start">
              {`${t('dashboard.rentedParking.startOn')} ${startDateText(renting)}`}
            </Text>
          </View>
          {renting && showsPayNow(renting) ? (
            <Pressable
              onPress={() => payNow(renting.id)}
              accessibilityRole="button"
              style={styles.payNow}
              testID="rented-card-pay-now"
            >
              <Text style={styles.pillText}>{t('dashboard.rentedParking.payNow')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Image source={parkingPicture} style={styles.parkingPicture} resizeMode="contain" />
      </View>
      <View style={styles.arrows}>
        {arrows.previous ? <Chevron direction="left" onPress={prevPage} testID="top-card-previous" /> : null}
        {arrows.next ? <Chevron direction="right" onPress={nextPage} testID="top-card-next" /> : null}
      </View>
    </CardFrame>
  );
}

/** The visitor's card: why list a bay. Not pressable. */
export function PromotionCard() {
  const { t } = useTranslation();
  // Built without CardFrame, which would spread the picture behind the whole card. Here the
  // picture is laid over the right 45% at full height; it comes after the text and would cover it
  // where they overlap, but for the text's zIndex.
  return (
    <View style={[styles.card, styles.promotion]} testID="promotion-card">
      <View style={styles.promotionText}>
        <Text style={styles.promotionTitle}>{t('listParking.parkingWasted')}</Text>
        <Text variant="caption1" style={styles.promotionDescription}>
          {t('listParking.headerDescription')}
        </Text>
        <Image source={parkingPicture} style={styles.promotionSmall} resizeMode="contain" />
      </View>
      <Image source={payoutPicture} style={styles.promotionPicture} resizeMode="cover" />
    </View>
  );
}

/**
 * `minHeight` stands on both `card` and `cardBody`, so the background picture fills a card with
 * little content. `pillText` is shared by the paid pill and the Pay Now button, so changing it
 * alters both. `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
    minHeight: 150,
  },
  cardBody: { padding: 16, minHeight: 150 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 12, gap: 6 },
  currency: { ...raleway('700'), fontSize: fontSizes.xl },
  amount: { ...raleway('700'), fontSize: fontSizes['3xl'] },
  paidPill: {
    backgroundColor: Colors.Turquoise,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  pillText: { ...raleway('700'), color: Colors.White, fontSize: fontSizes.xs },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...raleway('600'), color: Colors.Primary900 },
  chevron: { margin: 0 },
  rentingRow: { flexDirection: 'row', alignItems: 'flex-end' },
  rentingText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...raleway('700'), color: Colors.White, fontSize: fontSizes.xs },
  areaName: { ...raleway('700'), fontSize: fontSizes.lg, flex: 1 },
  vehicle: { marginTop: 8 },
  startRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  start: { color: Colors.Grey },
  payNow: {
    marginTop: 8,
    alignSelf: 'flex-start',
    backgroundColor: Colors.Primary900,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  parkingPicture: { width: 96, height: 64 },
  arrows: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 8 },
  promotion: { flexDirection: 'row', padding: 16 },
  promotionText: { flex: 1, zIndex: 1 },
  promotionTitle: { ...raleway('700'), fontSize: fontSizes.md },
  promotionDescription: { marginTop: 6, color: Colors.Grey },
  promotionSmall: { width: 72, height: 48, marginTop: 8 },
  promotionPicture: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '45%' },
});
