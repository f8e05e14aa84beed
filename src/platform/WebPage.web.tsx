import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { landingOf } from './frameLanding';
import type { WebPageLoad, WebPageProps } from './WebPage';
import { escapeHtml } from '../utils/html';

// Scripts and forms, but no same-origin access: the page cannot reach the app's storage.
const SANDBOX = 'allow-scripts allow-forms';

// The browser build shows pages in an <iframe>. A cross-origin frame does not tell its parent
// where it navigates, so `onShouldStartLoad` is never asked here (links inside the frame follow
// the browser's own rules), a frame reports no network failure (it always ends in `load`), and
// only the first load's address is known. When the frame comes back to one of our return
// addresses, the app framed there says where it landed, and that counts as a load starting there.
export function WebPage({
  uri,
  html,
  baseUrl,
  sandboxed,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest handlers, so that a new handler alone does not count as a new load.
  const handlers = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd };
  });
  const loads = useRef(0);
  const firstAddress = html !== undefined ? baseUrl : uri;
  const document = html !== undefined ? withBase(html, baseUrl) : undefined;

  useEffect(() => {
    loads.current = 0;
    handlers.current.onLoadStart?.({ url: firstAddress });
  }, [uri, html, firstAddress]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the frame this view holds speaks for its page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = landingOf(event.data);
      if (url !== undefined) handlers.current.onLoadStart?.({ url });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    loads.current += 1;
    const load: WebPageLoad = loads.current === 1 ? { url: firstAddress } : {};
    handlers.current.onLoadEnd?.(load);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={frame}
        {...(document !== undefined ? { srcDoc: document } : { src: uri })}
        sandbox={sandboxed ? SANDBOX : undefined}
        title={firstAddress ?? ''}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={loaded}
        onError={() => onError?.()}
      />
    </View>
  );
}

/** A page of our own with its base address, as a phone's web view loads it. */
function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeHtml(baseUrl)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
