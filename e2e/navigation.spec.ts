import type { Locator, Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, test } from './fixtures';

const PHONE_NO = '13600005555';

const path = (page: Page) => new URL(page.url()).pathname;

async function signedIn(page: Page, router = true) {
  await resetService(page);
  await page.request.post('/__test/config', { data: { router } });
  await launchAndSignIn(page, PHONE_NO);
  await expect.poll(() => path(page)).toBe('/skeleton');
}

/** A page of the profile tab: the row that opens it, its test id and its address. */
type ProfilePage = readonly [control: string, opened: string, address: string];

/**
 * A page opened from the profile tab shows its own address, and the browser back brings the
 * tab back; `whileOpen` checks what else holds while the page is up.
 */
async function openFromProfileAndBack(
  page: Page,
  [control, opened, address]: ProfilePage,
  whileOpen?: () => Promise<void>,
) {
  await page.getByTestId(control).click();
  await expect(page.getByTestId(opened)).toBeVisible();
  await expect.poll(() => path(page)).toBe(address);
  await whileOpen?.();
  await page.goBack();
  await expect(page.getByTestId(opened)).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(path(page)).toBe('/skeleton');
}

const ORDERS: ProfilePage = ['profile.orders', 'phoneOrders', '/phoneorderlist'];
const PRIVACY: ProfilePage = ['profile.privacy', 'agreement', '/pdf'];

test('the address bar follows the top page and the browser back closes it', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.profile').click();
  await openFromProfileAndBack(page, ORDERS);
  // From the agreement viewer too: back to the profile tab, not out of the app.
  await openFromProfileAndBack(page, PRIVACY);

  // Forward after back brings nothing back.
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/skeleton');
  await expect(page.getByTestId('agreement')).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
});

test('the browser back closes a dialog that may be dismissed, and no other', async ({ page }) => {
  await resetService(page);
  await page.goto('/');
  // The consent dialog may only be answered.
  await expect(page.getByTestId('privacy.agree')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('privacy.agree')).toBeVisible();
  await page.getByTestId('privacy.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/login');

  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await page.evaluate(() => localStorage.clear());
  await signedIn(page);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.feedback').click();
  await expect(page.getByTestId('feedback')).toBeVisible();
  // A dialog keeps the address of the page under it.
  expect(path(page)).toBe('/skeleton');
  await page.goBack();
  await expect(page.getByTestId('feedback')).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(path(page)).toBe('/skeleton');
});

const partner = (page: Page) => page.frameLocator('[data-testid="webview.page"]');

/** A loan product's partner page, at its first step. */
async function openPartner(page: Page) {
  await page.getByTestId('home.product.QH01.apply').click();
  const step = partner(page).locator('#partner-step');
  await expect(step).toHaveText('第 1 步');
  await expect.poll(() => path(page)).toBe('/webview');
  return step;
}

/** From the first step, follows the partner page's own "下一步" links up to step `last`. */
async function followLinks(page: Page, step: Locator, last: number) {
  for (let n = 2; n <= last; n++) {
    await partner(page).locator('#partner-next').click();
    await expect(step).toHaveText(`第 ${n} 步`);
  }
}

// The browser's back button; the top document doesn't navigate, so nothing waits for it.
const back = (page: Page) => page.evaluate(() => history.back());

test('the browser back walks the partner page history and never closes the web view', async ({
  page,
}) => {
  await signedIn(page, false);
  const step = await openPartner(page);
  await followLinks(page, step, 2);

  await back(page);
  await expect(step).toHaveText('第 1 步');
  await expect(page.getByTestId('webview')).toBeVisible();

  // At the first partner page the back action goes nowhere.
  await back(page);
  await expect.poll(() => path(page)).toBe('/webview');
  await expect(page.getByTestId('webview')).toBeVisible();
  await expect(step).toHaveText('第 1 步');

  await page.getByTestId('webview.titleBar.back').click();
  await expect(page.getByTestId('webview')).toBeHidden();
  await expect.poll(() => path(page)).toBe('/skeleton');
});

test('partner links leave nothing in the history once the web view is closed', async ({ page }) => {
  await signedIn(page, false);
  const entries = () => page.evaluate(() => history.length);
  const step = await openPartner(page);
  const opened = await entries();
  await followLinks(page, step, 4);
  // The frame's pages are entries of the tab's history, after the web view's own.
  expect(await entries()).toBe(opened + 3);
  await back(page);
  await expect(step).toHaveText('第 3 步');

  await page.getByTestId('webview.titleBar.back').click();
  await expect(page.getByTestId('webview')).toBeHidden();
  await expect.poll(() => path(page)).toBe('/skeleton');

  // The next page drops what the frame left ahead, and the browser back closes it.
  await page.getByTestId('tabs.profile').click();
  await openFromProfileAndBack(page, PRIVACY, async () => {
    expect(await entries()).toBe(opened);
  });
  // And on the pages after it.
  await openFromProfileAndBack(page, ORDERS);
});

test('a reload starts the app again and keeps the user signed in; deep addresses follow start-up', async ({
  page,
}) => {
  await signedIn(page);
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/skeleton');

  // A page that needs its arguments can't be rebuilt from an address: start-up's page instead.
  await page.goto('/phoneorderlist');
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.getByTestId('phoneOrders')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/skeleton');

  // The application form opens over the main page, as its link does.
  await page.goto('/apply');
  await expect(page.getByTestId('apply')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/apply');
  await page.goBack();
  await expect(page.getByTestId('apply')).toBeHidden();
  await expect(page.getByTestId('tabs')).toBeVisible();
});
