import type { Page } from '@playwright/test';

import {
  clearForces,
  expect,
  force,
  pagesShown,
  resetService,
  launchAndSignIn,
  smsCode,
  test,
} from './harness';
import { ServiceCalls } from './runner';
import {
  addAddressBehindTheApp,
  addCardBehindTheApp,
  certifyBehindTheApp,
  PHONE_NO,
  pick,
  toAddressList,
  toFilledApplication,
  toLoginPage,
  toPhoneDetails,
} from './scenarios';

/** How many taps land while the first answer is still on its way. */
const TAPS = 3;
const ANSWER_DELAY_MS = 600;

interface RepeatedTap {
  label: string;
  button: string;
  setup(page: Page): Promise<void>;
  /** The call each tap makes; none for an action that stays on the device. */
  call?: string;
  /** Every page in the document afterwards, in any order. */
  pages: string[];
  /** What the taps leave behind besides the pages. */
  after?(page: Page): Promise<void>;
}

async function serviceUser(page: Page) {
  const user = await page.request.get(`/__test/user?phoneNo=${PHONE_NO}`);
  expect(user.ok()).toBe(true);
  return (await user.json()) as { bankCards: unknown[]; orders: unknown[]; addresses: unknown[] };
}

const storedOrders = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('phone_order_list') ?? '[]') as unknown[]);

const REPEATED_TAPS: readonly RepeatedTap[] = [
  {
    label: '登录',
    button: 'login.submit',
    async setup(page) {
      await toLoginPage(page);
      await page.getByTestId('login.sendCode').click();
      await expect(page.getByTestId('login.sendCode')).toHaveText('60秒后重发');
      await page.getByTestId('login.code').fill(await smsCode(page, PHONE_NO));
    },
    call: 'POST /app/auth/login',
    pages: ['tabs'],
  },
  {
    label: '去提现 on the application form',
    button: 'apply.submit',
    setup: toFilledApplication,
    call: 'GET /app/userBank/exists',
    pages: ['tabs', 'apply', 'bank'],
  },
  {
    label: '提交 on the bank card form',
    button: 'bank.submit',
    async setup(page) {
      await toFilledApplication(page);
      await page.getByTestId('apply.submit').click();
      const bank = page.getByTestId('bank');
      await bank.getByTestId('bank.holderName').fill('张三');
      await bank.getByTestId('bank.holderId').fill('110101199001011234');
      await bank.getByTestId('bank.cardNo').fill('6222000011112222');
      await bank.getByTestId('bank.bankName').fill('示范银行');
      await bank.getByTestId('bank.reservedPhone').fill(PHONE_NO);
    },
    call: 'POST /app/userBank/add',
    pages: ['tabs', 'apply', 'bank', 'order'],
    async after(page) {
      expect((await serviceUser(page)).bankCards).toHaveLength(TAPS);
    },
  },
  {
    label: '去提现 on the loan order',
    button: 'order.submit',
    async setup(page) {
      await addCardBehindTheApp();
      await toFilledApplication(page);
      await page.getByTestId('apply.submit').click();
      const order = page.getByTestId('order');
      await expect(order.getByTestId('order.totalInterest')).toHaveText('450.00');
      await order.getByTestId('order.card').click();
      await pick(page, 0);
      await order.getByTestId('order.purpose').click();
      await pick(page, 0);
    },
    call: 'POST /app/loanOrder/create',
    pages: ['tabs', 'apply', 'order', 'result'],
  },
  {
    label: '提交 on the real-name form',
    button: 'certification.submit',
    async setup(page) {
      await toPhoneDetails(page);
      await page.getByTestId('phoneDetails.orderNow').click();
      await page.getByTestId('certification.name').fill('王小明');
      await page.getByTestId('certification.idCard').fill('110101199003070011');
    },
    call: 'POST /app/loanInfo/submit',
    pages: ['tabs', 'phoneDetails'],
  },
  {
    label: '提交订单 on the rental order',
    button: 'orderConfirm.submit',
    async setup(page) {
      await certifyBehindTheApp();
      await addAddressBehindTheApp();
      await toPhoneDetails(page);
      await page.getByTestId('phoneDetails.orderNow').click();
      await page.getByTestId('orderConfirm.address').click();
      await page.getByTestId('addressList.item.main').click();
      await expect(page.getByTestId('orderConfirm.address')).toContainText('张三');
    },
    pages: ['tabs'],
    async after(page) {
      const orders = await storedOrders(page);
      expect(orders.length).toBeGreaterThanOrEqual(1);
      // Each tap that landed placed its own order.
      const ids = orders.map((order) => (order as { orderId: number }).orderId);
      expect(new Set(ids).size).toBe(ids.length);
    },
  },
  {
    label: '保存 on the address editor',
    button: 'addressEditor.save',
    async setup(page) {
      await launchAndSignIn(page, PHONE_NO);
      await toAddressList(page);
      await page.getByTestId('addressList.add').click();
      const editor = page.getByTestId('addressEditor');
      await editor.getByTestId('addressEditor.name.input').fill('张三');
      await editor.getByTestId('addressEditor.phone.input').fill('13800000001');
      await editor.getByTestId('addressEditor.region.input').click();
      await page.getByTestId('region.confirm').click();
      await expect(page.getByTestId('region.sheet')).toBeHidden();
      await editor.getByTestId('addressEditor.detail.input').fill('东华门街道1号院');
    },
    call: 'POST /app/userAddress/add',
    pages: ['tabs', 'addressList'],
    async after(page) {
      expect((await serviceUser(page)).addresses).toHaveLength(TAPS);
      // The list reloads once, when the first answer closes the editor; it may predate the rest.
      await expect(page.getByTestId('addressList.item').first()).toBeVisible();
    },
  },
  {
    label: 'delete on an address card',
    button: 'addressList.item.delete',
    async setup(page) {
      await addAddressBehindTheApp();
      await launchAndSignIn(page, PHONE_NO);
      await toAddressList(page);
      await expect(page.getByTestId('addressList.item')).toHaveCount(1);
    },
    call: 'POST /app/userAddress/delete',
    pages: ['tabs', 'addressList'],
    async after(page) {
      await expect(page.getByTestId('addressList.empty')).toBeVisible();
      expect((await serviceUser(page)).addresses).toEqual([]);
    },
  },
];

for (const tap of REPEATED_TAPS) {
  test(`${TAPS} quick taps on ${tap.label}: a request each, one page change, no crash`, async ({
    page,
    watch,
  }) => {
    await resetService(page);
    await tap.setup(page);
    const calls = new ServiceCalls(page);
    if (tap.call) {
      // Slow answers, so the later taps land while the first is still out.
      await force(page, tap.call.split(' ')[1], { delayMs: ANSWER_DELAY_MS }, false);
    }
    await page.getByTestId(tap.button).click({ clickCount: TAPS });
    if (tap.call) {
      await expect.poll(() => calls.sent.filter((sent) => sent === tap.call).length).toBe(TAPS);
      await calls.settle();
      await clearForces(page);
    }
    // The result page moves on by itself after its countdown; look before it does.
    await expect.poll(async () => (await pagesShown(page)).sort()).toEqual([...tap.pages].sort());
    await page.clock.runFor(1000);
    if (!tap.pages.includes('result')) {
      expect((await pagesShown(page)).sort()).toEqual([...tap.pages].sort());
    }
    await tap.after?.(page);
    watch.tried('repeated taps');
  });
}
