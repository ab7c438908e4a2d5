import { useRef } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { webDownload } from './downloadReport';
import type { EmbeddedWebViewProps, WebViewSettings } from './EmbeddedWebViewProps';

export type * from './EmbeddedWebViewProps';

// Every origin passes the library's own list, which would otherwise hand other schemes to the
// system by itself; onShouldStartLoad decides instead.
const ALL_ORIGINS = ['*'];

// Shown by the library only if a download ever reaches the system's download manager, which
// the download handler below keeps it from doing.
const DOWNLOAD_TEXTS = {
  downloadingMessage: '正在下载',
  lackPermissionToDownloadMessage: '没有存储权限，无法下载',
};

/** The settings under the library's names; the others are its own already. */
function libraryProps({
  pinchZoom,
  zoomButtons,
  wideViewport,
  supportMultipleWindows,
  ...sameNames
}: WebViewSettings): WebViewProps {
  return {
    ...sameNames,
    setBuiltInZoomControls: pinchZoom,
    setDisplayZoomControls: zoomButtons,
    scalesPageToFit: wideViewport,
    setSupportMultipleWindows: supportMultipleWindows,
  };
}

/**
 * The Android web view, with the library patched (patches/) so that:
 * - a download is reported to the page and never goes to the download manager, so nothing
 *   needs a storage permission;
 * - a camera or microphone request is put to the user in the app's own question, naming the
 *   page's origin (texts of ./permissionTexts.json, written into the app's resources at
 *   prebuild), and anything else a page asks for is denied.
 * Database storage has no switch of its own here; DOM storage covers what pages use.
 */
export function EmbeddedWebView({
  url,
  settings,
  testID,
  onCreated,
  onProgress,
  onShouldStartLoad,
  onDownload,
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
      onFileDownload={(event) => onDownload(webDownload(event.nativeEvent))}
      {...DOWNLOAD_TEXTS}
      cacheMode="LOAD_DEFAULT"
      {...libraryProps(settings)}
    />
  );
}
