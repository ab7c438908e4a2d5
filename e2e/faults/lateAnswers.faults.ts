import type { Page } from '@playwright/test';

import {
  expect,
  expectNoToast,
  force,
  pagesShown,
  resetService,
  runOutToasts,
  stopTheClock,
  test,
} from './harness';
import { ServiceCalls } from './runner';
import {
  toFilledApplication,
  toFilledLoanOrder,
  toFilledSignIn,
  toLoginPage,
  toPhoneDetails,
} from './scenarios';

// The first of two requests waits this long, so the second one's answer comes back first.
const FIRST_ANSWER_DELAY_MS = 600;

/**
 * From the setup, two taps before any answer, the first answer held back. The page clock stops
 * first: a countdown moves only when the test runs it, and a toast stays until it is run out.
 */
async function tapTwice(
  page: Page,
  setup: (page: Page) => Promise<void>,
  button: string,
  call: string,
) {
  const calls = new ServiceCalls(page);
  await setup(page);
  await stopTheClock(page);
  const [, path] = call.split(' ');
  await force(page, path, { delayMs: FIRST_ANSWER_DELAY_MS });
  const from = calls.sent.length;
  await page.getByTestId(button).click();
  await page.getByTestId(button).click();
  await expect.poll(() => calls.sent.slice(from).filter((sent) => sent === call)).toHaveLength(2);
  await calls.settle();
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('获取验证码 tapped twice before the answers: one countdown of 60 seconds', async ({
  page,
  watch,
}) => {
  await tapTwice(page, toLoginPage, 'login.sendCode', 'POST /app/sms/send');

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
  await tapTwice(page, toFilledSignIn, 'login.submit', 'POST /app/auth/login');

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

// Slow enough for the back tap to land first, inside the fault build's headers deadline.
const SLOW_ANSWER_MS = 1000;

interface LeftBeforeTheAnswer {
  label: string;
  setup(page: Page): Promise<void>;
  button: string;
  call: string;
  /** The page the tap came from, left by its back arrow. */
  from: string;
  /** The slow answer is a refusal, whose toast must not show; the service's own otherwise. */
  refused?: boolean;
}

const LEFT_BEFORE_THE_ANSWER: readonly LeftBeforeTheAnswer[] = [
  {
    label: '立即下单 on the phone details',
    setup: toPhoneDetails,
    button: 'phoneDetails.orderNow',
    call: 'GET /app/loanInfo/exists',
    from: 'phoneDetails',
  },
  {
    label: '立即下单 on the phone details, refused',
    setup: toPhoneDetails,
    button: 'phoneDetails.orderNow',
    call: 'GET /app/loanInfo/exists',
    from: 'phoneDetails',
    refused: true,
  },
  {
    label: '去提现 on the application form',
    setup: toFilledApplication,
    button: 'apply.submit',
    call: 'GET /app/userBank/exists',
    from: 'apply',
  },
  {
    label: '去提现 on the application form, refused',
    setup: toFilledApplication,
    button: 'apply.submit',
    call: 'GET /app/userBank/exists',
    from: 'apply',
    refused: true,
  },
];

for (const left of LEFT_BEFORE_THE_ANSWER) {
  test(`${left.label}, then back before the answer: the home tab, and nothing over it`, async ({
    page,
    watch,
  }) => {
    await left.setup(page);
    await runOutToasts(page);
    const calls = new ServiceCalls(page);
    const [method, path] = left.call.split(' ');
    await force(page, path, {
      delayMs: SLOW_ANSWER_MS,
      ...(left.refused && { envelope: { code: 500, message: '系统繁忙' } }),
    });
    await page.getByTestId(left.button).click();
    await expect
      .poll(() => calls.sent.filter((sent) => sent === `${method} ${path}`))
      .toHaveLength(1);
    await page.getByTestId(`${left.from}.titleBar.back`).click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await calls.settle();
    // Well past the answer: whatever it would have opened has had its time.
    await page.waitForTimeout(SLOW_ANSWER_MS);
    expect(await pagesShown(page)).toEqual(['tabs']);
    await expectNoToast(page);
    watch.tried('late answer');
  });
}
