import type { FileDownload } from 'react-native-webview/lib/WebViewTypes';

import type { WebDownload } from './EmbeddedWebViewProps';

type Reported = Exclude<keyof FileDownload, 'downloadUrl'>;

// Every value of the patched library's report besides the address, by its key there: the list
// is complete, and the native report is checked against it (scripts/check-android.ts).
const REPORTED = {
  userAgent: 'userAgent',
  mimeType: 'mimeType',
  contentDisposition: 'contentDisposition',
  cookie: 'cookie',
} as const satisfies Record<Reported, keyof WebDownload>;

/** The keys the native download report may hold, all of which are read. */
export const DOWNLOAD_REPORT_KEYS: readonly string[] = ['downloadUrl', ...Object.keys(REPORTED)];

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// The patched library reports what it knows of the page's session; an unknown value may come
// as null or empty.
export function webDownload(report: FileDownload): WebDownload {
  const download: WebDownload = { url: report.downloadUrl };
  for (const key of Object.keys(REPORTED) as Reported[]) {
    const value = text(report[key]);
    if (value) download[REPORTED[key]] = value;
  }
  return download;
}
