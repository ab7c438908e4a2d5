import { Linking } from 'react-native';

import { Routes, type RouteArgs } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import * as downloadHandling from '../installer/handleDownload';
import { WebPageController } from './WebPageController';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

async function openWebPage(args: unknown, installed: (url: string) => boolean = () => true) {
  // The launcher is a device feature; this records what would have left the app.
  const launcher = { opened: [] as string[] };
  jest.spyOn(Linking, 'canOpenURL').mockImplementation((url) => Promise.resolve(installed(url)));
  jest.spyOn(Linking, 'openURL').mockImplementation((url) => {
    launcher.opened.push(url);
    return Promise.resolve(true);
  });
  const download = jest.spyOn(downloadHandling, 'handleDownload');
  const downloads = () => download.mock.calls.map(([started]) => started.url);
  const { navigation } = await appUnderTest({}, [Routes.webview]);
  navigation.resetToRoute(Routes.skeleton);
  // Whatever the caller hands over, even what the route's type rules out.
  void navigation.pushRoute(Routes.webview, args as RouteArgs<'/webview'>);
  const page = navigation.registry.lookup(WebPageController);
  return { page, launcher, downloads, navigation };
}

describe('WebPageController', () => {
  it.each<[string, unknown, string, string]>([
    [
      'both arguments',
      { url: 'https://partner.example/a', title: '青禾借' },
      'https://partner.example/a',
      '青禾借',
    ],
    ['no address', { title: '青禾借' }, 'about:blank', '青禾借'],
    ['an address without a scheme', { url: 'partner.example', title: 1 }, 'about:blank', ''],
    ['no arguments', undefined, 'about:blank', ''],
  ])('starts from %s', async (_case, args, url, title) => {
    const { page } = await openWebPage(args);
    expect(page.pageUrl).toBe(url);
    expect(page.pageTitle).toBe(title);
    expect(page.loadProgress).toBe(0);
    expect(page.loadingBarVisible).toBe(true);
  });

  it.each<[string, boolean, 'allow' | 'cancel', string[]]>([
    ['https://partner.example/next', true, 'allow', []],
    ['HTTP://partner.example/next', true, 'allow', []],
    ['about:blank', true, 'allow', []],
    ['file:///android_asset/a.html', true, 'allow', []],
    ['data:text/html,hi', true, 'allow', []],
    ['javascript:void(0)', true, 'allow', []],
    ['chrome://version', true, 'allow', []],
    ['tel:4001234567', true, 'cancel', ['tel:4001234567']],
    ['velmorapay://pay?orderNo=1', true, 'cancel', ['velmorapay://pay?orderNo=1']],
    ['velmorapay://pay?orderNo=1', false, 'cancel', []],
    ['intent://scan#Intent;end', false, 'cancel', []],
  ])('decides %s (installed: %s): %s', async (address, installed, decision, opened) => {
    const { page, launcher } = await openWebPage(
      { url: 'https://partner.example' },
      () => installed,
    );
    expect(page.decideNavigation(address)).toBe(decision);
    await settle();
    expect(launcher.opened).toEqual(opened);
  });

  it('loads a link to a package like a page, so the web view reports its download', async () => {
    const { page, downloads, launcher } = await openWebPage({ url: 'https://partner.example' });
    expect(page.shouldStartLoad('https://cdn.example/app.apk')).toBe(true);
    expect(page.shouldStartLoad('https://partner.example/next')).toBe(true);
    expect(page.shouldStartLoad('tel:4001234567')).toBe(false);
    await settle();
    expect(downloads()).toEqual([]);
    expect(launcher.opened).toEqual(['tel:4001234567']);
  });

  it('follows the progress and hides the bar at 100', async () => {
    const { page } = await openWebPage({ url: 'https://partner.example' });
    page.onProgress(37);
    expect(page.loadProgress).toBeCloseTo(0.37);
    expect(page.loadingBarVisible).toBe(true);
    page.onProgress(100);
    expect(page.loadingBarVisible).toBe(false);
    page.onProgress(10);
    expect(page.loadingBarVisible).toBe(true);
  });

  it('walks back in the web view on the system back action and stays open', async () => {
    const { page, navigation } = await openWebPage({ url: 'https://partner.example' });
    // Before the web view reports its creation the back action goes nowhere.
    page.onBackAction();
    const goBack = jest.fn();
    page.onCreated({ goBack });
    page.onBackAction();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.top?.name).toBe('/webview');
    page.close();
    expect(navigation.top?.name).toBe('/skeleton');
  });
});
