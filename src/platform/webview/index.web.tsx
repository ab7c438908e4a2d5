import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';
import { frameSandbox } from './frameSandbox';

export type * from './EmbeddedWebViewProps';

// The second tap of a double tap on the control that opened the page would land on the partner's
// first page as a tap on whatever lies under it there.
const DOUBLE_TAP_MS = 500;

/**
 * The browser's stand-in for the web view: an iframe. A browser gives it no progress events, no
 * interception of navigations and no download events, and the frame is closed to the app as the
 * app is to the frame: progress goes from 0 to 100 with its load events, and link taps, downloads,
 * other applications' addresses and camera or microphone requests are the browser's own.
 */
export function EmbeddedWebView({ url, testID, onCreated, onProgress }: EmbeddedWebViewProps) {
  const handlers = useRef({ onCreated, onProgress });
  useEffect(() => {
    handlers.current = { onCreated, onProgress };
  });
  const [loaded, setLoaded] = useState(false);
  const [takesTaps, setTakesTaps] = useState(false);

  // Created once, like the web view it stands for. The frame's entries are in the tab's own
  // history, which the browser's back walks; the app can't see where the frame is in it.
  useEffect(() => {
    handlers.current.onCreated({ goBack: () => undefined });
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setTakesTaps(true), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  return (
    <View style={styles.fill}>
      <iframe
        data-testid={testID}
        src={url}
        title={testID}
        sandbox={frameSandbox(url, window.location.origin)}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          pointerEvents: takesTaps ? 'auto' : 'none',
        }}
        onLoad={() => {
          setLoaded(true);
          handlers.current.onProgress(100);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
