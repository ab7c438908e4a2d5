import type { Page } from '@playwright/test';

import { SignInPage } from '../SignInPage';
import {
  expect,
  expectNoToast,
  expectToast,
  launchAndSignIn,
  pagesShown,
  recordCalls,
  resetService,
  switchesOf,
  test,
} from './harness';
import { PHONE_NO, toAddressList, toPhoneDetails } from './scenarios';

const NETWORK_TOAST = '网络连接失败，请检查网络';

interface PageModuleFault {
  label: string;
  /** The name its chunk file starts with in the web build. */
  chunk: string;
  setup(page: Page): Promise<void>;
  /** The control that opens the page. */
  opener: string;
  /** The page it opens, and every page in the document until it does. */
  opens: string;
  before: string[];
}

const PAGE_MODULE_FAULTS: readonly PageModuleFault[] = [
  {
    label: '隐私政策 on the profile tab',
    chunk: 'agreementViewerScreen',
    setup: async (page) => {
      await launchAndSignIn(page, PHONE_NO);
      await page.getByTestId('tabs.profile').click();
    },
    opener: 'profile.privacy',
    opens: 'agreement',
    before: ['tabs'],
  },
  {
    label: '新增地址 on the address list',
    chunk: 'addressEditorScreen',
    setup: async (page) => {
      await launchAndSignIn(page, PHONE_NO);
      await toAddressList(page);
    },
    opener: 'addressList.add',
    opens: 'addressEditor',
    before: ['tabs', 'addressList'],
  },
  {
    label: '立即下单 before the real-name check',
    chunk: 'certificationScreen',
    setup: toPhoneDetails,
    opener: 'phoneDetails.orderNow',
    opens: 'certification',
    before: ['tabs', 'phoneDetails'],
  },
];

for (const fault of PAGE_MODULE_FAULTS) {
  test(`${fault.label}: a page module that fails to arrive opens nothing, and the next tap opens it`, async ({
    page,
    watch,
  }) => {
    await resetService(page);
    // Gone until the first tap, as after a redeploy or with the network down: pages fetched
    // ahead while the app is idle fail quietly too. The fetch after the tap finds it.
    const chunk = `**/${fault.chunk}-*.js`;
    await page.route(chunk, (route) => route.fulfill({ status: 404 }));
    await fault.setup(page);

    await page.getByTestId(fault.opener).click();
    await expectToast(page, '网络连接失败，请检查网络');
    expect((await pagesShown(page)).sort()).toEqual([...fault.before].sort());

    await page.unroute(chunk);
    await page.getByTestId(fault.opener).click();
    await expect(page.getByTestId(fault.opens)).toBeVisible();
    watch.tried('page modules');
  });
}

interface StartupModuleFault {
  label: string;
  chunk: string;
  /** Up to the moment before start-up needs the module. */
  setup(page: Page): Promise<void>;
  /** What makes start-up fetch it: a tap, or a new visit of a returning user. */
  leave(page: Page): Promise<void>;
  /** What the user has while the module can't be fetched: the page they're on, and the words. */
  strandedOn: string;
  stranded(page: Page): Promise<void>;
  /** The control that tries again once the network is back. */
  retry: string;
  reaches: string;
  /** Sign-ins sent from the moment start-up needed the module. */
  signIns: number;
}

const splashOffersRetry = async (page: Page) => {
  await expect(page.getByTestId('splash.failure')).toContainText(NETWORK_TOAST);
  await expect(page.getByTestId('splash.retry')).toHaveAccessibleName('重试');
  await expectNoToast(page);
};

const STARTUP_MODULE_FAULTS: readonly StartupModuleFault[] = [
  {
    label: 'the sign-in page after "同意"',
    chunk: 'loginScreen',
    setup: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('privacy')).toBeVisible();
    },
    leave: (page) => page.getByTestId('privacy.agree').click(),
    strandedOn: 'splash',
    stranded: splashOffersRetry,
    retry: 'splash.retry',
    reaches: 'login',
    signIns: 0,
  },
  {
    label: 'the main tabs for a returning user',
    chunk: 'mainTabsScreen',
    setup: (page) => launchAndSignIn(page, PHONE_NO),
    // The fetch during the splash's wait fails, and so does the one when it ends.
    leave: async (page) => {
      await page.goto('/');
    },
    strandedOn: 'splash',
    stranded: splashOffersRetry,
    retry: 'splash.retry',
    reaches: 'tabs',
    signIns: 0,
  },
  {
    label: 'the main tabs after a sign-in',
    chunk: 'mainTabsScreen',
    setup: async (page) => {
      await page.goto('/');
      await page.getByTestId('privacy.agree').click();
      const signIn = new SignInPage(page, switchesOf(page));
      await signIn.fillPhone(PHONE_NO);
      await signIn.fillCode(PHONE_NO);
    },
    leave: (page) => page.getByTestId('login.submit').click(),
    strandedOn: 'login',
    stranded: async (page) => {
      await expectToast(page, NETWORK_TOAST);
      expect(await page.evaluate(() => localStorage.getItem('user_profile'))).toBeTruthy();
    },
    // The code is used up: the tap must only fetch the page, never sign in again.
    retry: 'login.submit',
    reaches: 'tabs',
    signIns: 1,
  },
];

for (const fault of STARTUP_MODULE_FAULTS) {
  test(`${fault.label}: a start-up module that fails to arrive is offered again, and reached without a reload`, async ({
    page,
    watch,
  }) => {
    await resetService(page);
    await fault.setup(page);
    // Down until the app has said so, as with the network gone for a moment; then back.
    let failures = 0;
    let down = true;
    await page.route(`**/${fault.chunk}-*.js`, (route) => {
      if (!down) return route.continue();
      failures += 1;
      return route.fulfill({ status: 404 });
    });
    const calls = recordCalls(page);

    await fault.leave(page);
    await fault.stranded(page);
    expect(failures).toBeGreaterThan(0);
    expect(await pagesShown(page)).toEqual([fault.strandedOn]);
    await page.evaluate(() => Object.assign(window, { sameVisit: true }));

    down = false;
    await page.getByTestId(fault.retry).click();
    await expect(page.getByTestId(fault.reaches)).toBeVisible();
    expect(await pagesShown(page)).toEqual([fault.reaches]);
    expect(await page.evaluate(() => 'sameVisit' in window)).toBe(true);
    expect(calls.filter((line) => line === 'POST /app/auth/login')).toHaveLength(fault.signIns);
    expect(calls.filter((line) => line === 'POST /app/sms/send')).toHaveLength(0);
    watch.tried('start-up modules');
  });
}

test('the sign-in page after "同意": a start-up module that failed arrives by itself when the network comes back', async ({
  page,
  context,
  watch,
}) => {
  await resetService(page);
  await page.goto('/');
  let down = true;
  await page.route('**/loginScreen-*.js', (route) =>
    down ? route.fulfill({ status: 404 }) : route.continue(),
  );
  await page.getByTestId('privacy.agree').click();
  await splashOffersRetry(page);

  await context.setOffline(true);
  down = false;
  await context.setOffline(false);
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await pagesShown(page)).toEqual(['login']);
  watch.tried('start-up modules');
});
