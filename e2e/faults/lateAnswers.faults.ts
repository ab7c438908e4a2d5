import type { Page } from '@playwright/test';

import { expect, expectNoToast, force, pagesShown, resetService, test } from './harness';
import { ServiceCalls } from './runner';
import { toFilledLoanOrder, toFilledSignIn, toLoginPage } from './scenarios';

// The first of two requests waits this long, so the second one's answer comes back first.
const FIRST_ANSWER_DELAY_MS = 600;

/** Two taps before any answer, the first answer held back. */
async function tapTwice(page: Page, calls: ServiceCalls, button: string, call: string) {
  const [, path] = call.split(' ');
  await force(page, path, { delayMs: FIRST_ANSWER_DELAY_MS });
  const from = calls.sent.length;
  await page.getByTestId(button).click();
  await page.getByTestId(button).click();
  await expect.poll(() => calls.sent.slice(from).filter((sent) => sent === call)).toHaveLength(2);
  await calls.settle();
}

// From here on the page's time moves only when the test runs it on.
// A little ahead of the page's time: the clock runs on while the pause is being asked for.
async function stopTheClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('获取验证码 tapped twice before the answers: one countdown of 60 seconds', async ({
  page,
  watch,
}) => {
  const calls = new ServiceCalls(page);
  await toLoginPage(page);
  await stopTheClock(page);
  await tapTwice(page, calls, 'login.sendCode', 'POST /app/sms/send');

  const label = page.getByTestId('login.sendCode');
  await expect(label).toHaveText('60秒后重发');
  await page.clock.runFor(1000);
  await expect(label).toHaveText('59秒后重发');
  await page.clock.runFor(58_000);
  await expect(label).toHaveText('1秒后重发');
  await page.clock.runFor(1000);
  await expect(label).toHaveText('获取验证码');
  // No second timer left to run the label below zero.
  await page.clock.runFor(5000);
  await expect(label).toHaveText('获取验证码');
  watch.tried('late answer');
});

test('登录 tapped twice: the refusal arriving after the sign-in shows nothing on the main tabs', async ({
  page,
  watch,
}) => {
  const calls = new ServiceCalls(page);
  await toFilledSignIn(page);
  // A toast would stay up until the test runs its time out.
  await stopTheClock(page);
  await tapTwice(page, calls, 'login.submit', 'POST /app/auth/login');

  await expect(page.getByTestId('tabs')).toBeVisible();
  expect(await pagesShown(page)).toEqual(['tabs']);
  await expectNoToast(page);
  watch.tried('late answer');
});

test('the result page signed out of before its countdown ends stays on the sign-in page', async ({
  page,
  watch,
}) => {
  await toFilledLoanOrder(page);
  await stopTheClock(page);
  await page.getByTestId('order.submit').click();
  await expect(page.getByTestId('result.countdown')).toHaveText('5');

  for (const [from, to] of [
    ['result', 'order'],
    ['order', 'apply'],
    ['apply', 'tabs'],
  ]) {
    await page.getByTestId(`${from}.titleBar.back`).click();
    await expect(page.getByTestId(from)).toHaveCount(0);
    await expect(page.getByTestId(to)).toBeVisible();
  }
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.signOut').click();
  await expect(page.getByTestId('login')).toBeVisible();

  await page.clock.runFor(6000);
  expect(await pagesShown(page)).toEqual(['login']);
  watch.tried('late answer');
});
