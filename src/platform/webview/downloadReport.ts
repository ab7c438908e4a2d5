import type { FileDownload } from 'react-native-webview/lib/WebViewTypes';

import type { WebDownload } from './EmbeddedWebViewProps';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// The patched library reports what it knows of the page's session; an unknown value may come
// as null or empty.
export function webDownload(report: FileDownload): WebDownload {
  const download: WebDownload = { url: report.downloadUrl };
  const userAgent = text(report.userAgent);
  const mimeType = text(report.mimeType);
  const contentDisposition = text(report.contentDisposition);
  const cookie = text(report.cookie);
  if (userAgent) download.userAgent = userAgent;
  if (mimeType) download.mimeType = mimeType;
  if (contentDisposition) download.contentDisposition = contentDisposition;
  if (cookie) download.cookie = cookie;
  return download;
}
