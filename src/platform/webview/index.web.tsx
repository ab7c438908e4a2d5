import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';
import { frameSandbox } from './frameSandbox';

export type {
  EmbeddedWebViewProps,
  WebDownload,
  WebViewHandle,
  WebViewSettings,
} from './EmbeddedWebViewProps';

/**
 * The browser's stand-in for the web view: an iframe. A browser gives it no progress events, no
 * interception of navigations and no download events, and the frame is closed to the app as the
 * app is to the frame: progress goes from 0 to 100 with its load events, and link taps, downloads
 * and camera or microphone requests are the browser's own.
 */
export function EmbeddedWebView({ url, testID, onCreated, onProgress }: EmbeddedWebViewProps) {
  const handlers = useRef({ onCreated, onProgress });
  useEffect(() => {
    handlers.current = { onCreated, onProgress };
  });

  // Created once, like the web view it stands for. A frame's history can't be walked from here;
  // the browser's own back walks it.
  useEffect(() => {
    handlers.current.onCreated({ goBack: () => undefined });
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        data-testid={testID}
        src={url}
        title={testID}
        sandbox={frameSandbox(url, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => handlers.current.onProgress(100)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
