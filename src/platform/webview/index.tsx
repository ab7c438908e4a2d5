import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';

export type {
  EmbeddedWebViewProps,
  PermissionQuestion,
  WebViewHandle,
  WebViewSettings,
} from './EmbeddedWebViewProps';

// Every origin passes the library's own list, which would otherwise hand other schemes to the
// system by itself; onShouldStartLoad decides instead.
const ALL_ORIGINS = ['*'];

/**
 * The Android web view. What the library decides on its own, until native hooks exist:
 * - downloads go to the system's download manager (the page treats package addresses as
 *   downloads before the web view sees them);
 * - device-resource requests become the system's camera and microphone prompts for the app as a
 *   whole, without naming the page's origin;
 * - database storage has no switch of its own here; DOM storage covers what pages use.
 */
export function EmbeddedWebView({
  url,
  settings,
  testID,
  onCreated,
  onProgress,
  onShouldStartLoad,
}: EmbeddedWebViewProps) {
  const created = useRef(false);
  return (
    <WebView
      testID={testID}
      ref={(view) => {
        if (view && !created.current) {
          created.current = true;
          onCreated({ goBack: () => view.goBack() });
        }
      }}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      javaScriptEnabled={settings.javaScriptEnabled}
      mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserAction}
      cacheEnabled={settings.cacheEnabled}
      cacheMode="LOAD_DEFAULT"
      setBuiltInZoomControls={settings.pinchZoom}
      setDisplayZoomControls={settings.zoomButtons}
      domStorageEnabled={settings.domStorageEnabled}
      scalesPageToFit={settings.wideViewport}
      textZoom={settings.textZoom}
      mixedContentMode={settings.mixedContentMode}
      allowFileAccess={settings.allowFileAccess}
      allowFileAccessFromFileURLs={settings.allowFileAccessFromFileURLs}
      allowUniversalAccessFromFileURLs={settings.allowUniversalAccessFromFileURLs}
      thirdPartyCookiesEnabled={settings.thirdPartyCookiesEnabled}
      setSupportMultipleWindows={settings.supportMultipleWindows}
      allowsInlineMediaPlayback={settings.allowsInlineMediaPlayback}
    />
  );
}
