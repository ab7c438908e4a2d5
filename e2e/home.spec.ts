import type { Page } from '@playwright/test';

import type { ConfigSwitch } from '../devservice/testSupport';
import { expect, launchAndSignIn, resetService, switchesOf, test } from './fixtures';

const PHONE_NO = '13600003333';

const configure = (page: Page, config: ConfigSwitch) => switchesOf(page).configure(config);

const openedProducts = async (page: Page) => (await switchesOf(page).user(PHONE_NO)).openedProducts;

const partner = (page: Page) => page.frameLocator('[data-testid="webview.page"]');

test('rental mode, the default: phone cards under the built-in banner', async ({ page }) => {
  await resetService(page);
  await launchAndSignIn(page, PHONE_NO, 'home');

  await expect(page.getByTestId('home.banner.builtIn')).toBeVisible();
  await expect(page.getByTestId('home.banner.remote')).toHaveCount(0);
  await expect(page.getByText('了解详情')).toBeVisible();
  for (const label of ['新人特惠', '大牌靓机', '苹果新机', '急速发货']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  const first = page.getByTestId('home.phone.1001');
  await expect(first).toContainText('霁光 J9 旗舰版');
  await expect(first).toContainText('6.78英寸曲面屏 12GB+512GB');
  await expect(first).toContainText('免押热租');
  await expect(page.getByTestId('home.phone.1001.tag')).toHaveText('免押热租');
  await expect(page.getByTestId('home.product.QH01')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-rental.png' });

  // Every general entry leads to the first phone in rental mode.
  await page.getByTestId('home.tile.jisu').click();
  await expect(page.getByTestId('phoneDetails')).toBeVisible();
  await expect(page.getByTestId('phoneDetails')).toContainText('霁光 J9 旗舰版');
});

test('loan mode: products with their formats, a partner page, and a reload on return', async ({
  page,
}) => {
  await resetService(page);
  await configure(page, { router: false });
  await launchAndSignIn(page, PHONE_NO, 'home');

  await expect(page.getByTestId('home.banner.remote')).toBeVisible();
  await expect(page.getByTestId('home.phone.1001')).toHaveCount(0);
  await expect(page.getByTestId('home.product.QH01.amount')).toHaveText('1000-50000');
  await expect(page.getByTestId('home.product.QH01.rate')).toHaveText('参考日利率(%):0.05');
  await expect(page.getByTestId('home.product.QH01.duration')).toHaveText('放款时间(分钟):5');
  await expect(page.getByTestId('home.product.CZ03.rate')).toHaveText('参考日利率(%):0.10');
  await expect(page.getByTestId('home.product.CZ03.amount')).toHaveText('2000-100000');
  await page.screenshot({ path: 'test-results/home-loan.png' });

  // A slow partner page shows the empty loading bar until it has loaded.
  await switchesOf(page).force({ path: '/partner/YZ02.html', delayMs: 1500, once: true });
  await page.getByTestId('home.product.YZ02.apply').click();
  const progress = page.getByTestId('webview.progress');
  await expect(progress).toBeVisible();
  await expect(progress).toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: 'test-results/webview-loading.png' });
  await expect(page.getByTestId('webview.titleBar')).toContainText('云栈贷');
  await expect(partner(page).locator('#partner-title')).toHaveText('云栈贷');
  await expect(progress).toBeHidden();
  expect(await openedProducts(page)).toEqual(['YZ02']);
  await page.screenshot({ path: 'test-results/webview.png' });

  await configure(page, {
    products: [
      { productCode: 'NEW1', productName: '新上架', minPrincipal: 800, maxPrincipal: 8000 },
    ],
  });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home.product.NEW1.amount')).toHaveText('800-8000');
  await expect(page.getByTestId('home.product.QH01')).toHaveCount(0);
});

test('the service switching to rental mode sends "一键申请" to the first phone', async ({
  page,
}) => {
  await resetService(page);
  await configure(page, { router: false });
  await launchAndSignIn(page, PHONE_NO, 'home');
  await expect(page.getByTestId('home.product.QH01')).toBeVisible();

  await configure(page, { router: true });
  await page.getByTestId('home.product.QH01.apply').click();
  await expect(page.getByTestId('phoneDetails')).toContainText('霁光 J9 旗舰版');
  expect(await openedProducts(page)).toEqual([]);
});

test('a refused product report still opens the partner page', async ({ page }) => {
  await resetService(page);
  await configure(page, { router: false });
  await launchAndSignIn(page, PHONE_NO, 'home');
  await switchesOf(page).force({
    path: '/app/product/open',
    envelope: { code: 500, message: '产品维护中' },
    once: true,
  });
  await page.getByTestId('home.product.SG05.apply').click();
  await expect(page.getByText('产品维护中')).toBeVisible();
  await expect(page.getByTestId('webview.titleBar')).toContainText('松果速借');
  await expect(partner(page).locator('#partner-title')).toHaveText('松果速借');
});

test('partner page links: other schemes leave the view, packages are downloaded', async ({
  page,
}) => {
  await resetService(page);
  // A browser has no handler for a payment app's scheme, so the addresses handed over are
  // recorded where the app hands them over.
  await page.addInitScript(() => {
    const handedOver: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = handedOver;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      handedOver.push(String(url));
      return open(url, target, features);
    };
  });
  const handedOver = () =>
    page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);
  await configure(page, { router: false });
  await launchAndSignIn(page, PHONE_NO, 'home');
  await page.getByTestId('home.product.QH01.apply').click();
  const frame = partner(page);
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');

  // A payment app's own scheme goes to the system; the view stays where it was.
  await frame.locator('#partner-pay').click();
  await expect.poll(handedOver).toEqual(['velmorapay://pay?orderNo=DEMO0001']);
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');

  // The local service's package is plain http, and this is a release build: it is not
  // installed but handed to the browser.
  await frame.locator('#partner-apk').click();
  await expect
    .poll(handedOver)
    .toEqual([
      'velmorapay://pay?orderNo=DEMO0001',
      `${new URL(page.url()).origin}/partner/files/demo.apk`,
    ]);
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');

  // A package over https is fetched with progress and saved under a dated name.
  const packageUrl = 'https://downloads.partner.test/files/app.apk';
  await page.route(packageUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/vnd.android.package-archive',
      headers: { 'access-control-allow-origin': '*' },
      body: Buffer.alloc(64 * 1024, 1),
    }),
  );
  const download = page.waitForEvent('download');
  await frame.locator('body').evaluate((body, href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'https package';
    body.appendChild(link);
    link.click();
  }, packageUrl);
  await expect(page.getByText('下载成功')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^\d{14}\.apk$/);
  await expect(page.getByText('下载成功')).toBeHidden({ timeout: 4000 });
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');
  expect(await handedOver()).toHaveLength(2);
});
