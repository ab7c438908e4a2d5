import { expect, resetService, test } from './fixtures';

test('the web build starts on its empty first page', async ({ page }) => {
  await resetService(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
  const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
  expect(size).toEqual([375, 812]);
});
