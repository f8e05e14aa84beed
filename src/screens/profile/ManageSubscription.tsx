/**
 * The payment provider's billing portal for the user's wallet, in a web view, until the portal
 * sends the user back to our return address.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { isFailureOf, isTransportFailure, withId } from '../../api/failure';
import type { Wallet } from '../../api/records';
import { getUserWallet, manageBilling, manageBillingRequest } from '../../api/wallet';
import { failureLogLine, portalFailureText } from '../../feedback/failureText';
import { useScreenRead } from '../../hooks/useScreenRead';
import { t } from '../../localization/i18n';
import { showAlert } from '../../platform/alert';
import { WebPage, type WebPageLoad } from '../../platform/WebPage';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { isPortalReturn } from './billingPortal';

export function ManageSubscription() {
  const navigation = useNavigation();
  const { user, apiClient } = useUser();

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [failed, setFailed] = useState(false);
  const walletRead = useScreenRead<Wallet>(async () => withId(await getUserWallet(apiClient, user!.id)).data, {
    deps: [user, apiClient],
    enabled: user !== undefined,
    onError: (failure) => {
      console.warn(`Billing portal wallet: ${failureLogLine(failure)}`);
      setFailed(true);
    },
  });
  const wallet = walletRead.data;

  // A new portal address for each wallet held and each session client; only the newest counts.
  const [portalUrl, setPortalUrl] = useState('');
  const asked = useRef(0);
  useEffect(() => {
    if (wallet === undefined) return;
    asked.current += 1;
    const mine = asked.current;
    manageBilling(apiClient, wallet.id, manageBillingRequest())
      .then((answer) => {
        const url = (answer.data as { url?: unknown } | undefined)?.url;
        if (!mounted.current || mine !== asked.current) return;
        if (typeof url === 'string' && url !== '') setPortalUrl(url);
        else setFailed(true);
      })
      .catch((error: unknown) => {
        if (!mounted.current || mine !== asked.current) return;
        // The method and path only: the portal's address is never written anywhere.
        console.warn(`Billing portal: ${failureLogLine(error)}`);
        setFailed(true);
        if (isTransportFailure(error) && !isFailureOf(error, 'session-ended')) {
          showAlert(t('errorTitle'), portalFailureText(error));
        }
      });
  }, [wallet, apiClient]);

  // Leaving once: the portal's way back may report several load starts (redirects, the frame
  // landing), and a second back would leave the profile stack as well.
  const left = useRef(false);
  const loadStarted = useCallback(
    (load: WebPageLoad) => {
      if (left.current || !isPortalReturn(load.url)) return;
      left.current = true;
      navigation.goBack();
    },
    [navigation],
  );

  const [firstPageLoaded, setFirstPageLoaded] = useState(false);
  const loadEnded = useCallback(() => setFirstPageLoaded(true), []);

  return (
    <View style={styles.screen} testID="manage-subscription">
      {portalUrl !== '' ? (
        <WebPage
          uri={portalUrl}
          sandboxed
          onLoadStart={loadStarted}
          onLoadEnd={loadEnded}
          style={styles.page}
          testID="manage-subscription-page"
        />
      ) : null}
      {!firstPageLoaded && !failed ? (
        <View style={styles.spinner} pointerEvents="none" testID="manage-subscription-loading">
          <ActivityIndicator size="large" color={Colors.SpinnerGrey} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
