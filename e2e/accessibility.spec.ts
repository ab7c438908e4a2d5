import type { Locator, Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { expect, launchAndSignIn, resetService, switchesOf, test } from './fixtures';
import { ADDRESS, CERTIFIED } from './forms';

const PHONE_NO = '13600004444';
const ACCENT = 'rgb(253, 143, 69)';

/** The outline the focused element draws, as a user would see it. */
function focusOutline(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return 'none';
    const style = getComputedStyle(focused);
    return style.outlineStyle === 'none' || style.outlineWidth === '0px'
      ? 'none'
      : `${style.outlineWidth} ${style.outlineColor}`;
  });
}

/** Tab stops from where focus is until `target` has it; fails past `limit`. */
async function tabUntil(page: Page, target: Locator, limit = 30, key = 'Tab'): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(key);
    if (await target.evaluate((element) => element === document.activeElement)) return presses;
  }
  throw new Error(`no focus on ${String(target)} after ${limit} Tabs`);
}

/** After a page change, focus is on the page with `testId` (or in it), never on the document. */
async function expectFocusOn(page: Page, testId: string) {
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const focused = document.activeElement;
        const shown = document.querySelector(`[data-testid="${id}"]`);
        if (!focused || focused === document.body || !shown) return false;
        return focused.contains(shown) || shown.contains(focused);
      }, testId),
    )
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a rental order from the keyboard alone: focus is on the page after every page change', async ({
  page,
}) => {
  const phoneNo = '13600004445';
  const switches = switchesOf(page);
  const byId = (testId: string) => page.getByTestId(testId);
  await page.goto('/');
  await expect(page.getByRole('link', { name: '《用户协议》' }).first()).toBeFocused();
  await tabUntil(page, page.getByRole('button', { name: '同意', exact: true }));
  await page.keyboard.press('Enter');

  await expectFocusOn(page, 'login.titleBar');
  await tabUntil(page, byId('login.phone'));
  await page.keyboard.type(phoneNo);
  await tabUntil(page, byId('login.agree'));
  await page.keyboard.press(' ');
  await switches.passResendWait();
  await tabUntil(page, byId('login.sendCode'), 5, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(byId('login.sendCode')).toHaveText(/秒后重发$/);
  await tabUntil(page, byId('login.code'), 5, 'Shift+Tab');
  await page.keyboard.type(await switches.smsCode(phoneNo));
  await tabUntil(page, byId('login.submit'));
  await page.keyboard.press('Enter');

  await expectFocusOn(page, 'home.titleBar');
  const rent = byId('home.phone.1001.apply');
  await tabUntil(page, rent);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'phoneDetails');
  const orderNow = byId('phoneDetails.orderNow');
  await tabUntil(page, orderNow);
  await page.keyboard.press('Enter');

  await expectFocusOn(page, 'certification.titleBar');
  await tabUntil(page, byId('certification.name'));
  await page.keyboard.type(CERTIFIED.name);
  await tabUntil(page, byId('certification.idCard'));
  await page.keyboard.type(CERTIFIED.idCard);
  await tabUntil(page, byId('certification.submit'));
  await page.keyboard.press('Enter');
  await expect(byId('certification')).toBeHidden();
  await expect(orderNow).toBeFocused();
  await page.keyboard.press('Enter');

  await expectFocusOn(page, 'orderConfirm.titleBar');
  const address = byId('orderConfirm.address');
  await tabUntil(page, address);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'addressList.bar');
  const add = byId('addressList.add');
  await tabUntil(page, add);
  await page.keyboard.press('Enter');

  await expectFocusOn(page, 'addressEditor.bar');
  await tabUntil(page, byId('addressEditor.name.input'));
  await page.keyboard.type(ADDRESS.name);
  await tabUntil(page, byId('addressEditor.phone.input'));
  await page.keyboard.type(ADDRESS.phone);
  const region = byId('addressEditor.region.input');
  await tabUntil(page, region);
  await page.keyboard.press('Enter');
  await tabUntil(page, page.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(region).toBeFocused();
  await tabUntil(page, byId('addressEditor.detail.input'));
  await page.keyboard.type(ADDRESS.detail);
  await tabUntil(page, byId('addressEditor.save'));
  await page.keyboard.press('Enter');

  await expect(byId('addressEditor')).toBeHidden();
  await expect(add).toBeFocused();
  await tabUntil(page, byId('addressList.item.main'), 5, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(byId('addressList')).toBeHidden();
  await expect(address).toBeFocused();
  await expect(address).toContainText(ADDRESS.name);
  await tabUntil(page, byId('orderConfirm.submit'));
  await page.keyboard.press('Enter');

  await expect(byId('orderConfirm')).toBeHidden();
  await expect(rent).toBeFocused();
});

test('the consent dialog is named and takes focus, rings show for keys only, the sign-in page takes it next', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户隐私政策概要' });
  const firstLink = consent.getByRole('link', { name: '《用户协议》' }).first();
  await expect(firstLink).toBeFocused();
  expect(await focusOutline(page)).toBe('none');
  await expectNoAxeViolations(page);

  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(firstLink).toBeFocused();
  expect(await focusOutline(page)).not.toBe('none');
  // A dialog that may not be dismissed stays on Escape.
  await page.keyboard.press('Escape');
  await expect(consent).toBeVisible();

  await tabUntil(page, consent.getByRole('button', { name: '同意', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login.titleBar').getByRole('heading')).toBeFocused();
  await expect(page).toHaveTitle('Velmora');
  await expectNoAxeViolations(page);
});

test('a page opened takes focus on its title and names the document; back gives it to its opener', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await expect(page.getByTestId('home.titleBar').getByRole('heading')).toBeFocused();
  await expectNoAxeViolations(page);

  // The bar is one Tab stop, the selected tab; the arrows choose the other.
  const home = page.getByRole('tab', { name: '首页' });
  const profile = page.getByRole('tab', { name: '我的' });
  await expect(profile).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Shift+Tab');
  await expect(home).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(profile).toBeFocused();
  await expect(profile).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Home');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(profile).toBeFocused();
  await expectNoAxeViolations(page);

  const orders = page.getByTestId('profile.orders');
  expect(await tabUntil(page, orders)).toBeLessThanOrEqual(3);
  await page.keyboard.press('Enter');
  const list = page.getByTestId('phoneOrders');
  await expect(list.getByRole('heading', { name: '我的订单' })).toBeFocused();
  await expect(page).toHaveTitle('我的订单');
  await expectNoAxeViolations(page);

  await page.goBack();
  await expect(list).toBeHidden();
  await expect(orders).toBeFocused();
  await expect(page).toHaveTitle('Velmora');

  // The same by the page's own back button, from the keyboard.
  await page.keyboard.press('Enter');
  await expect(list.getByRole('heading', { name: '我的订单' })).toBeFocused();
  await tabUntil(page, list.getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  await expect(orders).toBeFocused();
});

test('the feedback dialog is named, its field shows focus, Escape closes it from the field and a toast is read out', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  const opener = page.getByTestId('profile.feedback');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '意见反馈' });
  const field = dialog.getByTestId('feedback.input');
  await expect(field).toBeFocused();
  expect(await focusOutline(page)).toBe(`2px ${ACCENT}`);
  await expectNoAxeViolations(page);

  // Sent empty, it says so; the words reach the live region without moving focus.
  await tabUntil(page, dialog.getByRole('button', { name: '提交' }));
  expect(await field.evaluate((element) => getComputedStyle(element).outlineWidth)).toBe('0px');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: '请输入内容' })).toBeAttached();
  await expect(dialog.getByRole('button', { name: '提交' })).toBeFocused();

  await tabUntil(page, field);
  await page.keyboard.type('好用');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the region sheet: a named dialog of three lists, the arrows choose, Home and End go to the ends', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.addresses').click();
  await page.getByTestId('addressList.add').click();
  const field = page.getByTestId('addressEditor.region.input');
  await field.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: '选择省市区' });
  await expect(sheet.getByRole('button', { name: '取消' })).toBeFocused();
  const provinces = sheet.getByRole('listbox', { name: '省' });
  const chosen = (list: Locator) => list.getByRole('option', { selected: true });
  await expect(chosen(provinces)).toHaveText('北京市');
  await expectNoAxeViolations(page);

  // Two buttons and one stop for each column.
  expect(await tabUntil(page, chosen(provinces))).toBe(2);
  await page.keyboard.press('ArrowDown');
  await expect(chosen(provinces)).toHaveText('天津市');
  await expect(chosen(provinces)).toBeFocused();
  await page.keyboard.press('End');
  await expect(chosen(provinces)).toBeFocused();
  const last = await chosen(provinces).textContent();
  expect(last).not.toBe('天津市');
  await page.keyboard.press('ArrowDown');
  await expect(chosen(provinces)).toHaveText(String(last));
  await page.keyboard.press('Home');
  await expect(chosen(provinces)).toHaveText('北京市');
  await page.keyboard.press('ArrowDown');
  await expect(chosen(provinces)).toBeFocused();

  const cities = sheet.getByRole('listbox', { name: '市' });
  await page.keyboard.press('Tab');
  await expect(chosen(cities)).toBeFocused();
  await page.keyboard.press('Tab');
  const districts = sheet.getByRole('listbox', { name: '区' });
  await expect(chosen(districts)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(chosen(districts)).toBeFocused();
  const district = String(await chosen(districts).textContent());
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(field).toBeFocused();
  await expect(field).toHaveText('请选择省市区');

  await page.keyboard.press('Enter');
  await tabUntil(page, sheet.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(field).toHaveText('北京市 北京城区 东城区');
  expect(district).not.toBe('东城区');
});

test('the period sheet is a named list: the arrows move the choice, the form takes it on "确定"', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.goto('/apply');
  const apply = page.getByTestId('apply');
  // A page whose bar has no title takes focus itself.
  await expect
    .poll(() => apply.evaluate((form) => document.activeElement?.contains(form) ?? false))
    .toBe(true);
  await expectNoAxeViolations(page);

  const period = apply.getByTestId('apply.period');
  await period.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '借多久' });
  await expect(sheet.getByRole('button', { name: '取消' })).toBeFocused();
  const options = sheet.getByRole('listbox', { name: '借多久' });
  await expectNoAxeViolations(page);

  await tabUntil(page, options.getByRole('option', { selected: true }));
  await page.keyboard.press('ArrowDown');
  await expect(options.getByRole('option', { selected: true })).toBeFocused();
  await expect(options.getByRole('option', { selected: true })).toHaveText('6');
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(period).toHaveText('6个月');
  await expect(period).toBeFocused();
});
