import type { Page } from '@playwright/test';

import {
  expect,
  launchAndSignIn,
  resetService,
  signInFromLoginPage,
  switchesOf,
  test,
} from './fixtures';
import { addCardOnFile, fillApplication, pick } from './forms';

const PHONE_NO = '13900003333';

const serviceUser = (page: Page) => switchesOf(page).user(PHONE_NO);

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('"/apply" from outside: sign-in first, then form, card, order, result and back to the tabs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await resetService(page);
  await page.goto('/apply');

  // A first launch: the consent and the sign-in come before the linked page.
  await page.getByTestId('privacy.agree').click();
  await signInFromLoginPage(page, PHONE_NO);

  const apply = page.getByTestId('apply');
  await expect(apply).toBeVisible();
  await expect(apply).toContainText('借款信息');
  await expect(apply.getByTestId('apply.period')).toHaveText('请选择');
  await apply.getByTestId('apply.submit').click();
  await expect(toast(page, '金额不能为空')).toBeVisible();

  await apply.getByTestId('apply.amount').fill('5000');
  await apply.getByTestId('apply.period').click();
  await expect(page.getByTestId('picker')).toContainText('18');
  await page.screenshot({ path: 'test-results/loan-period-picker.png' });
  await pick(page, 1);
  await expect(apply.getByTestId('apply.period')).toHaveText('6个月');
  await page.screenshot({ path: 'test-results/loan-apply.png' });
  await apply.getByTestId('apply.submit').click();

  // No card on file yet.
  const bank = page.getByTestId('bank');
  await expect(bank).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('order_amount'))).toBe(
    '{"borrowAmount":5000.0,"period":6}',
  );
  await bank.getByTestId('bank.holderName').fill('张三');
  await bank.getByTestId('bank.holderId').fill('110101199001011234');
  await bank.getByTestId('bank.cardNo').fill('6222000011112222');
  await bank.getByTestId('bank.submit').click();
  await expect(toast(page, '请填写开户行')).toBeVisible();
  await bank.getByTestId('bank.bankName').fill('示范银行');
  await bank.getByTestId('bank.reservedPhone').fill(PHONE_NO);
  await page.screenshot({ path: 'test-results/loan-bank.png' });
  await bank.getByTestId('bank.submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();

  const order = page.getByTestId('order');
  await expect(order).toBeVisible();
  await expect(order.getByTestId('order.amount')).toHaveValue('5000.00');
  await expect(order.getByTestId('order.period')).toHaveValue('6个月');
  await expect(order.getByTestId('order.totalInterest')).toHaveText('450.00');
  await expect(order.getByTestId('order.totalRepayAmount')).toHaveText('5450.00');
  await order.getByTestId('order.submit').click();
  await expect(toast(page, '请选择到账银行卡')).toBeVisible();

  await order.getByTestId('order.card').click();
  await expect(page.getByTestId('picker.option.0')).toHaveText('示范银行 2222');
  await pick(page, 0);
  await order.getByTestId('order.purpose').click();
  await pick(page, 2);
  await expect(order.getByTestId('order.purpose')).toContainText('买房');
  await expect(order.getByTestId('order.card')).toContainText('示范银行 2222');
  await page.screenshot({ path: 'test-results/loan-order.png' });
  await order.getByTestId('order.submit').click();

  const countdown = page.getByTestId('result.countdown');
  await expect(countdown).toHaveText('5');
  await page.screenshot({ path: 'test-results/loan-result.png' });
  await expect(toast(page, '申请成功')).toBeVisible();
  await expect(countdown).toHaveText('2', { timeout: 5000 });
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('result')).toHaveCount(0);
  await expect(page.getByTestId('order')).toHaveCount(0);

  const { bankCards, orders } = await serviceUser(page);
  expect(orders).toEqual([
    expect.objectContaining({
      bankId: bankCards[0].id,
      borrowAmount: 5000,
      borrowIntention: '买房',
      borrowPeriod: 6,
    }),
  ]);
});

test('signed in with a card on file, "/apply" opens over the tabs and goes straight to the order; "/bank" is not linkable', async ({
  page,
  baseURL,
}) => {
  await resetService(page);
  await addCardOnFile(baseURL, PHONE_NO);
  await launchAndSignIn(page, PHONE_NO);

  // Launches with a stored profile from here on.
  await page.goto('/bank');
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.getByTestId('bank')).toHaveCount(0);

  const apply = await fillApplication(page, '300', 0);
  await apply.getByTestId('apply.submit').click();

  const order = page.getByTestId('order');
  await expect(order.getByTestId('order.amount')).toHaveValue('300.00');
  await expect(order.getByTestId('order.period')).toHaveValue('3个月');
  await order.getByTestId('order.card').click();
  await expect(page.getByTestId('picker.option.0')).toHaveText('小银行 123');
  await page.getByTestId('picker.cancel').click();
  await expect(order.getByTestId('order.card')).toContainText('请选择');

  await order.getByTestId('order.titleBar.back').click();
  await expect(apply.getByTestId('apply.amount')).toHaveValue('300');
  await apply.getByTestId('apply.titleBar.back').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(apply).toHaveCount(0);
});
