/*
 * Checks how the app copes with data of a shape it does not expect, first in its own localStorage
 * and then in the service's list answers. The storage cases plant a text under the order key,
 * reload so that the app starts from it, place an order, and read back both the list and the copy
 * kept aside before signing out. The list cases force an answer with a wrongly typed key in it and
 * look at which rows are offered.
 */
import { expect, force, launchAndSignIn, resetService, test } from './harness';
import {
  addCardBehindTheApp,
  orderFirstPhone,
  PHONE_NO,
  readyToRentBehindTheApp,
  stored,
  toFilledApplication,
} from './scenarios';

const PHONE_ORDERS = 'phone_order_list';
const UNREADABLE_PHONE_ORDERS = 'phone_order_list_unreadable';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('an order list the app cannot write back as it found it', () => {
  // The number is how many planted orders the app still lists. The order with a text id counts as
  // one, so after the new order the list holds 1 + 1 = 2; the other two texts give 0 + 1 = 1.
  for (const [name, text, listed] of [
    ['garbage', '}{ not json', 0],
    ['an older shape', '{"orders":[{"orderId":1700000000000,"productId":1001}]}', 0],
    ['an order with a text id', '[{"orderId":"1700000000000","productId":1001}]', 1],
  ] as const) {
    test(`holding ${name}: kept aside by the next order, and gone with sign-out`, async ({
      page,
      watch,
    }) => {
      test.setTimeout(90_000);
      await readyToRentBehindTheApp(PHONE_NO);
      await launchAndSignIn(page, PHONE_NO);
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [PHONE_ORDERS, text]);
      await page.reload();

      await orderFirstPhone(page);

      // The key kept aside holds a JSON array of raw texts, so the planted text has to come back
      // unchanged, as its one element.
      expect(JSON.parse((await stored(page, UNREADABLE_PHONE_ORDERS)) ?? '')).toEqual([text]);
      expect(JSON.parse((await stored(page, PHONE_ORDERS)) ?? '')).toHaveLength(listed + 1);
      await page.getByTestId('tabs.profile').click();
      await page.getByTestId('profile.orders').click();
      await expect(page.getByTestId('phoneOrders.card')).toHaveCount(listed + 1);
      await page.getByTestId('phoneOrders.titleBar.back').click();

      await page.getByTestId('profile.signOut').click();
      await expect(page.getByTestId('login')).toBeVisible();
      expect(await stored(page, UNREADABLE_PHONE_ORDERS)).toBeNull();
      expect(await stored(page, PHONE_ORDERS)).toBeNull();
      watch.tried('stored data');
    });
  }
});

test.describe('a list with a key of the wrong type that the page does not use', () => {
  test('offers every card', async ({ page, watch }) => {
    await addCardBehindTheApp(PHONE_NO);
    await toFilledApplication(page);
    await force(page, '/app/userBank/list', {
      envelope: {
        code: 200,
        message: '成功',
        data: [
          { id: 1, bankName: '甲银行', bankCardNo: '62220001', deleteFlag: 0 },
          { id: 2, bankName: '乙银行', bankCardNo: '62220002', userId: '9' },
        ],
      },
    });
    await page.getByTestId('apply.submit').click();
    await page.getByTestId('order.card').click();
    const sheet = page.getByTestId('picker');
    // The option shows the bank's name and the last four digits of the card: 62220001 becomes
    // 0001.
    await expect(sheet.getByTestId('picker.option.0')).toHaveText('甲银行 0001');
    await expect(sheet.getByTestId('picker.option.1')).toHaveText('乙银行 0002');
    watch.tried('data type');
  });

  test('lists every address with a usable id, without the rest', async ({ page, watch }) => {
    await launchAndSignIn(page, PHONE_NO);
    await force(page, '/app/userAddress/list', {
      envelope: {
        code: 200,
        message: '成功',
        data: [
          { id: '1', realName: '张三', phoneNo: '13800000001', defaultFlag: 1 },
          { id: 2, realName: '李四', phoneNo: '13800000002', userId: '9' },
        ],
      },
    });
    await page.getByTestId('tabs.profile').click();
    await page.getByTestId('profile.addresses').click();
    // The text id '1' costs the first address its row, while the text userId on the second costs
    // it nothing.
    await expect(page.getByTestId('addressList.item')).toHaveCount(1);
    await expect(page.getByTestId('addressList.item')).toContainText('李四');
    watch.tried('data type');
  });
});
