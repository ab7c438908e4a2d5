import type { Page, Request } from '@playwright/test';

import type { ConfigSwitch } from '../devservice/testSupport';
import { appIdle, expect, launchAndSignIn, resetService, switchesOf, test } from './fixtures';

const PHONE_NO = '13600003333';

const configure = (page: Page, config: ConfigSwitch) => switchesOf(page).configure(config);

const openedProducts = async (page: Page) => (await switchesOf(page).user(PHONE_NO)).openedProducts;

/** A fresh service in loan mode, and the user signed in on the home tab. */
async function signedInLoanMode(page: Page) {
  await resetService(page);
  await configure(page, { router: false });
  await launchAndSignIn(page, PHONE_NO, 'home');
}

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
  await signedInLoanMode(page);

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
  // With no bottom inset in a browser, the partner's page reaches the window's bottom edge.
  const frame = await page.getByTestId('webview.page').boundingBox();
  expect(frame && frame.y + frame.height).toBe(page.viewportSize()?.height);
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
  await signedInLoanMode(page);
  await expect(page.getByTestId('home.product.QH01')).toBeVisible();

  await configure(page, { router: true });
  await page.getByTestId('home.product.QH01.apply').click();
  await expect(page.getByTestId('phoneDetails')).toContainText('霁光 J9 旗舰版');
  expect(await openedProducts(page)).toEqual([]);
});

test('a refused product report still opens the partner page', async ({ page }) => {
  await signedInLoanMode(page);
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

test("partner pages: on the lender's own origin, closed to the app, their downloads and other apps' links the browser's", async ({
  page,
}) => {
  await signedInLoanMode(page);
  await page.getByTestId('home.product.QH01.apply').click();
  const frame = partner(page);
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');

  // The service lists the demo lender pages on a second origin, as a lender's site would be.
  const appOrigin = new URL(page.url()).origin;
  const partnerFrame = page.frames().find((f) => f.url().includes('/partner/QH01.html'));
  const partnerOrigin = new URL(partnerFrame?.url() ?? appOrigin).origin;
  expect(partnerOrigin).not.toBe(appOrigin);
  expect(await partnerFrame?.evaluate(() => typeof localStorage.getItem)).toBe('function');
  await expect(page.getByTestId('webview.page')).toHaveAttribute(
    'sandbox',
    /\ballow-same-origin\b/,
  );

  // Links in the frame are the browser's: a package and a contract are saved as the lender
  // named them (a browser shows no PDF in a sandboxed frame, so the lender offers it as a file).
  for (const [link, file] of [
    ['#partner-apk', 'demo.apk'],
    ['#partner-pdf', 'agreement.pdf'],
  ]) {
    const download = page.waitForEvent('download');
    await frame.locator(link).click();
    expect((await download).suggestedFilename()).toBe(file);
    expect((await download).url()).toBe(`${partnerOrigin}/partner/files/${file}`);
  }
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');

  // Other applications' addresses go to the browser's own handling (a sandbox that keeps them
  // from it says so on the console); the frame stays on its page, and the app on "/webview".
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('blocked by sandbox')) refusals.push(message.text());
  });
  const handedOn: string[] = [];
  page.on('requestfailed', (request) => handedOn.push(request.url()));
  await frame.locator('#partner-tel').click();
  await frame.locator('#partner-pay').click();
  await expect
    .poll(() => handedOn)
    .toEqual(['tel:4001234567', 'velmorapay://pay?orderNo=DEMO0001']);
  expect(refusals).toEqual([]);
  await expect(frame.locator('#partner-step')).toHaveText('第 1 步');
  expect(new URL(page.url()).pathname).toBe('/webview');
  await expect(page.getByTestId('webview.titleBar')).toContainText('青禾借');
});

test('a double tap on "一键申请" opens the partner page once and taps nothing in it', async ({
  page,
}) => {
  await signedInLoanMode(page);
  await page.getByTestId('home.product.QH01.apply').tap();
  // The second tap lands on a link of the page that has just appeared under it.
  const next = partner(page).locator('#partner-next');
  await next.waitFor();
  const box = await next.boundingBox();
  if (!box) throw new Error('no link to tap');
  const entries = await page.evaluate(() => history.length);
  const partnerFrame = page.frames().find((f) => f.url().includes('/partner/'));
  if (!partnerFrame) throw new Error('no partner frame');
  const opened: string[] = [];
  const onRequest = (request: Request) => {
    if (request.isNavigationRequest()) opened.push(request.url());
  };
  page.on('request', onRequest);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await appIdle(partnerFrame);
  await appIdle(page);
  page.off('request', onRequest);
  expect(opened).toEqual([]);
  await expect(partner(page).locator('#partner-step')).toHaveText('第 1 步');
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // A tap of its own, once the frame takes taps, is the partner page's.
  await expect(page.getByTestId('webview.page')).toHaveCSS('pointer-events', 'auto');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(partner(page).locator('#partner-step')).toHaveText('第 2 步');
});
