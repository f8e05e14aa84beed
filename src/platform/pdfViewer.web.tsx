import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer';

export type { PdfViewerProps } from './pdfViewer';

/**
 * The browser build fetches the document itself (a frame cannot send request headers), then
 * shows it in the browser's own PDF viewer from a local object address.
 */
export function PdfViewer({ uri, headers, onLoadProgress, onLoadComplete, onError, style, testID }: PdfViewerProps) {
  const [documentUrl, setDocumentUrl] = useState<string>();
  // The latest handlers, so that new handlers alone do not fetch the document again.
  const handlers = useRef({ onLoadProgress, onLoadComplete, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoadProgress, onLoadComplete, onError };
  });
  const headerText = JSON.stringify(headers);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    handlers.current.onLoadProgress?.();
    const load = async () => {
      const response = await fetch(uri, { headers: JSON.parse(headerText), cache: 'no-store', signal: abort.signal });
      if (!response.ok) throw new Error(`The document answered ${response.status}`);
      const blob = await response.blob();
      objectUrl = URL.createObjectURL(
        blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }),
      );
      if (abort.signal.aborted) URL.revokeObjectURL(objectUrl);
      else setDocumentUrl(objectUrl);
    };
    load().catch(() => {
      if (!abort.signal.aborted) handlers.current.onError?.();
    });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setDocumentUrl(undefined);
    };
  }, [uri, headerText]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {documentUrl ? (
        <iframe
          src={documentUrl}
          title="PDF"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => handlers.current.onLoadComplete?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
