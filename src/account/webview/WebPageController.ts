import type { AppNavigation, RouteArgs } from '../../app/routeMap';
import { runAction } from '../../app/runAction';
import { makeController } from '../../lib/makeController';
import type { UrlLauncher } from '../../platform/launcher';
import type { WebDownload, WebViewHandle, WebViewSettings } from '../../platform/webview';

/** Schemes the web view loads itself; every other address goes to another application. */
export const WEB_SCHEMES: readonly string[] = [
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
];

export const WEB_VIEW_SETTINGS: Readonly<WebViewSettings> = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserAction: false,
  cacheEnabled: true,
  pinchZoom: true,
  zoomButtons: false,
  domStorageEnabled: true,
  wideViewport: true,
  textZoom: 100,
  mixedContentMode: 'always',
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  thirdPartyCookiesEnabled: true,
  supportMultipleWindows: false,
  allowsInlineMediaPlayback: true,
};

const BLANK = 'about:blank';

export type NavigationDecision = 'allow' | 'cancel';

export function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z\d+.-]*):/i.exec(address)?.[1].toLowerCase();
}

let nextWebViewKey = 1;

/** "/webview": a partner's page with the given title, its links and its downloads. */
export class WebPageController {
  pageUrl = BLANK;
  pageTitle = '';
  loadProgress = 0;
  webViewHandle: WebViewHandle | undefined = undefined;
  readonly webViewKey = `webview-${nextWebViewKey++}`;
  readonly webViewSettings = WEB_VIEW_SETTINGS;

  constructor(
    private readonly navigation: Pick<AppNavigation, 'popRoute'>,
    private readonly launcher: UrlLauncher,
    private readonly download: (download: WebDownload) => Promise<void>,
  ) {
    makeController(this, ['webViewHandle', 'navigation', 'launcher', 'download']);
  }

  /** A missing title reads as empty; a missing or unusable address shows a blank page. */
  onInit(args: Partial<RouteArgs<'/webview'>> | undefined) {
    const { url, title } = args ?? {};
    if (typeof url === 'string' && schemeOf(url) !== undefined) this.pageUrl = url;
    if (typeof title === 'string') this.pageTitle = title;
  }

  get loadingBarVisible(): boolean {
    return this.loadProgress < 1;
  }

  onCreated(handle: WebViewHandle) {
    this.webViewHandle = handle;
  }

  onProgress(percent: number) {
    this.loadProgress = percent / 100;
  }

  /**
   * A link to a package file is loaded like any page: the web view then reports its download,
   * with the page's cookie and user agent, which a download started here would lack.
   */
  shouldStartLoad(address: string): boolean {
    return this.decideNavigation(address) === 'allow';
  }

  /** Other schemes go to the application that takes them, if any; the web view never loads them. */
  decideNavigation(address: string): NavigationDecision {
    const scheme = schemeOf(address);
    if (scheme !== undefined && WEB_SCHEMES.includes(scheme)) return 'allow';
    void this.openElsewhere(address);
    return 'cancel';
  }

  onDownloadStart(download: WebDownload) {
    void runAction(() => this.download(download));
  }

  /** The system back action walks the web view's history and never closes the page. */
  onBackAction() {
    this.webViewHandle?.goBack();
  }

  close() {
    this.navigation.popRoute();
  }

  private async openElsewhere(address: string) {
    if (await this.launcher.canOpen(address)) await this.launcher.openExternal(address);
  }
}
