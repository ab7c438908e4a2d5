// Every page the journeys reach, at the browser's default text size and larger: no text cut or
// drawn over another, every control big enough for a finger, and nothing axe-core finds at the
// default size and at 2x.
import type { Page } from '@playwright/test';

import {
  expect,
  launchAndConsent,
  resetService,
  signInFromLoginPage,
  switchesOf,
  test,
} from './fixtures';
import { fillAddress, fillBankCard, fillCertification, pick } from './forms';
import { axeViolations } from './axe';
import { setTextSize, smallTargets, textProblems } from './textFit';

const PHONE_NO = '13900003131';

/** One-line names that may end in an ellipsis, as long as their first word shows. */
const ELLIPSIZED = [
  /^home\.phone\.\d+\.(name|desc)$/,
  /^home\.product\.\w+\.name$/,
  /^phoneOrders\.card\.name$/,
  /^region\.\w+\.\d+$/,
];

/** The text sizes axe-core checks the pages at, and the key layouts are compared at. */
const AXE_FACTORS = [1, 2];

/** The layouts compared with their pictures in `textSize.spec.ts-snapshots/`. */
const KEY_LAYOUTS = new Set([
  'consent',
  'sign-in',
  'home-rental',
  'home-loan',
  'profile',
  'feedback',
  'details',
  'region-sheet',
  'confirm',
  'orders',
]);

/** What was wrong where, page by page, so a failure names what to fix. */
class Findings {
  readonly found: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly factor: number,
  ) {}

  /** Measures the page as it is now, `stop` naming it; a screenshot of it to look at. */
  async check(stop: string, showing: string) {
    await expect(this.page.getByTestId(showing).first()).toBeVisible();
    // Fonts and the layout they cause settle before anything is measured.
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await this.page.screenshot({ path: `test-results/text-${this.factor}x/${stop}.png` });
    if (AXE_FACTORS.includes(this.factor) && KEY_LAYOUTS.has(stop)) {
      // Soft, so one changed layout doesn't hide what the rest of the walk finds.
      await expect.soft(this.page).toHaveScreenshot(`${stop}-${this.factor}x.png`, {
        maxDiffPixelRatio: 0.01,
        // An order's number is the time it was made.
        mask: [this.page.getByText(/^订单号/)],
      });
    }
    const problems = [
      ...(await textProblems(this.page, ELLIPSIZED)),
      ...(await smallTargets(this.page)),
      ...(AXE_FACTORS.includes(this.factor) ? await axeViolations(this.page) : []),
    ];
    this.found.push(...problems.map((problem) => `${stop}: ${problem}`));
  }
}

const rentalJourney = async (page: Page, f: Findings) => {
  await page.goto('/');
  await f.check('consent', 'privacy');
  await page.getByTestId('privacy.agree').click();
  await f.check('sign-in', 'login');
  await signInFromLoginPage(page, PHONE_NO, 'home');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await f.check('home-rental', 'home');

  await page.getByTestId('tabs.profile').click();
  await f.check('profile', 'profile');
  await page.getByTestId('profile.privacy').click();
  await f.check('agreement', 'agreement');
  await page.getByTestId('titleBar.back').click();
  await page.getByTestId('profile.feedback').click();
  await f.check('feedback', 'feedback');
  await page.getByTestId('feedback.close').click();
  await page.getByTestId('profile.cancel').click();
  await f.check('cancel-account', 'cancelAccount');
  await page.getByTestId('cancelAccount.dismiss').click();
  await page.getByTestId('profile.orders').click();
  await f.check('orders-empty', 'phoneOrders');
  await page.getByTestId('phoneOrders.titleBar.back').click();
  await page.getByTestId('tabs.home').click();

  await page.getByTestId('home.phone.1001.apply').click();
  await f.check('details', 'phoneDetails');
  await page.getByTestId('phoneDetails.orderNow').click();
  await f.check('certification', 'certification');
  await fillCertification(page);
  await page.getByTestId('certification.submit').click();
  await expect(page.getByTestId('certification')).toBeHidden();
  await page.getByTestId('phoneDetails.orderNow').click();
  await f.check('confirm-no-address', 'orderConfirm');
  await page.getByTestId('orderConfirm.submit').click();
  await f.check('toast', 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.getByTestId('orderConfirm.address').click();
  await f.check('address-list-empty', 'addressList');
  await page.getByTestId('addressList.add').click();
  await f.check('address-editor', 'addressEditor');
  await page.getByTestId('addressEditor.region.input').click();
  await f.check('region-sheet', 'region.sheet');
  await page.getByTestId('region.cancel').click();
  await fillAddress(page, { name: '王小明', phone: '13700002222', detail: '人民路1号' });
  await f.check('address-editor-filled', 'addressEditor');
  await page.getByTestId('addressEditor.save').click();
  await f.check('address-list', 'addressList.item.main');
  await page.getByTestId('addressList.item.main').first().click();
  await f.check('confirm', 'orderConfirm');
  await page.getByTestId('orderConfirm.submit').click();
  await expect(page.getByTestId('orderConfirm')).toBeHidden();
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.orders').click();
  await f.check('orders', 'phoneOrders.card');
};

const loanJourney = async (page: Page, f: Findings) => {
  await switchesOf(page).configure({ router: false });
  await launchAndConsent(page);
  await signInFromLoginPage(page, PHONE_NO, 'home');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await f.check('home-loan', 'home.product.QH01');
  await page.getByTestId('home.product.QH01.apply').click();
  await f.check('partner-page', 'webview.titleBar');
  await page.getByTestId('webview.titleBar.back').click();

  await page.goto('/apply');
  await f.check('apply', 'apply');
  await page.getByTestId('apply.amount').fill('5000');
  await page.getByTestId('apply.period').click();
  await f.check('period-picker', 'picker');
  await pick(page, 1);
  await page.getByTestId('apply.submit').click();
  await f.check('bank-card', 'bank');
  await fillBankCard(page, PHONE_NO);
  await page.getByTestId('bank.submit').click();
  await f.check('loan-order', 'order');
  await page.getByTestId('order.card').click();
  await pick(page, 0);
  await page.getByTestId('order.purpose').click();
  await pick(page, 0);
  await page.getByTestId('order.submit').click();
  await f.check('result', 'result');
};

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

for (const factor of [1, 1.3, 2]) {
  for (const [journey, walk] of [
    ['rental', rentalJourney],
    ['loan', loanJourney],
  ] as const) {
    test(`${journey} pages at ${factor}x text: nothing cut or overlapping, targets of 44 x 44, axe-core clean`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await setTextSize(page, factor);
      const findings = new Findings(page, factor);
      await walk(page, findings);
      expect(findings.found).toEqual([]);
    });
  }
}
