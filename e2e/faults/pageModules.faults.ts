import type { Page } from '@playwright/test';

import { expect, expectToast, launchAndSignIn, pagesShown, resetService, test } from './harness';
import { PHONE_NO, toAddressList, toPhoneDetails } from './scenarios';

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
