import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebPageRequest = {
  url: string;
  /** False for a frame inside the page; undefined where the platform does not say. */
  isTopFrame?: boolean;
};

export type WebPageProps = {
  uri: string;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A load has ended, successfully or not; after a failure `onError` comes first. */
  onLoadEnd?: () => void;
  /** A page could not be loaded at all (no connection, unknown host). */
  onError?: () => void;
  /** Asked before each navigation; returning false keeps the view where it is. */
  onShouldStartLoad?: (request: WebPageRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebPage({ uri, onLoadStart, onLoadEnd, onError, onShouldStartLoad, style, testID }: WebPageProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoad ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame }) : true,
    [onShouldStartLoad],
  );
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      scalesPageToFit
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
