import type { Page } from '@playwright/test';

import {
  appIdle,
  expect,
  expectFirstPageDrawn,
  launchAndConsent,
  launchAndSignIn,
  resetService,
  signInFromLoginPage,
  STORE_KEYS,
  switchesOf,
  test,
} from './fixtures';

const PHONE_NO = '13900002222';

// When the splash page and the dialog first appear, measured in the page itself.
async function recordAppearances(page: Page) {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: Record<string, number> }).seen = seen;
    new MutationObserver(() => {
      for (const id of ['splash', 'privacy']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    STORE_KEYS,
  );
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('first launch: consent, the privacy policy from the summary, sign-in, both tabs', async ({
  page,
}) => {
  await recordAppearances(page);
  await page.goto('/');

  const dialog = page.getByTestId('privacy');
  await expect(dialog).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { seen: Record<string, number> }).seen,
  );
  expect(seen.privacy - seen.splash).toBeGreaterThanOrEqual(500);
  await expect(dialog).toContainText('用户隐私政策概要');
  await expect(dialog).toContainText('亲爱的用户，感谢您信任并使用Velmora！');
  await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toHaveCount(3);
  await expect(dialog.getByRole('link', { name: '《用户协议》' })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/account-privacy-dialog.png' });

  // A tap on the dimmed area keeps the dialog.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('link', { name: '《隐私政策》' }).first().click();
  const viewer = page.getByTestId('agreement');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('titleBar')).toContainText('隐私政策');
  await expect(viewer.getByTestId('pdf.page.1').locator('canvas')).toBeVisible();
  await expectFirstPageDrawn(viewer);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/account-viewer.png' });
  await viewer.getByTestId('titleBar.back').click();
  await expect(viewer).toBeHidden();
  await expect(dialog).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);

  await page.getByTestId('privacy.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await storedKeys(page)).toEqual(['device_already_open']);
  await page.screenshot({ path: 'test-results/account-login.png' });

  await signInFromLoginPage(page, PHONE_NO, 'tabs');
  expect(await storedKeys(page)).toEqual(['device_already_open', 'user_profile']);
  // The profile is kept encrypted: neither the number nor the token is readable.
  const stored = await page.evaluate(() => localStorage.getItem('user_profile'));
  expect(stored).not.toContain(PHONE_NO);

  const home = page.getByTestId('tabs.home');
  const profile = page.getByTestId('tabs.profile');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await profile.click();
  await expect(profile).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile.number')).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/account-profile.png' });
  await home.click();
  await expect(page.getByTestId('tabs.page.home')).toBeInViewport();
  await profile.click();
  await expect(page.getByTestId('tabs.page.profile')).toBeInViewport();

  // A relaunch with the stored profile goes straight to a fresh main page, on the home tab.
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('privacy')).toHaveCount(0);
});

test('sign-in checks stop at the first failure, and a refused send starts no countdown', async ({
  page,
}) => {
  await launchAndConsent(page);

  const sendCode = page.getByTestId('login.sendCode');
  await sendCode.click();
  await expect(page.getByTestId('toast').filter({ hasText: '请先阅读并同意协议' })).toBeVisible();
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '手机号不能为空' })).toBeVisible();

  // The service refuses a malformed number; the label stays as it was.
  await page.getByTestId('login.phone').fill('12345');
  await sendCode.click();
  await expect(page.getByTestId('toast').filter({ hasText: '手机号格式不正确' })).toBeVisible();
  await expect(sendCode).toHaveText('获取验证码');

  await page.getByTestId('login.phone').fill(PHONE_NO);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '验证码不能为空' })).toBeVisible();
  await page.getByTestId('login.code').fill('000000');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '验证码错误或已失效' })).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await storedKeys(page)).toEqual(['device_already_open']);

  await page.getByTestId('login.userAgreement').click();
  await expect(page.getByTestId('agreement').getByTestId('titleBar')).toContainText('用户服务协议');
  await page.getByTestId('titleBar.back').click();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('refusing the summary leaves a blank page and stores nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('privacy.refuse').click();
  await expect(page).toHaveURL('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('privacy')).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);
});

test('the summary, sign-in and the profile tab start the viewer before a tap, and it reuses that', async ({
  page,
}) => {
  // Every start of pdf.js's worker fetches its script (the browser cache is off in these tests).
  let workerFetches = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/pdf.worker.min.mjs') workerFetches++;
  });
  const startedOnce = async () => {
    await expect.poll(() => workerFetches).toBe(1);
    workerFetches = 0;
  };

  await page.goto('/');
  await expect(page.getByTestId('privacy')).toBeVisible();
  await startedOnce();
  await page.getByRole('link', { name: '《用户协议》' }).first().click();
  const viewer = page.getByTestId('agreement');
  await expect(viewer.getByTestId('pdf.page.1').locator('canvas')).toBeVisible();
  await viewer.getByTestId('titleBar.back').click();
  await page.getByTestId('privacy.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
  // The same document: the worker the summary started is still the one.
  await appIdle(page);
  expect(workerFetches).toBe(0);

  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await startedOnce();

  await signInFromLoginPage(page, PHONE_NO, 'tabs');
  await page.reload();
  await expect(page.getByTestId('tabs.home')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tabs.profile').click();
  await startedOnce();
  await page.getByTestId('profile.privacy').click();
  await expect(viewer.getByTestId('pdf.page.1').locator('canvas')).toBeVisible();
  expect(workerFetches).toBe(0);
});

test('a returning start on the home tab leaves the viewer alone until the profile tab shows', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  const viewerFetches: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/pdf.worker.min.mjs' || pathname.endsWith('.pdf'))
      viewerFetches.push(pathname);
  });

  await page.reload();
  await expect(page.getByTestId('tabs.home')).toHaveAttribute('aria-selected', 'true');
  // The profile tab is drawn off screen a frame after the home tab; its idle time follows.
  await expect(page.getByTestId('profile')).toBeAttached();
  await appIdle(page);
  expect(viewerFetches).toEqual([]);

  await page.getByTestId('tabs.profile').click();
  await expect.poll(() => viewerFetches).toContain('/pdf.worker.min.mjs');
});

test('profile rows: both documents, feedback, and a copy made only once', async ({ page }) => {
  const assetFetches: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/.*\.pdf$/.test(new URL(request.url()).pathname))
      assetFetches.push(request.url());
  });
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();

  const viewer = page.getByTestId('agreement');
  for (const [row, title] of [
    ['profile.privacy', '隐私政策'],
    ['profile.agreement', '用户服务协议'],
    ['profile.privacy', '隐私政策'],
  ]) {
    await page.getByTestId(row).click();
    await expect(viewer.getByTestId('titleBar')).toContainText(title);
    await expect(viewer.getByTestId('pdf.page.1')).toBeVisible();
    await viewer.getByTestId('titleBar.back').click();
    await expect(viewer).toBeHidden();
  }
  expect(assetFetches.map((url) => new URL(url).pathname.split('/').pop()?.split('.')[0])).toEqual([
    'privacy',
    'register',
  ]);

  const feedback = page.getByTestId('feedback');
  await page.getByTestId('profile.feedback').click();
  await expect(feedback.getByPlaceholder('请输入内容')).toBeVisible();
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/account-feedback.png' });
  await feedback.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '请输入内容' })).toBeVisible();
  await expect(feedback).toBeVisible();
  await feedback.getByTestId('feedback.input').fill('   ');
  await feedback.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '您的意见已反馈!' })).toBeVisible();
  await expect(feedback).toBeHidden();

  await page.getByTestId('profile.feedback').click();
  await expect(feedback.getByTestId('feedback.input')).toHaveValue('');
  await feedback.getByTestId('feedback.input').fill('不会留下');
  await feedback.getByTestId('feedback.close').click();
  await expect(feedback).toBeHidden();
  await page.getByTestId('profile.feedback').click();
  await expect(feedback.getByTestId('feedback.input')).toHaveValue('');
  await page.mouse.click(10, 10);
  await expect(feedback).toBeHidden();
});

test('sign-out clears the device without asking the service; a relaunch asks for consent again', async ({
  page,
}) => {
  const logoutCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/app/auth/logout')) logoutCalls.push(request.url());
  });
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.signOut').click();
  await expect(page.getByTestId('toast').filter({ hasText: '退出成功' })).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('tabs')).toHaveCount(0);
  await expect.poll(() => storedKeys(page)).toEqual([]);
  expect(logoutCalls).toEqual([]);

  // A fresh sign-in page counts down from nothing, but the service sends one code a minute.
  const sendCode = page.getByTestId('login.sendCode');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.phone').fill(PHONE_NO);
  await sendCode.click();
  await expect(
    page.getByTestId('toast').filter({ hasText: /^验证码发送过于频繁，请\d+秒后再试$/ }),
  ).toBeVisible();
  await expect(sendCode).toHaveText('获取验证码');
  await page.getByTestId('login.agree').click();

  // Signing in again in the same run works; the relaunch below still asks for consent.
  await signInFromLoginPage(page, '13900003333', 'tabs');
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.signOut').click();
  await expect(page.getByTestId('login')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('privacy')).toBeVisible();
  await page.getByTestId('privacy.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('account cancellation asks first, and only the confirmation cancels', async ({ page }) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();

  await page.getByTestId('profile.cancel').click();
  const confirm = page.getByTestId('cancelAccount');
  await expect(confirm).toContainText('注销后账号数据将无法恢复，确定注销？');
  await confirm.getByTestId('cancelAccount.dismiss').click();
  await expect(confirm).toBeHidden();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(await switchesOf(page).userExists(PHONE_NO)).toBe(true);

  // A refusal leaves the user signed in on the tab.
  await switchesOf(page).force({
    path: '/app/auth/logout',
    once: true,
    envelope: { code: 500, message: '暂不能注销' },
  });
  await page.getByTestId('profile.cancel').click();
  await confirm.getByTestId('cancelAccount.confirm').click();
  await expect(page.getByTestId('toast').filter({ hasText: '暂不能注销' })).toBeVisible();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(await storedKeys(page)).toEqual(['device_already_open', 'user_profile']);

  await page.getByTestId('profile.cancel').click();
  await confirm.getByTestId('cancelAccount.confirm').click();
  await expect(page.getByTestId('toast').filter({ hasText: '注销成功' })).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual([]);
  expect(await switchesOf(page).userExists(PHONE_NO)).toBe(false);
});
