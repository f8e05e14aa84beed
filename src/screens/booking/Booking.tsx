/**
 * Paying the booking fee of one renting with the selected stored card. The renting, its parking
 * area, the prepared amount and the card load side by side; pay is offered once a card is held and
 * the amount to pay has been shown. Leaving the screen, or putting the app aside on it, tells the
 * server once (the enquiry-now notification).
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { isRecord, isTransportFailure } from '../../api/failure';
import { getParkingArea, getRentingById, makeBooking, prepareBooking } from '../../api/marketplace';
import type { ParkingArea, PaymentPreparation, Renting } from '../../api/records';
import { BusyVeil } from '../../components/BusyVeil';
import { failureLogLine, serverMessageOnly, transportText } from '../../feedback/failureText';
import { toastFailure, toastSuccess } from '../../feedback/toast';
import { useBusyAction } from '../../hooks/useBusyAction';
import { useMounted } from '../../hooks/useMounted';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { SearchStackScreenProps } from '../../navigation/types';
import { useAnalytics } from '../../platform/analytics';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { centToDollar, formatCurrency } from '../../utils/format';
import { HardwareBackHandler } from './HardwareBackHandler';
import { ParkingCard } from './ParkingCard';
import { PayingHeader } from './PayingHeader';
import { CardAndConsent, PayButton, PayingIntro, payingStyles, usePayingBack } from './PayingParts';
import { checkedPreparation } from './preparation';
import { useSelectedCard } from './selectedCard';
import { useEnquiryNowNotification } from './useEnquiryNowNotification';

/**
 * Goes into the pay event when the area is not loaded or names no currency. The symbol on the
 * screen is chosen separately by formatCurrency.
 */
const FALLBACK_CURRENCY = 'MYR';

/**
 * The reads run as hooks and fill the screen as they arrive; the area is the one that waits for
 * another, since the renting names it. The failures differ in weight: no renting closes the
 * screen, no preparation keeps pay off, and no area costs only its card and its currency.
 */
export function Booking({ navigation, route }: SearchStackScreenProps<'Booking'>) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { apiClient } = useUser();
  // May be undefined. The renting and preparation reads are then disabled, no opening event is
  // sent and handlePay returns early, so the light veil stays.
  const rentingId = route.params?.rentingId;

  // In place from the opening, also while the renting loads.
  useEnquiryNowNotification(rentingId, apiClient, navigation);

  const mounted = useMounted();
  const goBack = usePayingBack(navigation);

  // 1. The renting. Without it there is nothing to pay: the parker is told and taken back.
  const rentingRead = useScreenRead<Renting>(async () => (await getRentingById(apiClient, rentingId)).data, {
    enabled: !!rentingId,
    // Logs, tells the parker and leaves, in that order. The toast is raised first and is still
    // seen on the screen underneath.
    onError: (failure) => {
      console.warn(`Booking renting: ${failureLogLine(failure)}`);
      toastFailure(failure);
      goBack();
    },
  });
  const renting = rentingRead.data;

  // 2. The screen has opened.
  const begun = useRef(false);
  // Analytics may not be there on the first render, so the effect waits for it through its
  // dependencies. The ref then holds the event to one per opening, even if either dependency
  // changes later.
  useEffect(() => {
    if (begun.current || !rentingId || !analytics) return;
    begun.current = true;
    analytics.capture('begin_pay_booking', { renting_id: rentingId });
  }, [analytics, rentingId]);

  // 3. The selected card.
  const { card } = useSelectedCard();

  // 4. The amount, prepared once per opening of the screen, also after a failure.
  const preparation = useScreenRead<PaymentPreparation>(
    async () => checkedPreparation((await prepareBooking(apiClient, rentingId!)).data),
    {
      enabled: !!rentingId,
      // Every failure is logged, but only one of the transport is shown to the parker. Either way
      // the data stays undefined, and that keeps pay off.
      onError: (failure) => {
        console.warn(`Booking preparation: ${failureLogLine(failure)}`);
        if (isTransportFailure(failure)) toastFailure(failure, transportText);
      },
    },
  ).data;

  // 5. The renting's parking area, once the renting names it; never read again once held.
  const areaId = renting?.requestedParkingAreaId;
  // An answer that is not a record is treated like a missing area. The assertion on areaId holds
  // because the read is enabled only once the id is there.
  const area = useScreenRead<ParkingArea | undefined>(
    async () => {
      const answer = await getParkingArea(areaId!);
      return isRecord(answer.data) ? answer.data : undefined;
    },
    {
      enabled: !!areaId,
      // No toast: the parker can still pay without the parking card, so the failure is not worth
      // interrupting for.
      onError: (failure) => console.warn(`Booking parking area: ${failureLogLine(failure)}`),
    },
  ).data;

  // Without an area this is the symbol for an undefined currency, so amounts can be shown before
  // the area arrives and change their symbol when it does.
  const currencySymbol = formatCurrency(area?.currency);
  const total = preparation?.amount ?? 0;
  const lines = preparation?.invoiceLineItems ?? [];

  const { busy: paying, run } = useBusyAction();
  // Needs a card, a prepared amount and no payment in progress. The same value drives the button
  // and guards handlePay.
  const canPay = card !== undefined && preparation !== undefined && !paying;

  // Runs one payment under the busy flag, which shows the dim veil and turns pay off until the
  // work has ended. Failures are caught inside, so the flag clears and the parker can try again.
  const handlePay = async () => {
    if (!canPay || !rentingId) return;
    await run(async () => {
      // Sent before the request, so it counts attempts: a refused payment followed by a good one
      // gives two events. A total of 5000 cents goes out as '50.00'.
      analytics?.capture('pay_booking', {
        renting_id: rentingId,
        amount: centToDollar(total),
        currency: area?.currency ? area.currency : FALLBACK_CURRENCY,
      });
      try {
        await makeBooking(apiClient, rentingId);
        toastSuccess(t('booking.paymentSuccess'));
        // The parker may have left while the payment was out. The success is still announced then,
        // but the screen no longer asks to go back.
        if (mounted.current) goBack();
      } catch (error) {
        console.warn(`Booking payment: ${failureLogLine(error)}`);
        // Shows the server's own words, such as a declined card, where the preparation above shows
        // the transport text. A failure of another kind is only logged.
        if (isTransportFailure(error)) toastFailure(error, serverMessageOnly);
      }
    });
  };

  // Stands below the hooks because React needs them called in the same order on each render;
  // returning earlier would change their number once the renting arrives.
  if (!renting) return <BusyVeil tint="light" testID="booking-veil" />;

  return (
    <HardwareBackHandler navigation={navigation} onBack={goBack}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="booking">
        <PayingHeader title={t('dashboard.rentedParking.payBookingFees')} onBack={goBack} backTestID="booking-back" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PayingIntro title={t('booking.confirmAndBook')} note={t('booking.bookingDetailsAreBelow')} />
          <Text variant="headline" style={styles.heading}>
            {t('booking.yourParking')}
          </Text>
          {area ? <ParkingCard area={area} renting={renting} testID="booking" /> : null}
          <View style={styles.box} testID="booking-lines">
            {lines.map((line, index) => (
              <View key={index} style={styles.row} testID={`booking-line-${index}`}>
                <Text variant="subhead" style={styles.item}>
                  {line.item}
                </Text>
                <Text variant="subhead">{`${currencySymbol} ${centToDollar(line.amount)}`}</Text>
              </View>
            ))}
          </View>
          {lines.length > 0 ? (
            <View style={[styles.box, styles.row]} testID="booking-total">
              <Text variant="headline" style={styles.bold}>
                {t('booking.total')}
              </Text>
              <Text variant="headline" style={styles.bold}>{`${currencySymbol} ${centToDollar(total)}`}</Text>
            </View>
          ) : null}
          <CardAndConsent card={card} />
          <PayButton label={t('booking.confirmAndBook')} onPress={handlePay} enabled={canPay} testID="booking-pay" />
        </ScrollView>
        <BusyVeil visible={paying} tint="dim" testID="booking-paying-veil" />
      </SafeAreaView>
    </HardwareBackHandler>
  );
}

/**
 * The shared styles come first, so a key given here wins over one of the same name among them.
 */
const styles = StyleSheet.create({
  ...payingStyles,
  box: { borderWidth: 1, borderColor: Colors.Divider, borderRadius: 12, padding: 12, gap: 8, minHeight: 12 },
  item: { flex: 1 },
});
