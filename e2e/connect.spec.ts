import type { Page } from '@playwright/test';

import { startBlackHole } from '../devservice/blackHole';
import {
  expect,
  launchAndConsent,
  launchAndSignIn,
  resetService,
  signInFromLoginPage,
  switchesOf,
  test,
} from './fixtures';
import { addCardOnFile, fillApplication, pick } from './forms';

// The shipped build's limit for a connect, and an answer that comes well after it.
const CONNECT_MS = 5000;
const ANSWER_AFTER_MS = 7000;

const PHONE_NO = '13900004444';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function sentOf(page: Page, line: string) {
  return (await switchesOf(page).requestLines()).filter((sent) => sent === line);
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a sign-in answered after 7 s signs in, its code sent once', async ({ page }) => {
  test.setTimeout(90_000);
  await launchAndConsent(page);
  await switchesOf(page).force({ path: '/app/auth/login', delayMs: ANSWER_AFTER_MS });
  await signInFromLoginPage(page, PHONE_NO);

  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: ANSWER_AFTER_MS + 10_000 });
  await expect(toast(page, '连接超时')).toHaveCount(0);
  expect(await sentOf(page, 'POST /app/auth/login')).toHaveLength(1);
});

test('a loan order answered after 7 s shows the result page, the order sent once', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await addCardOnFile(baseURL, PHONE_NO);
  await launchAndSignIn(page, PHONE_NO);
  const apply = await fillApplication(page, '300', 0);
  await apply.getByTestId('apply.submit').click();
  const order = page.getByTestId('order');
  await order.getByTestId('order.card').click();
  await pick(page, 0);
  await order.getByTestId('order.purpose').click();
  await pick(page, 0);

  await switchesOf(page).force({ path: '/app/loanOrder/create', delayMs: ANSWER_AFTER_MS });
  await order.getByTestId('order.submit').click();
  await expect(page.getByTestId('result')).toBeVisible({ timeout: ANSWER_AFTER_MS + 10_000 });
  await expect(toast(page, '连接超时')).toHaveCount(0);
  expect(await sentOf(page, 'POST /app/loanOrder/create')).toHaveLength(1);
  expect((await switchesOf(page).user(PHONE_NO)).orders).toHaveLength(1);
});

test('a service that never accepts the connection: 连接超时 at 5 s for a request with a body', async ({
  page: service,
  browser,
  baseURL,
}) => {
  const blackHole = await startBlackHole();
  // The app comes from the service through the test; the service's requests go through a proxy
  // that is the black hole once it is opened, so their connects hang.
  const context = await browser.newContext({
    proxy: { server: blackHole.baseUrl, bypass: '<-loopback>' },
  });
  let holeOpen = false;
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (holeOpen && new URL(request.url()).pathname.startsWith('/app/')) return route.continue();
    const answer = await fetch(request.url(), {
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? undefined,
    });
    return route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
  try {
    const page = await context.newPage();
    await page.goto(String(baseURL));
    await page.getByTestId('privacy.agree').click();
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.phone').fill(PHONE_NO);

    holeOpen = true;
    const tapped = Date.now();
    await page.getByTestId('login.sendCode').click();
    await expect(toast(page, '连接超时')).toBeVisible({ timeout: CONNECT_MS + 5000 });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(CONNECT_MS - 100);
    await expect(page.getByTestId('login.sendCode')).toHaveText('获取验证码');
    expect(await sentOf(service, 'POST /app/sms/send')).toEqual([]);
  } finally {
    await context.close();
    blackHole.close();
  }
});
