import type { PackageInstaller } from '../../platform/installer';
import type { UrlLauncher } from '../../platform/launcher';
import type { WebDownload } from '../../platform/webview';
import type { LoadingOverlay } from '../../ui/LoadingOverlay';
import type { ToastSink } from '../../ui/Toasts';
import { isPackageAddress } from './packageAddress';

export const PACKAGE_DIRECTORY = 'apk';
export const PERMISSION_EXPLANATION = '快去开启权限！！！';
export const DOWNLOADING = '下载中';
export const DOWNLOADED = '下载成功';
export const DOWNLOAD_FAILED = '下载失败';
const SUCCESS_MS = 2000;

export interface DownloadServices {
  installer: PackageInstaller;
  launcher: UrlLauncher;
  loading: Pick<LoadingOverlay, 'showProgress' | 'showSuccess' | 'dismiss'>;
  toast: ToastSink;
  /** Development builds also install from plain http on the loopback host (the local service). */
  allowLoopbackHttp: boolean;
  now?: () => Date;
}

/** The package's file name: the local date and time of the download, as yyyyMMddHHmmss. */
export function packageFileName(moment: Date): string {
  const rest = [
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
  ];
  return `${moment.getFullYear()}${rest.map((part) => String(part).padStart(2, '0')).join('')}.apk`;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

// Code fetched over an unauthenticated channel is never handed to the installer.
export function isSecurePackageSource(address: string, allowLoopbackHttp: boolean): boolean {
  const match = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && allowLoopbackHttp && LOOPBACK.test(match[2]);
}

/** Shows a package download's progress on the one loading overlay. */
export function downloadProgressListener(loading: DownloadServices['loading']) {
  return (percent: number) => {
    if (percent < 100) loading.showProgress(DOWNLOADING, Math.min(1, percent / 100));
    else loading.showSuccess(DOWNLOADED, SUCCESS_MS);
  };
}

/** A failed or cancelled download must not leave its progress over every page. */
export function downloadFailureListener(services: Pick<DownloadServices, 'loading' | 'toast'>) {
  return () => {
    services.loading.dismiss();
    services.toast.show(DOWNLOAD_FAILED, 'bottom');
  };
}

// Their content lives only inside the page that made them: nothing outside the web view can
// fetch it, and no other application can open it.
const PAGE_ONLY_SCHEMES = /^(blob|data):/i;

export function isPageOnlyAddress(address: string): boolean {
  return PAGE_ONLY_SCHEMES.test(address);
}

/** The page's session, for a partner that hands its packages only to signed-in visitors. */
export function sessionHeaders(download: WebDownload): Record<string, string> {
  const headers: Record<string, string> = {};
  if (download.userAgent) headers['User-Agent'] = download.userAgent;
  if (download.cookie) headers.Cookie = download.cookie;
  return headers;
}

/** A download the web view reported: packages go to the installer, the rest to the system. */
export async function handleDownload(
  download: WebDownload,
  services: DownloadServices,
): Promise<void> {
  const url = String(download.url);
  if (isPageOnlyAddress(url)) {
    services.toast.show(DOWNLOAD_FAILED, 'bottom');
    return;
  }
  if (isPackageAddress(url) && isSecurePackageSource(url, services.allowLoopbackHttp)) {
    await services.installer.downloadAndInstall({
      url,
      headers: sessionHeaders(download),
      directory: PACKAGE_DIRECTORY,
      fileName: packageFileName((services.now ?? (() => new Date()))()),
      replaceExisting: true,
      permissionExplanation: PERMISSION_EXPLANATION,
      isSecureSource: (address) => isSecurePackageSource(address, services.allowLoopbackHttp),
      onProgress: downloadProgressListener(services.loading),
      onFailure: downloadFailureListener(services),
    });
    return;
  }
  if (await services.launcher.canOpen(url)) await services.launcher.openExternal(url);
}
