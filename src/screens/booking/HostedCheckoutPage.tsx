/**
 * The provider's hosted checkout in a web view: our page loads the provider's script, which takes
 * the parker to the checkout session. The view reports three things: the parker came back having
 * saved a card (with the session id), came back having cancelled, and the provider's page has
 * finished its first load. After coming back it shows nothing more.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '../../api/config';
import { WebPage, type WebPageLoad } from '../../platform/WebPage';
import { checkoutPageHtml, checkoutReturn, isCheckoutPageLoad } from './hostedCheckout';

export interface HostedCheckoutPageProps {
  publishableKey: string;
  sessionId: string;
  onSuccess: (sessionId: string) => void;
  onCancel: () => void;
  /** Once, at the end of the first load of a page of the provider's checkout. */
  onLoadingComplete: () => void;
  style?: StyleProp<ViewStyle>;
}

export function HostedCheckoutPage({
  publishableKey,
  sessionId,
  onSuccess,
  onCancel,
  onLoadingComplete,
  style,
}: HostedCheckoutPageProps) {
  const html = useMemo(() => checkoutPageHtml({ publishableKey, sessionId }), [publishableKey, sessionId]);
  const [finished, setFinished] = useState(false);
  const reported = useRef({ finished: false, loaded: false });
  const latest = useRef({ onSuccess, onCancel, onLoadingComplete });
  useLayoutEffect(() => {
    latest.current = { onSuccess, onCancel, onLoadingComplete };
  });

  const handleLoadStart = useCallback(({ url }: WebPageLoad) => {
    if (reported.current.finished) return;
    const outcome = checkoutReturn(url);
    if (!outcome) return;
    reported.current.finished = true;
    setFinished(true);
    if (outcome.kind === 'success') latest.current.onSuccess(outcome.sessionId);
    else latest.current.onCancel();
  }, []);

  const handleLoadEnd = useCallback(({ url }: WebPageLoad) => {
    if (reported.current.loaded || reported.current.finished || !isCheckoutPageLoad(url)) return;
    reported.current.loaded = true;
    latest.current.onLoadingComplete();
  }, []);

  if (finished) return <View style={[styles.page, style]} testID="hosted-checkout-done" />;
  return (
    <WebPage
      html={html}
      baseUrl={config.WEB_BASE_URL}
      sandboxed
      onLoadStart={handleLoadStart}
      onLoadEnd={handleLoadEnd}
      style={[styles.page, style]}
      testID="hosted-checkout"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
