import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

export type WebPageRequest = {
  url: string;
  /** False for a frame inside the page; undefined where the platform does not say. */
  isTopFrame?: boolean;
};

/** A load of the page: its address, where the platform tells it (a browser frame that left our page does not). */
export type WebPageLoad = {
  url?: string;
};

export type WebPageProps = {
  /** The address to show; or `html` with its `baseUrl`. */
  uri?: string;
  /** A page of our own, shown as if it had been loaded from `baseUrl`. */
  html?: string;
  baseUrl?: string;
  /**
   * The page runs outside the app's own storage and origin. A phone's web view always does; the
   * web build's frame is sandboxed (scripts and forms only) for pages that run outside code.
   */
  sandboxed?: boolean;
  /** A page starts loading. */
  onLoadStart?: (load: WebPageLoad) => void;
  /** A load has ended, successfully or not; after a failure `onError` comes first. */
  onLoadEnd?: (load: WebPageLoad) => void;
  /** A page could not be loaded at all (no connection, unknown host). */
  onError?: () => void;
  /** Asked before each navigation; returning false keeps the view where it is. */
  onShouldStartLoad?: (request: WebPageRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebPage({
  uri,
  html,
  baseUrl,
  onLoadStart,
  onLoadEnd,
  onError,
  onShouldStartLoad,
  style,
  testID,
}: WebPageProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoad ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame }) : true,
    [onShouldStartLoad],
  );
  // The view's events carry the address of the load; a load without one reports none.
  const loadStart = useCallback(
    (event?: Partial<WebViewNavigationEvent>) => onLoadStart?.({ url: event?.nativeEvent?.url }),
    [onLoadStart],
  );
  const loadEnd = useCallback(
    (event?: { nativeEvent?: Pick<WebViewNavigation, 'url'> }) => onLoadEnd?.({ url: event?.nativeEvent?.url }),
    [onLoadEnd],
  );
  return (
    <WebView
      source={html !== undefined ? { html, baseUrl } : { uri: uri ?? 'about:blank' }}
      style={style}
      testID={testID}
      scalesPageToFit
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onLoadStart={loadStart}
      onLoadEnd={loadEnd}
      onError={onError}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
