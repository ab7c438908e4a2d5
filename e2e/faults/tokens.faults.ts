import { expect, expectToast, force, resetService, signInFromLoginPage, test } from './harness';
import { PHONE_NO } from './scenarios';

// Each would go into the header of every later call, and fail it.
const TOKENS: readonly [string, string][] = [
  ['empty', ''],
  ['with a space', 'abc def'],
  ['with a line break', 'abc\r\nX-Injected: 1'],
  ['in Chinese', '令牌abc'],
  ['of 200 KB', 'a'.repeat(200 * 1024)],
];

for (const [name, token] of TOKENS) {
  test(`a sign-in answer whose token is ${name}: "未知错误", nothing stored, the next sign-in lasts`, async ({
    page,
    watch,
  }) => {
    await resetService(page);
    await page.goto('/');
    await page.getByTestId('privacy.agree').click();
    await force(page, '/app/auth/login', {
      envelope: { code: 200, message: '成功', data: { token } },
    });
    await signInFromLoginPage(page, PHONE_NO);
    await expectToast(page, '未知错误');
    await expect(page.getByTestId('login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user_profile'))).toBeNull();

    // The same code, answered by the service this time.
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tabs')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('tabs')).toBeVisible();
    watch.tried('sign-in token');
  });
}
