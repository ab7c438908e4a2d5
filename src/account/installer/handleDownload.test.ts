import type { InstallRequest, PackageInstaller } from '../../platform/installer';
import type { UrlLauncher } from '../../platform/launcher';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { Toasts } from '../../ui/Toasts';
import {
  downloadProgressListener,
  handleDownload,
  isSecurePackageSource,
  packageFileName,
} from './handleDownload';
import { isPackageAddress } from './packageAddress';

// The installer and the launcher are device features; these record what reaches them.
class RecordingInstaller implements PackageInstaller {
  requests: InstallRequest[] = [];
  downloadAndInstall(request: InstallRequest) {
    this.requests.push(request);
    return Promise.resolve(true);
  }
}

class RecordingLauncher implements UrlLauncher {
  opened: string[] = [];
  constructor(private readonly installed: boolean) {}
  canOpen() {
    return Promise.resolve(this.installed);
  }
  openExternal(url: string) {
    this.opened.push(url);
    return Promise.resolve();
  }
}

describe('the package rule', () => {
  it.each([
    ['https://cdn.example.com/app.apk', true],
    ['https://cdn.example.com/get?file=apk', true],
    ['https://apk.example.com/download', true],
    ['xapk', true],
    ['apk://open', false],
    ['https://cdn.example.com/APP.APK', false],
    ['https://cdn.example.com/contract.pdf', false],
  ])('%s is a package: %s', (address, expected) => {
    expect(isPackageAddress(address)).toBe(expected);
  });

  it.each<[string, boolean, boolean]>([
    ['https://cdn.example.com/app.apk', false, true],
    ['HTTPS://cdn.example.com/app.apk', false, true],
    ['http://cdn.example.com/app.apk', true, false],
    ['http://127.0.0.1:8181/partner/files/demo.apk', false, false],
    ['http://127.0.0.1:8181/partner/files/demo.apk', true, true],
    ['http://localhost/app.apk', true, true],
    ['http://[::1]:8181/app.apk', true, true],
    ['http://127.0.0.53/app.apk', true, true],
    ['http://dev@127.0.0.1:8181/app.apk', true, true],
    ['http://evil-localhost/app.apk', true, false],
    ['http://127.0.0.1.evil.example/app.apk', true, false],
    ['http://127.0.0.1@evil.example/app.apk', true, false],
    ['ftp://127.0.0.1/app.apk', true, false],
    // The scheme is the address's own, not one further on.
    ['intent:https://cdn.example.com/app.apk', false, false],
    ['https://cdn.example.com/app.apk?mirror=http://cdn2.example.com', false, true],
    ['/partner/files/demo.apk', true, false],
  ])('%s (loopback http allowed: %s) is a secure source: %s', (address, loopback, expected) => {
    expect(isSecurePackageSource(address, loopback)).toBe(expected);
  });

  it('names the file by the local date and time', () => {
    expect(packageFileName(new Date(2024, 0, 2, 3, 4, 5))).toBe('20240102030405.apk');
    expect(packageFileName(new Date(2031, 11, 31, 23, 59, 58))).toBe('20311231235958.apk');
  });
});

describe('handleDownload', () => {
  function services(installed = true, allowLoopbackHttp = false) {
    return {
      installer: new RecordingInstaller(),
      launcher: new RecordingLauncher(installed),
      loading: new LoadingOverlay(),
      toast: new Toasts(),
      allowLoopbackHttp,
      now: () => new Date(2024, 4, 6, 7, 8, 9),
    };
  }

  it('hands a secure package address to the installer with the fixed values and the session', async () => {
    const s = services();
    await handleDownload(
      {
        url: 'https://cdn.example.com/app.apk',
        userAgent: 'Mozilla/5.0 (Linux; Android 14; wv)',
        mimeType: 'application/vnd.android.package-archive',
        contentDisposition: 'attachment; filename="partner.apk"',
        cookie: 'sid=7f3a; uid=12',
      },
      s,
    );
    expect(s.launcher.opened).toEqual([]);
    expect(s.installer.requests).toEqual([
      {
        url: 'https://cdn.example.com/app.apk',
        headers: {
          'User-Agent': 'Mozilla/5.0 (Linux; Android 14; wv)',
          Cookie: 'sid=7f3a; uid=12',
        },
        directory: 'apk',
        fileName: '20240506070809.apk',
        replaceExisting: true,
        permissionExplanation: '快去开启权限！！！',
        isSecureSource: expect.any(Function),
        onProgress: expect.any(Function),
        onFailure: expect.any(Function),
      },
    ]);
    // The installer asks the same rule of the address a redirect ends at.
    const { isSecureSource } = s.installer.requests[0];
    expect(isSecureSource('https://other.example/app.apk')).toBe(true);
    expect(isSecureSource('http://cdn.example.com/app.apk')).toBe(false);
    s.installer.requests[0].onProgress(50);
    expect(s.loading.state).toEqual({ kind: 'progress', status: '下载中', fraction: 0.5 });
    s.installer.requests[0].onFailure();
    expect(s.loading.state).toBeUndefined();
    expect(s.toast.showing.map(({ text, position }) => [text, position])).toEqual([
      ['下载失败', 'bottom'],
    ]);
  });

  it.each([
    ['no session', { url: 'https://cdn.example.com/app.apk' }, {}],
    [
      'a cookie alone',
      { url: 'https://cdn.example.com/app.apk', cookie: 'sid=1' },
      { Cookie: 'sid=1' },
    ],
    ['empty values', { url: 'https://cdn.example.com/app.apk', userAgent: '', cookie: '' }, {}],
  ])('sends only the session headers it has: %s', async (_case, download, headers) => {
    const s = services();
    await handleDownload(download, s);
    expect(s.installer.requests.map((r) => r.headers)).toEqual([headers]);
  });

  it.each<[string, boolean]>([
    ['blob:https://partner.example/5c1e0f5e-2d7b-4a1e-9a55-0d2f0b6c7e11', true],
    ['BLOB:https://partner.example/5c1e', true],
    ['blob:null/5c1e', true],
    ['data:application/vnd.android.package-archive;base64,UEsDBBQ=', true],
    ['Data:text/plain,apk', true],
    ['https://cdn.example.com/blob:app.apk', false],
    ['https://cdn.example.com/data.apk', false],
    ['https://cdn.example.com/contract.pdf', false],
  ])('refuses %s with the failure toast alone: %s', async (address, refused) => {
    const s = services();
    await handleDownload({ url: address, cookie: 'sid=1' }, s);
    const reached = s.installer.requests.length + s.launcher.opened.length;
    expect(reached).toBe(refused ? 0 : 1);
    expect(s.toast.showing.map(({ text, position }) => [text, position])).toEqual(
      refused ? [['下载失败', 'bottom']] : [],
    );
    expect(s.loading.state).toBeUndefined();
  });

  it.each<[string, string, boolean, boolean, string[]]>([
    [
      'a PDF',
      'https://cdn.example.com/contract.pdf',
      true,
      false,
      ['https://cdn.example.com/contract.pdf'],
    ],
    [
      'upper-case APK',
      'https://cdn.example.com/APP.APK',
      true,
      false,
      ['https://cdn.example.com/APP.APK'],
    ],
    [
      'a package over plain http',
      'http://cdn.example.com/app.apk',
      true,
      true,
      ['http://cdn.example.com/app.apk'],
    ],
    ['an address no application takes', 'https://cdn.example.com/contract.pdf', false, false, []],
  ])('sends %s to the external handling', async (_case, address, installed, loopback, opened) => {
    const s = services(installed, loopback);
    await handleDownload({ url: address }, s);
    expect(s.installer.requests).toEqual([]);
    expect(s.launcher.opened).toEqual(opened);
  });

  it('names the file by the time of the download without a clock of its own', async () => {
    const withoutClock = { ...services(), now: undefined };
    const before = packageFileName(new Date());
    await handleDownload({ url: 'https://cdn.example.com/app.apk' }, withoutClock);
    const after = packageFileName(new Date());
    const [{ fileName }] = withoutClock.installer.requests;
    expect(fileName >= before && fileName <= after).toBe(true);
  });

  it('installs from the local service in development builds only', async () => {
    const address = 'http://127.0.0.1:8181/partner/files/demo.apk';
    const development = services(true, true);
    await handleDownload({ url: address }, development);
    expect(development.installer.requests.map((r) => r.url)).toEqual([address]);

    const release = services(true, false);
    await handleDownload({ url: address }, release);
    expect(release.installer.requests).toEqual([]);
    expect(release.launcher.opened).toEqual([address]);
  });
});

describe('the progress listener', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the progress below 100 and the success for 2 seconds at 100', () => {
    jest.useFakeTimers();
    const loading = new LoadingOverlay();
    const report = downloadProgressListener(loading);
    for (const percent of [0, 37.5, 99.9]) {
      report(percent);
      expect(loading.state).toEqual({
        kind: 'progress',
        status: '下载中',
        fraction: percent / 100,
      });
    }
    report(100);
    expect(loading.state).toEqual({ kind: 'success', text: '下载成功' });
    jest.advanceTimersByTime(1999);
    expect(loading.state?.kind).toBe('success');
    jest.advanceTimersByTime(1);
    expect(loading.state).toBeUndefined();
  });
});
