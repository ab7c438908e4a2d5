/** What the page can ask of a created web view. */
export interface WebViewHandle {
  /** One step back in the web view's own history; nothing at its first page. */
  goBack(): void;
}

/** How the web view is set up; passed once, when it is created. */
export interface WebViewSettings {
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  cacheEnabled: boolean;
  /** Pinch zoom on, on-screen zoom buttons hidden. */
  pinchZoom: boolean;
  zoomButtons: boolean;
  domStorageEnabled: boolean;
  /** Wide viewport and overview mode. */
  wideViewport: boolean;
  textZoom: number;
  mixedContentMode: 'never' | 'always' | 'compatibility';
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  thirdPartyCookiesEnabled: boolean;
  supportMultipleWindows: boolean;
  allowsInlineMediaPlayback: boolean;
}

/** A download the page started, with what the web view knows of the page's session. */
export interface WebDownload {
  url: string;
  userAgent?: string;
  mimeType?: string;
  contentDisposition?: string;
  /** The web view's cookies for the download's address, as a Cookie header. */
  cookie?: string;
}

export interface EmbeddedWebViewProps {
  url: string;
  settings: WebViewSettings;
  testID?: string;
  onCreated(handle: WebViewHandle): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  /** Answered at once: true lets the web view load the address itself. */
  onShouldStartLoad(url: string): boolean;
  /** A download the page started; the web view itself saves nothing. */
  onDownload(download: WebDownload): void;
}
