/**
 * The parking insurance on its own: the parker subscribes with the identity of the insured person
 * and the selected card, or, when covered, may ask to unsubscribe. The premium is the app's
 * constant, in ringgit, whatever the parker's parking is priced in.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { isTransportFailure } from '../../api/failure';
import { subscribeInsurance } from '../../api/marketplace';
import { BusyVeil } from '../../components/BusyVeil';
import { failureLogLine, serverMessageOnly } from '../../feedback/failureText';
import { toastError, toastFailure, toastSuccess } from '../../feedback/toast';
import type { SearchStackScreenProps } from '../../navigation/types';
import { useBusyAction } from '../../hooks/useBusyAction';
import { useMounted } from '../../hooks/useMounted';
import { useAnalytics } from '../../platform/analytics';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { centToDollar } from '../../utils/format';
import { IdentificationDetails } from './IdentificationDetails';
import { InsuranceSection } from './InsuranceSection';
import {
  identityFields,
  identityProblem,
  insuranceAction,
  INSURANCE_CURRENCY,
  INSURANCE_CURRENCY_SYMBOL,
  INSURANCE_PREMIUM,
} from './insuranceRules';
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
import { useSelectedCard } from './selectedCard';
import { UnsubscribeInsuranceModal } from './UnsubscribeInsuranceModal';
import { useCustomerIdentity } from './useCustomerIdentity';

/**
 * Formatted once, when the module loads, from the constant that is also passed to the offer card
 * and read by PremiumRow, so the three amounts on the screen agree. The analytics event carries
 * this formatted value too, not the number of cents.
 */
const PREMIUM = centToDollar(INSURANCE_PREMIUM);

export function Insurance({ navigation }: SearchStackScreenProps<'Insurance'>) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { user, apiClient } = useUser();

  const mounted = useMounted();
  const goBack = usePayingBack(navigation);

  const [confirmingUnsubscribe, setConfirmingUnsubscribe] = useState(false);
  // "No" closes the confirmation while its call is out, and the parker may then leave: an answer
  // that comes after the screen has gone must not take the parker back from the screen below.
  const leaveIfShown = () => {
    if (mounted.current) goBack();
  };

  // 1. The screen has opened.
  const begun = useRef(false);
  // Analytics may not be there on the first render, so the effect waits for it and runs again when
  // it changes. The ref is set before the capture and outlives renders, which keeps the event to
  // one for each opening of the screen even if the analytics object is replaced later.
  useEffect(() => {
    if (begun.current || !analytics) return;
    begun.current = true;
    analytics.capture('begin_subscribe_insurance');
  }, [analytics]);

  // 2. The customer record: the document kind (a stored passport number chooses the passport) and
  // the identity fields start from it.
  const identity = useCustomerIdentity({ screen: 'Insurance', methodFromRecord: true });
  const { customer } = identity;

  // 3. The selected card.
  const { card } = useSelectedCard();

  const { busy, run } = useBusyAction();

  // Checks the fields, writes the identity back, records the attempt and then subscribes, in that
  // order. A problem in the fields ends the run before the write-back, so nothing is stored,
  // counted or sent for an incomplete form.
  const handlePay = async () => {
    if (!user) return;
    // The moment of the press, taken before the write-back so that a slow call does not shift it.
    // toISOString gives UTC: a press at 09:00 in a UTC+8 zone is sent as 01:00 with a Z on the
    // same day.
    const startDate = new Date().toISOString();
    await run(async () => {
      const { identificationMethod, icNumber, passportNumber, occupation } = identity.values;
      const problem = identityProblem(identity.values);
      if (problem) {
        toastError(t('errorTitle'), t(problem));
        return;
      }
      // what was in the fields at the press is what is sent
      const request = {
        startDate,
        userId: user.id,
        ...identityFields(identificationMethod, icNumber, passportNumber),
        occupation,
      };
      // Awaited, so the subscription request leaves only after the write-back has settled. The
      // request was built above this line, and edits made while waiting do not reach it.
      await identity.writeBack();
      // Captured before the call, so the event counts attempts, including those the server then
      // refuses. Without analytics the payment still goes on.
      analytics?.capture('subscribe_insurance', { amount: PREMIUM, currency: INSURANCE_CURRENCY });
      try {
        await subscribeInsurance(apiClient, request);
        toastSuccess(t('checkout.paymentSuccess'));
        // The success message is shown even if the parker has already left; only the step back
        // depends on the screen still being mounted.
        if (mounted.current) goBack();
      } catch (error) {
        console.warn(`Insurance subscription: ${failureLogLine(error)}`);
        // Every failure leaves the log line above, but only a transport failure gets a toast. In
        // either case the screen stays open with its fields, so the parker can press again.
        if (isTransportFailure(error)) toastFailure(error, serverMessageOnly);
      }
    });
  };

  const action = insuranceAction(customer);
  const renderSubscribeButton = () => {
    switch (action) {
      case 'covered':
        // The disabled button serves as a status label, and its explicit opacity takes the place
        // of the usual half-fading. The link below it only opens the confirmation; the modal does
        // the unsubscribing.
        return (
          <>
            <PayButton
              label={t('dashboard.insurance.protected')}
              enabled={false}
              color={Colors.InsuranceCovered}
              opacity={0.5}
              testID="insurance-covered"
            />
            <Pressable
              onPress={() => setConfirmingUnsubscribe(true)}
              accessibilityRole="button"
              style={styles.unsubscribe}
              testID="insurance-unsubscribe"
            >
              <Text variant="subhead" style={styles.grey}>
                {t('dashboard.section.unsubscribeInsurance')}
              </Text>
            </Pressable>
          </>
        );
      // Has no unsubscribe link, so a second request cannot be started from here while the first
      // is being carried out.
      case 'terminating':
        return (
          <PayButton
            label={t('dashboard.insurance.terminating')}
            enabled={false}
            color={Colors.InsuranceTerminating}
            opacity={0.6}
            testID="insurance-terminating"
          />
        );
      case 'subscribe':
      case 'subscribe-with-card':
        // The selected card is not part of the request; here it only decides whether the button
        // opens. With no card and nothing running, 'subscribe' gives an enabled button, while
        // 'subscribe-with-card' gives a disabled one at half opacity.
        return (
          <PayButton
            label={t('checkout.confirmAndPay')}
            onPress={() => void handlePay()}
            enabled={!busy && (action === 'subscribe' || card !== undefined)}
            // an unsubscribed parker's button keeps its full face, card or not
            dimWhenDisabled={action === 'subscribe-with-card'}
            testID="insurance-pay"
          />
        );
    }
  };

  // The offer card gets a fixed choice and no setter, so its benefits stay open and pressing it
  // changes nothing. The modal exists only while confirming, and its goBack is the guarded
  // leaveIfShown rather than the navigator's own.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="insurance">
      <PayingHeader title={t('dashboard.section.subscribeInsurance')} onBack={goBack} backTestID="insurance-back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PayingIntro title={t('checkout.confirmAndPay')} note={t('checkout.paymentDetailsAreBelow')} />
        <Text variant="headline" style={styles.heading}>
          {t('checkout.insuranceService')}
        </Text>
        <InsuranceSection
          includeInsurance
          currency={INSURANCE_CURRENCY_SYMBOL}
          insurancePremium={INSURANCE_PREMIUM}
          showCheckbox={false}
        />
        <IdentificationDetails {...identity.form} />
        <View style={styles.box} testID="insurance-totals">
          <TotalRow
            label={t('checkout.total')}
            amount={`${INSURANCE_CURRENCY_SYMBOL} ${PREMIUM}`}
            testID="insurance-total"
          />
          <PremiumRow testID="insurance-row" />
        </View>
        <CardAndConsent card={card} />
        {renderSubscribeButton()}
      </ScrollView>
      <BusyVeil visible={busy} tint="dim" testID="insurance-paying-veil" />
      {confirmingUnsubscribe ? (
        <UnsubscribeInsuranceModal
          navigation={{ goBack: leaveIfShown }}
          closeModal={() => setConfirmingUnsubscribe(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so a key added here under one of their names would replace
 * it for this screen only.
 */
const styles = StyleSheet.create({
  ...payingStyles,
  unsubscribe: { alignSelf: 'center', padding: 12 },
});
