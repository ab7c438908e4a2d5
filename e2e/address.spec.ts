import type { Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, switchesOf, test } from './fixtures';

const PHONE_NO = '13600003333';

async function openAddressList(page: Page) {
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.addresses').click();
  await expect(page.getByTestId('addressList')).toBeVisible();
}

/** A new user's empty address editor, opened from the address list. */
async function toNewAddress(page: Page) {
  await launchAndSignIn(page, PHONE_NO);
  await openAddressList(page);
  await page.getByTestId('addressList.add').click();
}

const storedAddresses = async (page: Page) => (await switchesOf(page).user(PHONE_NO)).addresses;

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a new user adds an address from the profile tab, sees its card and deletes it', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await openAddressList(page);
  const list = page.getByTestId('addressList');
  await expect(list.getByTestId('addressList.bar')).toContainText('地址管理');
  await expect(list.getByTestId('addressList.empty')).toHaveText('暂无收货地址');
  await page.screenshot({ path: 'test-results/address-list-empty.png' });

  await page.getByTestId('addressList.add').click();
  const editor = page.getByTestId('addressEditor');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('addressEditor.bar')).toContainText('收货地址');

  await editor.getByTestId('addressEditor.save').click();
  for (const [field, message] of [
    ['name', '请填写收货人'],
    ['phone', '手机号不合法'],
    ['region', '请选择省市区'],
    ['detail', '请填写详细地址'],
  ]) {
    await expect(editor.getByTestId(`addressEditor.${field}.error`)).toHaveText(message);
  }
  await page.screenshot({ path: 'test-results/address-editor-errors.png' });
  expect(await storedAddresses(page)).toEqual([]);

  await editor.getByTestId('addressEditor.name.input').fill('张三');
  // The field takes at most 11 characters.
  await editor.getByTestId('addressEditor.phone.input').fill('138000000019');
  await expect(editor.getByTestId('addressEditor.phone.input')).toHaveValue('13800000001');
  await editor.getByTestId('addressEditor.region.input').click();
  const sheet = page.getByTestId('region.sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('region.province.110000')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('region.city')).toHaveText('北京城区');
  // Let the fade-in finish so the picture shows the sheet as the user sees it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/address-region-picker.png' });
  await page.getByTestId('region.confirm').click();
  await expect(sheet).toBeHidden();
  await expect(editor.getByTestId('addressEditor.region.input')).toHaveText(
    '北京市 北京城区 东城区',
  );
  // Fifty characters wrap to more lines than the field shows: it shows two.
  const detail = editor.getByTestId('addressEditor.detail.input');
  await detail.fill('东华门街道'.repeat(10));
  const shown = await detail.evaluate((field) => {
    const style = getComputedStyle(field);
    const inner =
      field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return {
      lines: inner / parseFloat(style.lineHeight),
      overflows: field.scrollHeight > field.clientHeight,
    };
  });
  expect(shown.lines).toBeCloseTo(2, 1);
  expect(shown.overflows).toBe(true);
  await detail.fill('东华门街道1号院');
  await editor.getByTestId('addressEditor.default').click();
  await page.screenshot({ path: 'test-results/address-editor-filled.png' });

  await editor.getByTestId('addressEditor.save').click();
  await expect(editor).toBeHidden();
  const card = list.getByTestId('addressList.item');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('张三');
  await expect(card).toContainText('13800000001');
  await expect(card.getByTestId('addressList.item.badge')).toHaveText('默认');
  await expect(card).toContainText('北京市北京城区东城区东华门街道1号院');
  await page.screenshot({ path: 'test-results/address-list.png' });
  expect(await storedAddresses(page)).toMatchObject([
    { province: '北京市', city: '北京城区', district: '东城区', defaultFlag: true },
  ]);

  // Opened for management, a tap on the card goes nowhere.
  await card.getByTestId('addressList.item.main').click();
  await expect(list).toBeVisible();

  await card.getByTestId('addressList.item.delete').click();
  await expect(list.getByTestId('addressList.empty')).toHaveText('暂无收货地址');
  expect(await storedAddresses(page)).toEqual([]);

  await list.getByTestId('addressList.bar.back').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
});

test('the region sheet links its columns and a tap outside closes it without a choice', async ({
  page,
}) => {
  await toNewAddress(page);
  const region = page.getByTestId('addressEditor.region.input');

  await region.click();
  await page.getByTestId('region.province.440000').click();
  await page.getByTestId('region.city.440300').click();
  await page.getByTestId('region.district.440305').click();
  await page.getByTestId('region.confirm').click();
  await expect(region).toHaveText('广东省 深圳市 南山区');

  await region.click();
  await page.getByTestId('region.province.500000').click();
  await expect(page.getByTestId('region.city.500200')).toHaveText('重庆郊县');
  await page.mouse.click(187, 100);
  await expect(page.getByTestId('region.sheet')).toBeHidden();
  await expect(region).toHaveText('广东省 深圳市 南山区');

  await page.getByTestId('addressEditor.bar.back').click();
  await expect(page.getByTestId('addressList')).toBeVisible();
  expect(await storedAddresses(page)).toEqual([]);
});

test('the browser back closes the region sheet alone and the editor keeps what was typed', async ({
  page,
}) => {
  await toNewAddress(page);
  const editor = page.getByTestId('addressEditor');
  await editor.getByTestId('addressEditor.name.input').fill('张三');
  await editor.getByTestId('addressEditor.detail.input').fill('东华门街道1号');
  const pathOf = () => new URL(page.url()).pathname;
  await expect.poll(pathOf).toBe('/address');

  await editor.getByTestId('addressEditor.region.input').click();
  await expect(page.getByTestId('region.sheet')).toBeVisible();
  // A sheet keeps the address of the page under it.
  expect(pathOf()).toBe('/address');
  await page.goBack();
  await expect(page.getByTestId('region.sheet')).toBeHidden();
  await expect(editor).toBeVisible();
  expect(pathOf()).toBe('/address');
  await expect(editor.getByTestId('addressEditor.name.input')).toHaveValue('张三');
  await expect(editor.getByTestId('addressEditor.detail.input')).toHaveValue('东华门街道1号');
  await expect(editor.getByTestId('addressEditor.region.input')).toHaveText('请选择省市区');

  // The sheet still works after it, and the next back closes the editor.
  await editor.getByTestId('addressEditor.region.input').click();
  await page.getByTestId('region.confirm').click();
  await expect(editor.getByTestId('addressEditor.region.input')).toHaveText(
    '北京市 北京城区 东城区',
  );
  await page.goBack();
  await expect(page.getByTestId('addressList')).toBeVisible();
  expect(pathOf()).toBe('/addresslist');
});
