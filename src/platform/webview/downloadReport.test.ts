import { webDownload } from './downloadReport';

const URL = 'https://partner.example/app.apk';

describe('webDownload', () => {
  it.each([
    ['the address alone', { downloadUrl: URL }, { url: URL }],
    [
      'the whole session',
      {
        downloadUrl: URL,
        userAgent: 'Mozilla/5.0 (Linux; Android 14; wv)',
        mimeType: 'application/vnd.android.package-archive',
        contentDisposition: 'attachment; filename="app.apk"',
        cookie: 'sid=7f3a',
      },
      {
        url: URL,
        userAgent: 'Mozilla/5.0 (Linux; Android 14; wv)',
        mimeType: 'application/vnd.android.package-archive',
        contentDisposition: 'attachment; filename="app.apk"',
        cookie: 'sid=7f3a',
      },
    ],
    [
      'unknown values as null or empty',
      { downloadUrl: URL, userAgent: null, mimeType: '', contentDisposition: null, cookie: '' },
      { url: URL },
    ],
  ])('reads %s', (_case, report, download) => {
    expect(webDownload(report as Parameters<typeof webDownload>[0])).toEqual(download);
  });
});
