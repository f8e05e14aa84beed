/**
 * The parking insurance on its own: the parker subscribes with the identity of the insured person
 * and the selected card, or, when covered, may ask to unsubscribe. The premium is the app's
 * constant, in ringgit, whatever the parker's parking is priced in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { isTransportFailure } from '../../api/failure';
import { getCustomerByUserName, subscribeInsurance } from '../../api/marketplace';
import type { Customer } from '../../api/records';
import { BusyVeil } from '../../components/BusyVeil';
import { GradientButton } from '../../components/GradientButton';
import { IdentificationMethod } from '../../constants/enums';
import { failureLogLine, serverMessageOnly } from '../../feedback/failureText';
import { toastError, toastFailure, toastSuccess } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { SearchStackScreenProps } from '../../navigation/types';
import { useAnalytics } from '../../platform/analytics';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { centToDollar } from '../../utils/format';
import { updateCustomerData } from './customerWriteBack';
import { IdentificationDetails } from './IdentificationDetails';
import { InsuranceSection } from './InsuranceSection';
import {
  identityFields,
  identityOfRecord,
  identityProblem,
  insuranceAction,
  INSURANCE_CURRENCY,
  INSURANCE_CURRENCY_SYMBOL,
  INSURANCE_PREMIUM,
} from './insuranceRules';
import { PayingHeader } from './PayingHeader';
import { PaymentCardBox } from './PaymentCardBox';
import { PaymentConsentText } from './PaymentConsentText';
import { useSelectedCard } from './selectedCard';
import { UnsubscribeInsuranceModal } from './UnsubscribeInsuranceModal';

const PREMIUM = centToDollar(INSURANCE_PREMIUM);

export function Insurance({ navigation }: SearchStackScreenProps<'Insurance'>) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { user, apiClient } = useUser();

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const root = useNavigation();
  const goBack = useCallback(() => {
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
    else root.navigate('AppStack', { screen: 'Tab' });
  }, [navigation, root]);

  const [identificationMethod, setIdentificationMethod] = useState<IdentificationMethod>(IdentificationMethod.IC);
  const [icNumber, setIcNumber] = useState('');
  const [passportNumber, setPassportNumber] = useState('');
  const [occupation, setOccupation] = useState('');
  const [confirmingUnsubscribe, setConfirmingUnsubscribe] = useState(false);

  // 1. The screen has opened.
  const begun = useRef(false);
  useEffect(() => {
    if (begun.current || !analytics) return;
    begun.current = true;
    analytics.capture('begin_subscribe_insurance');
  }, [analytics]);

  // 2. The customer record: the document kind (a stored passport number chooses the passport) and
  // the identity fields start from it.
  const customerRead = useScreenRead<Customer>(
    async () => (await getCustomerByUserName(apiClient, user!.userName)).data,
    {
      deps: [user, apiClient],
      enabled: user !== undefined,
      onData: (record) => {
        const identity = identityOfRecord(record);
        setIdentificationMethod(
          identity.passportNumber !== '' ? IdentificationMethod.PASSPORT : IdentificationMethod.IC,
        );
        setIcNumber(identity.icNumber);
        setPassportNumber(identity.passportNumber);
        setOccupation(identity.occupation);
      },
      onError: (failure) => console.warn(`Insurance customer: ${failureLogLine(failure)}`),
    },
  );
  const customer = customerRead.data;

  // 3. The selected card.
  const { card } = useSelectedCard();

  const [busy, setBusy] = useState(false);
  const subscribing = useRef(false);

  const handlePay = async () => {
    if (subscribing.current || !user) return;
    const startDate = new Date().toISOString();
    subscribing.current = true;
    setBusy(true);
    try {
      const problem = identityProblem({ identificationMethod, icNumber, passportNumber, occupation });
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
      const reread = await updateCustomerData(apiClient, customer, identificationMethod, icNumber, passportNumber);
      if (reread && mounted.current) {
        customerRead.setData(reread.customer);
        const identity = identityOfRecord(reread.customer);
        if (reread.field === 'identificationCard') setIcNumber(identity.icNumber);
        else setPassportNumber(identity.passportNumber);
      }
      analytics?.capture('subscribe_insurance', { amount: PREMIUM, currency: INSURANCE_CURRENCY });
      try {
        await subscribeInsurance(apiClient, request);
        toastSuccess(t('checkout.paymentSuccess'));
        if (mounted.current) goBack();
      } catch (error) {
        console.warn(`Insurance subscription: ${failureLogLine(error)}`);
        if (isTransportFailure(error)) toastFailure(error, serverMessageOnly);
      }
    } finally {
      subscribing.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const action = insuranceAction(customer);
  const renderSubscribeButton = () => {
    switch (action) {
      case 'covered':
        return (
          <>
            <GradientButton
              disabled
              startColor={Colors.InsuranceCovered}
              endColor={Colors.InsuranceCovered}
              style={styles.halfOpacity}
              testID="insurance-covered"
            >
              <Text style={styles.buttonText}>{t('dashboard.insurance.protected')}</Text>
            </GradientButton>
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
      case 'terminating':
        return (
          <GradientButton
            disabled
            startColor={Colors.InsuranceTerminating}
            endColor={Colors.InsuranceTerminating}
            style={styles.sixtyOpacity}
            testID="insurance-terminating"
          >
            <Text style={styles.buttonText}>{t('dashboard.insurance.terminating')}</Text>
          </GradientButton>
        );
      case 'subscribe':
      case 'subscribe-with-card': {
        const enabled = !busy && (action === 'subscribe' || card !== undefined);
        return (
          <GradientButton
            onPress={() => void handlePay()}
            disabled={!enabled}
            style={!enabled && action === 'subscribe-with-card' && styles.halfOpacity}
            testID="insurance-pay"
          >
            <Text style={styles.buttonText}>{t('checkout.confirmAndPay')}</Text>
          </GradientButton>
        );
      }
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="insurance">
      <PayingHeader title={t('dashboard.section.subscribeInsurance')} onBack={goBack} backTestID="insurance-back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text variant="title2">{t('checkout.confirmAndPay')}</Text>
        <Text variant="subhead" style={styles.grey}>
          {t('checkout.paymentDetailsAreBelow')}
        </Text>
        <View style={styles.divider} />
        <Text variant="headline" style={styles.heading}>
          {t('checkout.insuranceService')}
        </Text>
        <InsuranceSection
          includeInsurance
          currency={INSURANCE_CURRENCY_SYMBOL}
          insurancePremium={INSURANCE_PREMIUM}
          showCheckbox={false}
        />
        <IdentificationDetails
          identificationMethod={identificationMethod}
          setIdentificationMethod={setIdentificationMethod}
          identificationNumber={icNumber}
          setIdentificationNumber={setIcNumber}
          passportNumber={passportNumber}
          setPassportNumber={setPassportNumber}
          occupation={occupation}
          setOccupation={setOccupation}
        />
        <View style={styles.box} testID="insurance-totals">
          <View style={[styles.row, styles.totalRow]} testID="insurance-total">
            <Text variant="headline" style={styles.bold}>
              {t('checkout.total')}
            </Text>
            <Text variant="headline" style={styles.bold}>{`${INSURANCE_CURRENCY_SYMBOL} ${PREMIUM}`}</Text>
          </View>
          <View style={styles.row} testID="insurance-row">
            <Text variant="subhead" style={[styles.grey, styles.grow]}>
              {t('checkout.insurance.kerblyInsurance')}
            </Text>
            <View style={styles.amountColumn}>
              <Text variant="subhead" style={styles.grey}>{`${INSURANCE_CURRENCY_SYMBOL}${PREMIUM}`}</Text>
              <Text variant="caption1" style={styles.grey}>
                {t('checkout.subscriptionInterval.monthly').toLowerCase()}
              </Text>
            </View>
          </View>
        </View>
        <Text variant="headline" style={styles.heading}>
          {t('booking.payWithCreditCard')}
        </Text>
        <PaymentCardBox card={card} />
        <View style={styles.consent}>
          <PaymentConsentText />
        </View>
        {renderSubscribeButton()}
      </ScrollView>
      <BusyVeil visible={busy} tint="dim" testID="insurance-paying-veil" />
      {confirmingUnsubscribe ? (
        <UnsubscribeInsuranceModal navigation={{ goBack }} closeModal={() => setConfirmingUnsubscribe(false)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { padding: 16, paddingTop: 4, paddingBottom: 32, gap: 8 },
  grey: { color: Colors.Grey },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Divider, marginVertical: 8 },
  heading: { marginTop: 8 },
  box: { borderWidth: 1, borderColor: Colors.Divider, borderRadius: 12, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  totalRow: { paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: Colors.Divider },
  amountColumn: { alignItems: 'flex-end' },
  consent: { marginTop: 8 },
  halfOpacity: { opacity: 0.5 },
  sixtyOpacity: { opacity: 0.6 },
  unsubscribe: { alignSelf: 'center', padding: 12 },
  buttonText: { color: Colors.White, fontWeight: 'bold' },
});
