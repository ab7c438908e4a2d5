import type { Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, test } from './fixtures';

const PHONE_NO = '13600005555';

const path = (page: Page) => new URL(page.url()).pathname;

async function signedIn(page: Page, router = true) {
  await resetService(page);
  await page.request.post('/__test/config', { data: { router } });
  await launchAndSignIn(page, PHONE_NO);
  await expect.poll(() => path(page)).toBe('/skeleton');
}

test('the address bar follows the top page and the browser back closes it', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.orders').click();
  await expect(page.getByTestId('phoneOrders')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/phoneorderlist');

  await page.goBack();
  await expect(page.getByTestId('phoneOrders')).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(path(page)).toBe('/skeleton');

  // From the agreement viewer too: back to the profile tab, not out of the app.
  await page.getByTestId('profile.privacy').click();
  await expect(page.getByTestId('agreement')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/pdf');
  await page.goBack();
  await expect(page.getByTestId('agreement')).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(path(page)).toBe('/skeleton');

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

test('the browser back walks the partner page history and never closes the web view', async ({
  page,
}) => {
  await signedIn(page, false);
  await page.getByTestId('home.product.QH01.apply').click();
  const frame = page.frameLocator('[data-testid="webview.page"]');
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');
  await expect.poll(() => path(page)).toBe('/webview');
  await frame
    .locator('#partner-title')
    .evaluate((title) => title.ownerDocument.defaultView?.location.assign('/partner/CZ03.html'));
  await expect(frame.locator('#partner-title')).not.toHaveText('青禾借');

  // The browser's back button; the top document doesn't navigate, so nothing waits for it.
  const back = () => page.evaluate(() => history.back());
  await back();
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');
  await expect(page.getByTestId('webview')).toBeVisible();

  // At the first partner page the back action goes nowhere.
  await back();
  await expect.poll(() => path(page)).toBe('/webview');
  await expect(page.getByTestId('webview')).toBeVisible();
  await expect(frame.locator('#partner-title')).toHaveText('青禾借');

  await page.getByTestId('webview.titleBar.back').click();
  await expect(page.getByTestId('webview')).toBeHidden();
  await expect.poll(() => path(page)).toBe('/skeleton');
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
