import { waitFor } from '@testing-library/react-native';

import { LOAN_PRODUCT_KEYS } from '../../../devservice/testSupport';
import type { Navigation } from '../../app/navigation/Navigation';
import { Routes } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import { PhoneCatalogue } from '../../rental/catalogue/PhoneCatalogue';
import { ServiceFailure } from '../../service/ServiceFailure';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { testClient } from '../../service/testing/testServices';
import { HomeController } from './HomeController';
import { fixed, loanProductFromJson, loanProductToJson, type LoanProduct } from './LoanProduct';

const lender = (code: string, extra: Record<string, unknown> = {}) => ({
  productCode: code,
  productName: `贷${code}`,
  productUrl: `https://partner.example/${code}.html`,
  minPrincipal: 1000,
  maxPrincipal: 50000,
  interestRate: 0.05,
  borrowDuration: 5,
  ...extra,
});

const ok = (data: unknown) => JSON.stringify({ code: 200, message: '操作成功', data });
const refused = (message: string) => JSON.stringify({ code: 500, message, data: null });

let answers: Record<string, [number, string]>;
let toasts: RecordingToasts;
const server = serviceForTests({
  handle: (request, response) => {
    const [status, body] = answers[request.url] ?? [404, '<html>no</html>'];
    answer(response, status, body);
  },
});
beforeEach(() => {
  server.received.length = 0;
  toasts = new RecordingToasts();
  answers = {
    '/app/appConfig/banner': [200, ok('https://cdn.example/banner.png')],
    '/app/splash/router': [200, ok(false)],
    '/app/product/list': [200, ok([lender('A'), lender('B')])],
    '/app/product/recommend': [200, ok(lender('R'))],
    '/app/product/open': [200, ok(null)],
  };
});

const paths = () => server.received.map((request) => request.url);

const TWO_PHONES = [
  { id: 2, productName: '墨岩 M30' },
  { id: 1, productName: '霁光 J9' },
];

/**
 * The main page's tabs as the app registers them, entered. The home tab loads on entry; that
 * load is over, and forgotten, when this returns. `fresh` is the tab's state before it.
 */
async function openHome(phones: unknown[] = TWO_PHONES) {
  const client = testClient(server.baseUrl, toasts, () => 't');
  const catalogue = new PhoneCatalogue(async () => phones);
  await catalogue.loaded;
  const { navigation } = await appUnderTest({ client, catalogue, toasts }, [Routes.skeleton]);
  navigation.resetToRoute(Routes.skeleton);
  const home = navigation.registry.lookup(HomeController);
  const fresh = { phoneMode: home.phoneMode, serviceBanner: home.serviceBanner };
  await waitFor(() => expect(home.products).not.toHaveLength(0));
  server.received.length = 0;
  toasts.shown.length = 0;
  return { navigation, home, fresh };
}

// The web view stays open until the test closes it; this waits for it to be pushed.
async function untilTop(navigation: Pick<Navigation, 'top'>, name: string) {
  for (let i = 0; i < 100 && navigation.top?.name !== name; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(navigation.top?.name).toBe(name);
  return navigation.top;
}

describe('refreshHome', () => {
  it('loads phones, banner, mode and products in that order', async () => {
    const { home, fresh } = await openHome();
    expect(fresh.phoneMode).toBe(true);
    expect(fresh.serviceBanner).toBeNull();
    await home.refreshHome();
    expect(paths()).toEqual(['/app/appConfig/banner', '/app/splash/router', '/app/product/list']);
    expect(home.phones.map((phone) => phone.id)).toEqual([2, 1]);
    expect(home.banner).toBe('https://cdn.example/banner.png');
    expect(home.phoneMode).toBe(false);
    expect(home.serviceBanner).toBe('https://cdn.example/banner.png');
    expect(home.products.map((product) => product.productCode)).toEqual(['A', 'B']);
  });

  it('takes the fallbacks when the service refuses', async () => {
    const { home } = await openHome();
    answers['/app/appConfig/banner'] = [200, refused('无横幅')];
    answers['/app/splash/router'] = [200, refused('无路由')];
    answers['/app/product/list'] = [200, refused('无产品')];
    await home.refreshHome();
    expect(home.banner).toBeNull();
    expect(home.phoneMode).toBe(true);
    expect(home.products).toEqual([]);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['无横幅', '无路由', '无产品']);
  });

  it('ignores the service banner in rental mode', async () => {
    const { home } = await openHome();
    answers['/app/splash/router'] = [200, ok(true)];
    await home.refreshHome();
    expect(home.banner).toBe('https://cdn.example/banner.png');
    expect(home.serviceBanner).toBeNull();
  });

  it('stops at a failed banner request, leaving mode and products as they were', async () => {
    const { home } = await openHome();
    await home.refreshHome();
    server.received.length = 0;
    answers['/app/appConfig/banner'] = [502, '<html>bad gateway</html>'];
    answers['/app/splash/router'] = [200, ok(true)];
    answers['/app/product/list'] = [200, ok([])];
    await expect(home.refreshHome()).rejects.toBeInstanceOf(ServiceFailure);
    expect(paths()).toEqual(['/app/appConfig/banner']);
    expect(home.phoneMode).toBe(false);
    expect(home.products).toHaveLength(2);
    expect(toasts.shown).toEqual([{ text: '无效的请求', position: 'bottom' }]);
  });

  it.each([
    ['a product without productCode', ok([lender('C'), { productName: 'x' }])],
    ['data that is not an array', ok({ productCode: 'C' })],
    ['an element that is not an object', ok([lender('C'), 'C'])],
  ])('keeps the previous products for %s, after "未知错误"', async (_case, body) => {
    const { home } = await openHome();
    await home.refreshHome();
    answers['/app/product/list'] = [200, body];
    answers['/app/splash/router'] = [200, ok(true)];
    await expect(home.refreshHome()).rejects.toBeInstanceOf(ServiceFailure);
    expect(home.phoneMode).toBe(true);
    expect(home.products.map((product) => product.productCode)).toEqual(['A', 'B']);
    expect(toasts.shown).toEqual([{ text: '未知错误', position: 'bottom' }]);
  });

  it('keeps a product whose unused key has the wrong type', async () => {
    answers['/app/product/list'] = [200, ok([lender('A', { sort: '1', tags: null })])];
    const { home } = await openHome();
    await home.refreshHome();
    expect(home.products).toEqual([lender('A')]);
  });

  it('reads a null list as empty', async () => {
    const { home } = await openHome();
    await home.refreshHome();
    answers['/app/product/list'] = [200, ok(null)];
    await home.refreshHome();
    expect(home.products).toEqual([]);
  });
});

describe('taps', () => {
  it.each([
    ['the banner or a tile', (home: HomeController) => home.onRecommendTap()],
    ['一键申请', (home: HomeController) => home.onProductApply(home.products[0])],
  ])('%s in rental mode opens the first phone', async (_case, tap) => {
    const { home, navigation } = await openHome();
    await home.refreshHome();
    answers['/app/splash/router'] = [200, ok(true)];
    server.received.length = 0;
    await tap(home);
    expect(paths()).toEqual(['/app/splash/router']);
    expect(navigation.top?.name).toBe('/phone');
    expect(navigation.top?.args).toBe(home.phones[0]);
    // The tap's answer is not kept as the mode.
    expect(home.phoneMode).toBe(false);
  });

  it.each<[string, (home: HomeController) => Promise<void>, string]>([
    ['the banner or a tile', (home) => home.onRecommendTap(), 'R'],
    ['一键申请', (home) => home.onProductApply(home.products[1]), 'B'],
  ])('%s in loan mode opens the product page, then reloads', async (_case, tap, code) => {
    const { home, navigation } = await openHome();
    await home.refreshHome();
    server.received.length = 0;
    const tapped = tap(home);
    const page = await untilTop(navigation, '/webview');
    expect(page?.args).toEqual({ title: `贷${code}`, url: `https://partner.example/${code}.html` });
    const opened = server.received.find((request) => request.url === '/app/product/open');
    expect(JSON.parse(opened?.body ?? '')).toEqual({ productCode: code });

    answers['/app/product/list'] = [200, ok([lender('Z')])];
    navigation.popRoute();
    await tapped;
    expect(paths().slice(-3)).toEqual([
      '/app/appConfig/banner',
      '/app/splash/router',
      '/app/product/list',
    ]);
    expect(home.products.map((product) => product.productCode)).toEqual(['Z']);
  });

  it('does nothing in loan mode without a recommendation', async () => {
    const { home, navigation } = await openHome();
    answers['/app/product/recommend'] = [200, ok(null)];
    await home.onRecommendTap();
    expect(paths()).toEqual(['/app/splash/router', '/app/product/recommend']);
    expect(navigation.stack).toHaveLength(1);
  });

  it('opens the web view even when the service refuses the report', async () => {
    const { home, navigation } = await openHome();
    answers['/app/product/open'] = [200, refused('产品已下架')];
    void home.openProduct(loanProductFromJson(lender('A')) as LoanProduct);
    const page = await untilTop(navigation, '/webview');
    expect(page?.args).toEqual({ title: '贷A', url: 'https://partner.example/A.html' });
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['产品已下架']);
  });

  it('opens a phone card with that phone', async () => {
    const { home, navigation } = await openHome();
    await home.refreshHome();
    home.onPhoneApply(home.phones[1]);
    expect(navigation.top?.name).toBe('/phone');
    expect(navigation.top?.args).toBe(home.phones[1]);
  });

  it('does nothing in rental mode with an empty catalogue', async () => {
    const { home, navigation } = await openHome([]);
    answers['/app/splash/router'] = [200, ok(true)];
    await home.onRecommendTap();
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('LoanProduct', () => {
  it('reads the keys it knows and writes all seventeen back in order', () => {
    const full = lender('A', {
      organization: '示范',
      tags: '快',
      sort: 1,
      recommendFlag: true,
      minPeriods: 3,
      maxPeriods: 12,
      logoUrl: 'https://cdn.example/a.png',
      feature: '秒批',
      downloadFlag: false,
      applyNum: 9,
    });
    const product = loanProductFromJson({ ...full, unknown: true });
    expect(product).toEqual(full);
    expect(Object.keys(loanProductToJson(product as LoanProduct))).toEqual(LOAN_PRODUCT_KEYS);
  });

  it.each<[number | undefined, number, string]>([
    [1000, 0, '1000'],
    [49999.5, 0, '50000'],
    [0.05, 2, '0.05'],
    [0.1, 2, '0.10'],
    [undefined, 2, ''],
  ])('shows %p with %i decimals as %p', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });
});
