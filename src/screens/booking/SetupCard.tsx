/**
 * Saving a card at the payment provider: the user's wallet, one set-up session for this opening of
 * the screen, and the provider's hosted checkout under a dark veil until its page has loaded. The
 * screen closes when the parker comes back from the provider, and when the set-up cannot start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { badAnswer, isTransportFailure, withId } from '../../api/failure';
import type { Wallet } from '../../api/records';
import { getSetupCardSession, getUserWallet } from '../../api/wallet';
import { BusyVeil } from '../../components/BusyVeil';
import { failureLogLine, serverMessageOnly } from '../../feedback/failureText';
import { toastFailure } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useAnalytics } from '../../platform/analytics';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { publishableKeyFor } from './hostedCheckout';
import { HostedCheckoutPage } from './HostedCheckoutPage';
import { PayingHeader } from './PayingHeader';

/** The "Oops!" toast of a failed start, with the server's `message`; nothing for any other error. */
function reportStartFailure(error: unknown): void {
  console.warn(`Card set-up: ${failureLogLine(error)}`);
  if (isTransportFailure(error)) toastFailure(error, serverMessageOnly);
}

export function SetupCard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const { user, apiClient } = useUser();

  // Closed by us, or gone by the system back: answers that come later are dropped.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Nothing to set up without a signed-in user: the screen does not wait behind its veil.
  useEffect(() => {
    if (user === undefined) close();
  }, [user, close]);

  const walletRead = useScreenRead<Wallet>(
    async () => withId(await getUserWallet(apiClient, user!.id), 'wallet id').data,
    {
      deps: [user, apiClient],
      enabled: user !== undefined,
      onError: (failure) => {
        reportStartFailure(failure);
        close();
      },
    },
  );
  const wallet = walletRead.data;

  // One session per opening of the screen: marked before it is asked for, never asked again.
  const requested = useRef(false);
  const [sessionId, setSessionId] = useState('');
  const walletId = wallet?.id;
  useEffect(() => {
    if (walletId === undefined || requested.current) return;
    requested.current = true;
    getSetupCardSession(apiClient, walletId)
      .then((answer) => {
        const id = (answer.data as { sessionId?: unknown } | undefined)?.sessionId;
        if (typeof id !== 'string' || id === '') badAnswer('session id');
        if (!closed.current) setSessionId(id);
      })
      .catch((error: unknown) => {
        if (closed.current) return;
        reportStartFailure(error);
        close();
      });
  }, [walletId, apiClient, close]);

  const [pageLoading, setPageLoading] = useState(true);

  const succeeded = useCallback(
    (reportedSessionId: string) => {
      analytics?.capture('add_payment_info_success', { session_id: reportedSessionId });
      close();
    },
    [analytics, close],
  );
  const cancelled = useCallback(() => {
    analytics?.capture('add_payment_info_canceled');
    close();
  }, [analytics, close]);
  const loadingComplete = useCallback(() => setPageLoading(false), []);

  if (!wallet || !sessionId) return <BusyVeil testID="setup-card-veil" />;

  return (
    <View style={styles.screen} testID="setup-card">
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <PayingHeader title={t('paymentPayout.paymentMethod.setupCard')} onBack={close} backTestID="setup-card-back" />
        <HostedCheckoutPage
          publishableKey={publishableKeyFor(wallet.region)}
          sessionId={sessionId}
          onSuccess={succeeded}
          onCancel={cancelled}
          onLoadingComplete={loadingComplete}
        />
      </SafeAreaView>
      <BusyVeil visible={pageLoading} testID="setup-card-veil" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
});
