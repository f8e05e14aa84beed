/**
 * The subscription checkout of one renting: the billing plan, the fees the server prepares for the
 * parker's choices, the optional delivery of the access devices and (for areas priced in ringgit)
 * the parking insurance, paid with the selected stored card.
 *
 * Every change of a choice asks the server for a new preparation; only the answer to the newest
 * one is shown, and pay waits while it (or a delivery distance it depends on) is out, so the
 * amount paid is always the one on screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { isRecord, isTransportFailure } from '../../api/failure';
import { getAuthenticatedParkingArea, getRentingById, makePayment, preparePayment } from '../../api/marketplace';
import type { ParkingArea, Renting } from '../../api/records';
import { BusyVeil } from '../../components/BusyVeil';
import { SubscriptionInterval } from '../../constants/enums';
import { failureLogLine, serverMessageOnly, transportText } from '../../feedback/failureText';
import { toastError, toastFailure, toastSuccess } from '../../feedback/toast';
import { useBusyAction } from '../../hooks/useBusyAction';
import { useMounted } from '../../hooks/useMounted';
import { useScreenRead, type ScreenRead } from '../../hooks/useScreenRead';
import type { SearchStackScreenProps } from '../../navigation/types';
import { useAnalytics } from '../../platform/analytics';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { centToDollar } from '../../utils/format';
import {
  checkoutProblem,
  discountedPriceText,
  discountMapOf,
  getCurrency,
  insuranceOffered,
  insuredAlready,
  NO_AMOUNTS,
  NO_DISCOUNTS,
  paymentRequest,
  preparationRequest,
  preparedAmounts,
  sellsInsurance,
  subscriptionIntervalList,
  type CheckoutChoices,
  type PreparedAmounts,
} from './checkoutRules';
import { DeliverySection } from './DeliverySection';
import { IdentificationDetails } from './IdentificationDetails';
import { InsuranceSection } from './InsuranceSection';
import { INSURANCE_CURRENCY_SYMBOL, INSURANCE_PREMIUM } from './insuranceRules';
import { ParkingCard } from './ParkingCard';
import { PayingHeader } from './PayingHeader';
import {
  CardAndConsent,
  PayButton,
  PayingIntro,
  payingStyles,
  PremiumRow,
  TotalRow,
  usePayingBack,
} from './PayingParts';
import { checkedPreparation } from './preparation';
import { useSelectedCard } from './selectedCard';
import { SubscriptionIntervalModal } from './SubscriptionIntervalModal';
import { useCheckoutDelivery } from './useCheckoutDelivery';
import { useCustomerIdentity } from './useCustomerIdentity';

const FALLBACK_CURRENCY = 'MYR';

/** Where the newest preparation stands: out, answered (its amounts shown) or failed. */
type PreparationStatus = 'out' | 'answered' | 'failed';

/**
 * Answered only when the kept answer is for the choices on screen: in the render that changes a
 * choice, before the new read has started, the last answer is already out of date.
 */
function preparationStatus(
  read: Pick<ScreenRead<{ pricedBy: string }>, 'status' | 'data'>,
  pricedBy: string,
): PreparationStatus {
  if (read.status === 'failed') return 'failed';
  return read.status === 'loaded' && read.data?.pricedBy === pricedBy ? 'answered' : 'out';
}

export function Checkout({ navigation, route }: SearchStackScreenProps<'Checkout'>) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { apiClient } = useUser();
  const rentingId = route.params?.rentingId;

  const mounted = useMounted();
  const goBack = usePayingBack(navigation);

  // What the parker chooses.
  const [plan, setPlan] = useState<SubscriptionInterval>(SubscriptionInterval.MONTHLY);
  const [planSheetOpen, setPlanSheetOpen] = useState(false);
  const [includeInsurance, setIncludeInsurance] = useState(true);

  // 1. The renting.
  const rentingRead = useScreenRead<Renting>(async () => (await getRentingById(apiClient, rentingId)).data, {
    enabled: !!rentingId,
    onError: (failure) => console.warn(`Checkout renting: ${failureLogLine(failure)}`),
  });
  const renting = rentingRead.data;

  // 2. The customer record, again whenever the user changes: the identity fields start from it, and
  // an insured parker pays without the insurance.
  const identity = useCustomerIdentity({
    screen: 'Checkout',
    onRecord: (record) => {
      if (insuredAlready(record)) setIncludeInsurance(false);
    },
  });
  const { customer } = identity;

  // 3. The selected card.
  const { card } = useSelectedCard();

  // 4. The renting's parking area with its plan discounts, once the renting names it; never read
  // again once held.
  const areaId = renting?.requestedParkingAreaId;
  const area = useScreenRead<ParkingArea | undefined>(
    async () => {
      const answer = await getAuthenticatedParkingArea(apiClient, areaId!);
      return isRecord(answer.data) ? answer.data : undefined;
    },
    {
      enabled: !!areaId,
      onData: (loaded) => {
        if (loaded && !sellsInsurance(loaded)) setIncludeInsurance(false);
      },
      onError: (failure) => console.warn(`Checkout parking area: ${failureLogLine(failure)}`),
    },
  ).data;
  const discounts = useMemo(() => (area ? discountMapOf(area, NO_DISCOUNTS) : NO_DISCOUNTS), [area]);

  // 5. The delivery, with the parking area's own distance measured once both have loaded.
  const defaultPoint = renting?.listing?.parkingArea?.location;
  const delivery = useCheckoutDelivery({ rentingLoaded: renting !== undefined, area, defaultPoint });
  const { state: deliveryState } = delivery;

  // 6. The screen has opened.
  const begun = useRef(false);
  useEffect(() => {
    if (begun.current || !rentingId || !analytics) return;
    begun.current = true;
    analytics.capture('begin_subscribe_parking', { renting_id: rentingId });
  }, [analytics, rentingId]);

  const choices: CheckoutChoices = {
    plan,
    includeDelivery: deliveryState.includeDelivery,
    includeInsurance,
    useDefaultAddress: deliveryState.useDefaultAddress,
    defaultDistance: deliveryState.defaultDistance,
    customDistance: deliveryState.customDistance,
    defaultPoint,
    customPoint: deliveryState.customPoint,
    addressText: deliveryState.addressText,
    ...identity.values,
  };

  // 7. The preparation: on opening and after every change of a choice that prices the payment.
  // Only the newest one's answer (or failure) counts; until it has come for the choices on screen
  // the preparation is out, and the amounts of the last good answer stay.
  const { includeDelivery, useDefaultAddress, defaultDistance, customDistance } = deliveryState;
  const pricedBy = JSON.stringify([
    rentingId,
    includeDelivery,
    includeInsurance,
    plan,
    useDefaultAddress,
    defaultDistance,
    customDistance,
  ]);
  const handlePreparePayment = async () => {
    const answer = await preparePayment(apiClient, rentingId!, preparationRequest(choices));
    return { pricedBy, amounts: preparedAmounts(checkedPreparation(answer.data)) };
  };
  const prepared = useScreenRead<{ pricedBy: string; amounts: PreparedAmounts }>(handlePreparePayment, {
    deps: [pricedBy],
    enabled: !!rentingId,
    onError: (failure) => {
      console.warn(`Checkout preparation: ${failureLogLine(failure)}`);
      if (isTransportFailure(failure)) toastFailure(failure, transportText);
    },
  });
  const preparation = preparationStatus(prepared, pricedBy);
  const amounts = prepared.data?.amounts ?? NO_AMOUNTS;

  const currencySymbol = getCurrency(area);
  const plans = useMemo(
    () => subscriptionIntervalList(t, renting?.sellPrices, discounts),
    [t, renting?.sellPrices, discounts],
  );
  const chosenPlan = plans.find((entry) => entry.interval === plan) ?? plans[2]!;

  const { busy, run } = useBusyAction();
  const canPay = card !== undefined && !busy && preparation === 'answered' && !delivery.measuring;

  const handlePay = async () => {
    if (!canPay || !rentingId) return;
    const problem = checkoutProblem(choices);
    if (problem) {
      toastError(t('errorTitle'), t(problem));
      return;
    }
    await run(async () => {
      // what was on screen at the press is what is paid for
      const request = paymentRequest(choices);
      const event = {
        renting_id: rentingId,
        amount: centToDollar(amounts.total),
        currency: area?.currency ? area.currency : FALLBACK_CURRENCY,
      };
      try {
        await identity.writeBack();
        analytics?.capture('subscribe_parking', event);
        await makePayment(apiClient, rentingId, request);
        toastSuccess(t('checkout.paymentSuccess'));
        if (mounted.current) goBack();
      } catch (error) {
        console.warn(`Checkout payment: ${failureLogLine(error)}`);
        if (isTransportFailure(error)) toastFailure(error, serverMessageOnly);
      }
    });
  };

  if (!renting) {
    // A renting that cannot be read leaves the parker a way back, and nothing else.
    return rentingRead.status === 'failed' ? (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="checkout-unavailable">
        <PayingHeader title={t('checkout.title')} onBack={goBack} backTestID="checkout-back" />
      </SafeAreaView>
    ) : (
      <BusyVeil tint="light" testID="checkout-veil" />
    );
  }

  const planTitle = chosenPlan.title;
  const discounted = discountedPriceText(chosenPlan);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="checkout">
      <PayingHeader title={t('checkout.title')} onBack={goBack} backTestID="checkout-back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PayingIntro title={t('checkout.confirmAndPay')} note={t('checkout.paymentDetailsAreBelow')} />
        <Text variant="headline" style={styles.heading}>
          {t('checkout.yourParking')}
        </Text>
        {area ? <ParkingCard area={area} renting={renting} testID="checkout" /> : null}

        <Pressable
          onPress={() => setPlanSheetOpen(true)}
          accessibilityRole="button"
          style={[styles.box, styles.row]}
          testID="checkout-plan"
        >
          <View style={styles.grow}>
            <Text variant="caption1" style={styles.grey}>
              {t('checkout.selectSubscriptionPlan')}
            </Text>
            <Text variant="headline" style={styles.bold} testID="checkout-plan-line">
              {`${planTitle}\u00A0-\u00A0${currencySymbol}\u00A0${discounted}`}
            </Text>
          </View>
          <Icon source="chevron-down" size={22} color={Colors.Grey} />
        </Pressable>

        <View style={styles.box} testID="checkout-fees">
          <FeeRow
            title={t('checkout.deposit')}
            note={t('checkout.refundable')}
            amount={`${currencySymbol} ${centToDollar(amounts.deposit)}`}
            testID="checkout-deposit"
          />
          {amounts.administrationFee > 0 ? (
            <FeeRow
              title={t('checkout.adminFee')}
              note={t('checkout.oneOff')}
              amount={`${currencySymbol} ${centToDollar(amounts.administrationFee)}`}
              testID="checkout-admin-fee"
            />
          ) : null}
        </View>

        <Text variant="headline" style={styles.heading}>
          {t('checkout.optionalService')}
        </Text>
        <DeliverySection
          state={deliveryState}
          feeText={`${currencySymbol} ${centToDollar(amounts.deliveryFee)}`}
          areaName={area?.name ?? ''}
          bayAddress={renting.listing?.parkingBay?.address ?? ''}
          onToggle={delivery.toggleDelivery}
          onChooseAddress={delivery.chooseAddress}
          onPick={delivery.pick}
        />
        {insuranceOffered(area, customer) ? (
          <InsuranceSection
            includeInsurance={includeInsurance}
            setIncludeInsurance={setIncludeInsurance}
            currency={INSURANCE_CURRENCY_SYMBOL}
            insurancePremium={INSURANCE_PREMIUM}
            showCheckbox
          />
        ) : null}
        {includeInsurance ? <IdentificationDetails {...identity.form} /> : null}

        <View style={styles.box} testID="checkout-totals">
          <TotalRow
            label={t('checkout.total')}
            amount={`${currencySymbol} ${centToDollar(amounts.total)}`}
            testID="checkout-total"
          />
          <View style={styles.row} testID="checkout-rental">
            <View style={styles.grow}>
              <Text variant="subhead" style={styles.grey}>
                {t('checkout.rental')}
              </Text>
              <Text variant="caption1" style={styles.grey}>
                {`${t('checkout.chargedOn')} ${renting.startDate ?? ''}`}
              </Text>
            </View>
            <View style={styles.amountColumn}>
              <Text variant="subhead" style={styles.grey}>{`${currencySymbol}${discounted}`}</Text>
              <Text variant="caption1" style={styles.grey}>
                {planTitle.toLowerCase()}
              </Text>
            </View>
          </View>
          {includeInsurance ? <PremiumRow testID="checkout-insurance" /> : null}
        </View>

        <CardAndConsent card={card} />
        <PayButton label={t('checkout.confirmAndPay')} onPress={handlePay} enabled={canPay} testID="checkout-pay" />
      </ScrollView>
      <SubscriptionIntervalModal
        subscriptionInterval={plan}
        setSubscriptionInterval={setPlan}
        subscriptionIntervalList={plans}
        currency={currencySymbol}
        isOpen={planSheetOpen}
        onClose={() => setPlanSheetOpen(false)}
      />
      <BusyVeil visible={busy} tint="dim" testID="checkout-paying-veil" />
    </SafeAreaView>
  );
}

/** A fee with its note under its name, and its amount. */
function FeeRow({ title, note, amount, testID }: { title: string; note: string; amount: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.grow}>
        <Text variant="subhead" style={styles.bold}>
          {title}
        </Text>
        <Text variant="caption1" style={styles.grey}>
          {note}
        </Text>
      </View>
      <Text variant="subhead">{amount}</Text>
    </View>
  );
}

const styles = payingStyles;
