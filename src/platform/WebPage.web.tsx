import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

// The browser build shows pages in an <iframe>. A cross-origin frame does not tell its
// parent where it navigates, so `onShouldStartLoad` is never asked here (links inside
// the frame follow the browser's own rules), and a frame reports no network failure:
// it always ends in `load`.
export function WebPage({ uri, onLoadStart, onLoadEnd, onError, style, testID }: WebPageProps) {
  // The latest handler, so that a new handler alone does not count as a new load.
  const onLoadStartRef = useRef(onLoadStart);
  useLayoutEffect(() => {
    onLoadStartRef.current = onLoadStart;
  });

  useEffect(() => {
    onLoadStartRef.current?.();
  }, [uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
        onError={() => onError?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
