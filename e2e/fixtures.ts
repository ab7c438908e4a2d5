import { test as base, expect, type Page } from '@playwright/test';

/** Fails the test on any page error, unhandled rejection or console error. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(`console: ${message.text()} ${message.location().url}`);
        }
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function resetService(page: Page) {
  const response = await page.request.post('/__test/reset');
  expect(response.ok()).toBe(true);
}

async function smsCode(page: Page, phoneNo: string): Promise<string> {
  const sms = await page.request.get(`/__test/sms?phoneNo=${phoneNo}`);
  expect(sms.ok()).toBe(true);
  return ((await sms.json()) as { verifyCode: string }).verifyCode;
}

/** The sign-in page, filled with the code the service sent; then `landing` when given. */
export async function signInFromLoginPage(page: Page, phoneNo: string, landing?: string) {
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.phone').fill(phoneNo);
  await page.getByTestId('login.sendCode').click();
  await expect(page.getByTestId('login.sendCode')).toHaveText('60秒后重发');
  await page.getByTestId('login.code').fill(await smsCode(page, phoneNo));
  await page.getByTestId('login.submit').click();
  if (landing) await expect(page.getByTestId(landing)).toBeVisible();
}

/** A first launch: the app at "/", consent, the sign-in, and the main tabs (or `landing`). */
export async function launchAndSignIn(page: Page, phoneNo: string, landing = 'tabs') {
  await page.goto('/');
  await page.getByTestId('privacy.agree').click();
  await signInFromLoginPage(page, phoneNo, landing);
}
