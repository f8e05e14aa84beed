/**
 * A PDF document fetched from an address with request headers, drawn by the device's PDF view.
 * Nothing is cached and the server's certificate is checked like any other request's.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewerProps {
  uri: string;
  /** Sent with the document's request (the bearer token). */
  headers: Record<string, string>;
  /** The document is loading. */
  onLoadProgress?: () => void;
  /** The document is shown. */
  onLoadComplete?: () => void;
  /** The document could not be fetched or read. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PdfViewer({ uri, headers, onLoadProgress, onLoadComplete, onError, style, testID }: PdfViewerProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pdf
        source={{ uri, headers, cache: false }}
        trustAllCerts={false}
        onLoadProgress={() => onLoadProgress?.()}
        onLoadComplete={() => onLoadComplete?.()}
        // The error names the request; it is not logged.
        onError={() => onError?.()}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
