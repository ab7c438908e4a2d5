import type { Locator, Page } from '@playwright/test';

import {
  expect,
  launchAndSignIn,
  resetService,
  signInFromLoginPage,
  switchesOf,
  test,
} from './fixtures';

const PHONE_NO = '13700007777';
const FRAME_WIDTH = 430;
const SURROUND = 'rgb(235, 235, 235)';

const bodyBox = (page: Page) =>
  page.evaluate(() => {
    const { x, y, width, height } = document.body.getBoundingClientRect();
    return { x, y, width, height };
  });

const surround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

/** Wholly inside the frame, and not clipped by anything it sits in. */
async function expectInFrame(page: Page, element: Locator) {
  const frame = await bodyBox(page);
  const box = await element.boundingBox();
  expect(box, 'on the page').not.toBeNull();
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.height + 0.5);
  const overflow = await element.evaluate((node) => [
    node.scrollWidth - node.clientWidth,
    node.scrollHeight - node.clientHeight,
  ]);
  expect(overflow).toEqual([0, 0]);
}

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test('draws the app in a centred phone-width frame, with every page, sheet and dialog inside it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await resetService(page);
    await page.goto('/');

    const privacy = page.getByTestId('privacy');
    await expect(privacy).toBeVisible();
    expect(await bodyBox(page)).toEqual({
      x: (1440 - FRAME_WIDTH) / 2,
      y: 0,
      width: FRAME_WIDTH,
      height: 900,
    });
    expect(await surround(page)).toBe(SURROUND);
    // 80 % of the frame, not of the window.
    expect((await privacy.boundingBox())?.width).toBeCloseTo(FRAME_WIDTH * 0.8, 0);
    await expectInFrame(page, privacy);
    await page.screenshot({ path: 'test-results/desktop-privacy.png' });

    await page.getByTestId('privacy.agree').click();
    const bar = page.getByTestId('login.titleBar');
    await expect(bar).toBeVisible();
    await expectInFrame(page, bar);
    await expectInFrame(page, bar.getByText('Velmora'));
    // The check box keeps its phone size: 22 design units, scaled by the frame, in a target
    // of at least 44.
    const agree = page.getByTestId('login.agree');
    const checkBox = await agree.locator(':scope > *').boundingBox();
    expect(checkBox?.width).toBeGreaterThanOrEqual(22);
    expect(checkBox?.width).toBeLessThan(30);
    expect((await agree.boundingBox())?.width).toBeGreaterThan(43.5);
    await page.getByTestId('login.submit').click();
    await expectInFrame(page, page.getByTestId('toast'));
    await page.screenshot({ path: 'test-results/desktop-login.png' });

    await signInFromLoginPage(page, PHONE_NO, 'tabs');
    for (const tab of ['tabs.home', 'tabs.profile']) {
      await expectInFrame(page, page.getByTestId(tab));
    }
    const tabBar = await page.getByTestId('tabs.profile').boundingBox();
    expect(tabBar && tabBar.y + tabBar.height).toBeCloseTo(900, 0);
    await page.screenshot({ path: 'test-results/desktop-tabs.png' });

    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('profile.feedback').click();
    await expectInFrame(page, page.getByTestId('feedback'));
    await page.screenshot({ path: 'test-results/desktop-feedback.png' });
    // The barrier fills the frame: a click beside the panel, inside the frame, closes it.
    await page.mouse.click((1440 - FRAME_WIDTH) / 2 + 10, 20);
    await expect(page.getByTestId('feedback')).toHaveCount(0);

    await page.getByTestId('profile.privacy').click();
    const viewer = page.getByTestId('agreement');
    const firstPage = viewer.getByTestId('pdf.page.1');
    await expect(firstPage.locator('canvas')).toBeVisible();
    await expectInFrame(page, viewer);
    // The document is drawn to the frame's width.
    expect((await firstPage.boundingBox())?.width).toBeLessThanOrEqual(FRAME_WIDTH);
    await viewer.getByTestId('titleBar.back').click();

    await page.getByTestId('profile.addresses').click();
    await page.getByTestId('addressList.add').click();
    await page.getByTestId('addressEditor.region.input').click();
    const region = page.getByTestId('region.sheet');
    await expect(region).toBeVisible();
    await expectInFrame(page, region);
    expect((await region.boundingBox())?.width).toBeCloseTo(FRAME_WIDTH, 0);
    await page.screenshot({ path: 'test-results/desktop-region.png' });
  });

  test('shows the loan pages and the partner page inside the frame', async ({ page }) => {
    test.setTimeout(120_000);
    await resetService(page);
    await switchesOf(page).configure({ router: false });
    await launchAndSignIn(page, PHONE_NO, 'home');
    await page.getByTestId('home.product.QH01.apply').click();
    const partner = page.getByTestId('webview.page');
    await expect(partner).toBeVisible();
    await expectInFrame(page, partner);
    await expectInFrame(page, page.getByTestId('webview.titleBar'));
    await page.screenshot({ path: 'test-results/desktop-webview.png' });

    // A link to the form: its picker sheet comes up from the frame's bottom edge.
    await page.goto('/apply');
    await page.getByTestId('apply.period').click();
    const picker = page.getByTestId('picker');
    await expect(picker).toBeVisible();
    await expectInFrame(page, picker);
    expect((await picker.boundingBox())?.width).toBeCloseTo(FRAME_WIDTH, 0);
  });
});

for (const viewport of [
  { width: 375, height: 812 },
  { width: 430, height: 932 },
]) {
  test.describe(`a phone ${viewport.width} wide`, () => {
    test.use({ viewport });

    test('fills the window, with no frame around it', async ({ page }) => {
      await resetService(page);
      await page.goto('/');
      await expect(page.getByTestId('privacy')).toBeVisible();
      expect(await bodyBox(page)).toEqual({ x: 0, y: 0, ...viewport });
      expect(await surround(page)).toBe('rgba(0, 0, 0, 0)');
      expect((await page.getByTestId('privacy').boundingBox())?.width).toBeCloseTo(
        viewport.width * 0.8,
        0,
      );
    });
  });
}
