/**
 * The payment provider's billing portal for the user's wallet, in a web view, until the portal
 * sends the user back to our return address.
 */
import { useCallback, useRef, useState } from 'react';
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

  const [failed, setFailed] = useState(false);
  const handleGetUserWallet = async () => withId(await getUserWallet(apiClient, user!.id)).data;
  const walletRead = useScreenRead<Wallet>(handleGetUserWallet, {
    deps: [user, apiClient],
    enabled: user !== undefined,
    onError: (failure) => {
      console.warn(`Billing portal wallet: ${failureLogLine(failure)}`);
      setFailed(true);
    },
  });
  const wallet = walletRead.data;

  // A new portal address for each wallet held and each session client; only the newest counts. An
  // answer without an address ends the busy indicator, as a failure does.
  const [portalUrl, setPortalUrl] = useState('');
  const handleManageBilling = async () => {
    const answer = await manageBilling(apiClient, wallet!.id, manageBillingRequest());
    const url = (answer.data as { url?: unknown } | undefined)?.url;
    return typeof url === 'string' ? url : '';
  };
  useScreenRead<string>(handleManageBilling, {
    deps: [wallet, apiClient],
    enabled: wallet !== undefined,
    onData: (url) => {
      if (url !== '') setPortalUrl(url);
      else setFailed(true);
    },
    onError: (failure) => {
      // The method and path only: the portal's address is never written anywhere.
      console.warn(`Billing portal: ${failureLogLine(failure)}`);
      setFailed(true);
      if (isTransportFailure(failure) && !isFailureOf(failure, 'session-ended')) {
        showAlert(t('errorTitle'), portalFailureText(failure));
      }
    },
  });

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
