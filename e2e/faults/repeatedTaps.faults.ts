import type { Page } from '@playwright/test';

import {
  clearForces,
  expect,
  force,
  launchAndSignIn,
  pagesShown,
  resetService,
  switchesOf,
  test,
} from './harness';
import { ServiceCalls } from './runner';
import {
  PHONE_NO,
  readyToRentBehindTheApp,
  toAddressListWithOne,
  toFilledAddressEditor,
  toFilledApplication,
  toFilledBankForm,
  toFilledCertification,
  toFilledLoanOrder,
  toFilledSignIn,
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
  /**
   * All taps in one task, before the page can redraw: the later ones reach the page that the
   * first one closes. Otherwise they are separate clicks, and land on whatever is shown then.
   */
  oneTask?: boolean;
}

const serviceUser = (page: Page) => switchesOf(page).user(PHONE_NO);

const storedOrders = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('phone_order_list') ?? '[]') as unknown[]);

/** Certified, with one address, on the rental order's address list in picking mode. */
async function toAddressPicking(page: Page) {
  await readyToRentBehindTheApp();
  await toPhoneDetails(page);
  await page.getByTestId('phoneDetails.orderNow').click();
  await page.getByTestId('orderConfirm.address').click();
  await expect(page.getByTestId('addressList')).toBeVisible();
}

async function toProfileTab(page: Page) {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  await expect(page.getByTestId('profile')).toBeVisible();
}

const REPEATED_TAPS: readonly RepeatedTap[] = [
  {
    label: '登录',
    button: 'login.submit',
    setup: toFilledSignIn,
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
    setup: toFilledBankForm,
    call: 'POST /app/userBank/add',
    pages: ['tabs', 'apply', 'bank', 'order'],
    async after(page) {
      expect((await serviceUser(page)).bankCards).toHaveLength(TAPS);
    },
  },
  {
    label: '去提现 on the loan order',
    button: 'order.submit',
    setup: toFilledLoanOrder,
    call: 'POST /app/loanOrder/create',
    pages: ['tabs', 'apply', 'order', 'result'],
  },
  {
    label: '提交 on the real-name form',
    button: 'certification.submit',
    setup: toFilledCertification,
    call: 'POST /app/loanInfo/submit',
    pages: ['tabs', 'phoneDetails'],
  },
  {
    label: '提交订单 on the rental order',
    button: 'orderConfirm.submit',
    oneTask: true,
    async setup(page) {
      await toAddressPicking(page);
      await page.getByTestId('addressList.item.main').click();
      await expect(page.getByTestId('orderConfirm.address')).toContainText('张三');
    },
    pages: ['tabs'],
    async after(page) {
      // The first tap closes the page; the later ones find it leaving and do nothing.
      expect(await storedOrders(page)).toHaveLength(1);
    },
  },
  {
    label: 'an address in picking mode',
    button: 'addressList.item.main',
    oneTask: true,
    setup: toAddressPicking,
    pages: ['tabs', 'phoneDetails', 'orderConfirm'],
    async after(page) {
      await expect(page.getByTestId('orderConfirm.address')).toContainText('张三');
    },
  },
  {
    label: '保存 on the address editor',
    button: 'addressEditor.save',
    setup: toFilledAddressEditor,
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
    setup: toAddressListWithOne,
    call: 'POST /app/userAddress/delete',
    pages: ['tabs', 'addressList'],
    async after(page) {
      await expect(page.getByTestId('addressList.empty')).toBeVisible();
      expect((await serviceUser(page)).addresses).toEqual([]);
    },
  },
  // A tap that opens a dialog or a sheet does nothing while the one it opened is open.
  {
    label: '注销账户',
    button: 'profile.cancel',
    oneTask: true,
    setup: toProfileTab,
    pages: ['tabs', 'cancelAccount'],
  },
  {
    label: '意见反馈',
    button: 'profile.feedback',
    oneTask: true,
    setup: toProfileTab,
    pages: ['tabs', 'feedback'],
  },
  // A tap that opens a page opens one, whatever lands before it has drawn.
  ...(
    [
      ['《用户服务协议》 on the sign-in page', 'login.userAgreement'],
      ['《隐私政策》 on the sign-in page', 'login.privacyPolicy'],
    ] as const
  ).map(([label, button]): RepeatedTap => ({
    label,
    button,
    oneTask: true,
    setup: toLoginPage,
    pages: ['login', 'agreement'],
  })),
  ...(
    [
      ['我的订单', 'profile.orders', 'phoneOrders'],
      ['收货地址 on the profile tab', 'profile.addresses', 'addressList'],
      ['隐私政策 on the profile tab', 'profile.privacy', 'agreement'],
      ['服务协议 on the profile tab', 'profile.agreement', 'agreement'],
    ] as const
  ).map(([label, button, opens]): RepeatedTap => ({
    label,
    button,
    oneTask: true,
    setup: toProfileTab,
    pages: ['tabs', opens],
  })),
  {
    label: 'a phone on the home tab',
    button: 'home.phone.1001.apply',
    oneTask: true,
    setup: (page) => launchAndSignIn(page, PHONE_NO),
    pages: ['tabs', 'phoneDetails'],
  },
  {
    label: '退出登录',
    button: 'profile.signOut',
    oneTask: true,
    setup: toProfileTab,
    pages: ['login'],
    async after(page) {
      await expect(page.getByTestId('toast')).toHaveCount(1);
    },
  },
  {
    label: '借款期限',
    button: 'apply.period',
    oneTask: true,
    setup: toFilledApplication,
    pages: ['tabs', 'apply', 'picker'],
  },
  {
    label: '收货地址',
    button: 'addressEditor.region.input',
    oneTask: true,
    setup: toFilledAddressEditor,
    pages: ['tabs', 'addressList', 'addressEditor', 'region'],
    async after(page) {
      // The sheet still shows the columns of the first tap, and closes alone.
      await page.getByTestId('region.province.440000').click();
      await page.getByTestId('region.confirm').click();
      await expect(page.getByTestId('addressEditor.region.input')).toHaveText(
        '广东省 广州市 荔湾区',
      );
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
    if (tap.oneTask) {
      await page.getByTestId(tap.button).evaluate((button, taps) => {
        for (let i = 0; i < taps; i++) (button as HTMLElement).click();
      }, TAPS);
    } else {
      await page.getByTestId(tap.button).click({ clickCount: TAPS });
    }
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
