/*
 * Brings the app from a fresh start to the pages where the fault tests begin, and pairs service
 * calls with the action that sends them and the checks on what follows. Data that would take many
 * taps to create goes straight into the service, under the number the app then signs in with. The
 * `to…` helpers build on one another, from launch and sign-in up to filled forms, and SCENARIOS
 * uses them as setups. They count on a service that was reset beforehand, since leftover cards or
 * addresses would lead to other pages.
 */
import type { Page } from '@playwright/test';

import { call, signIn as serviceSignIn } from '../../devservice/testClient';
import {
  ADDRESS,
  BANK_CARD,
  CERTIFIED,
  fillAddress,
  fillApplication,
  fillBankCard,
  fillCertification,
  pick,
} from '../forms';
import { SignInPage } from '../SignInPage';
import { wrongData } from './faults';
import {
  configureService,
  expect,
  expectNoToast,
  expectToast,
  runOutToasts,
  launchAndConsent,
  launchAndSignIn,
  partnerOriginOf,
  switchesOf,
  test,
} from './harness';
import type { Scenario } from './runner';

export const PHONE_NO = '13900007777';

/**
 * A function and not a constant, because test.info() works only while a test is running and throws
 * when the module is loaded.
 */
const baseUrl = () => String(test.info().project.use.baseURL);

/** A token of the user, for setting up service data behind the app's back. */
async function serviceToken(phoneNo: string): Promise<string> {
  return serviceSignIn(baseUrl(), phoneNo);
}

/**
 * The card lands on the account of `phoneNo`, so that has to be the number the app signs in with
 * for the app to see it.
 */
export async function addCardBehindTheApp(phoneNo = PHONE_NO) {
  await call(baseUrl(), '/app/userBank/add', {
    token: await serviceToken(phoneNo),
    body: {
      bankCardNo: BANK_CARD.cardNo,
      bankName: BANK_CARD.bankName,
      idCardNo: BANK_CARD.holderId,
      phoneNo,
      realName: BANK_CARD.holderName,
    },
  });
}

export async function certifyBehindTheApp(phoneNo = PHONE_NO) {
  await call(baseUrl(), '/app/loanInfo/submit', {
    token: await serviceToken(phoneNo),
    body: { realName: CERTIFIED.name, idCard: CERTIFIED.idCard },
  });
}

/**
 * `phoneNo` chooses the account; the contact number in the address itself is ADDRESS.phone.
 */
export async function addAddressBehindTheApp(phoneNo = PHONE_NO) {
  await call(baseUrl(), '/app/userAddress/add', {
    token: await serviceToken(phoneNo),
    body: {
      address: ADDRESS.detail,
      defaultFlag: true,
      districtStr: '东城区',
      phoneNo: ADDRESS.phone,
      realName: ADDRESS.name,
      cityStr: '北京城区',
      provinceStr: '北京市',
    },
  });
}

/** Certified, with an address on file: ready for orderFirstPhone. */
export async function readyToRentBehindTheApp(phoneNo = PHONE_NO) {
  await certifyBehindTheApp(phoneNo);
  await addAddressBehindTheApp(phoneNo);
}

const signInPage = (page: Page) => new SignInPage(page, switchesOf(page));

export async function toLoginPage(page: Page) {
  await launchAndConsent(page);
  await signInPage(page).fillPhone(PHONE_NO);
}

/** On the sign-in page with the number and the code the service sent filled in. */
export async function toFilledSignIn(page: Page) {
  await toLoginPage(page);
  await signInPage(page).fillCode(PHONE_NO);
}

/** What the app keeps in localStorage under the key. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/**
 * The scenarios read this as the mark of being signed in: null before sign-in and after the
 * account is cancelled, a text in between.
 */
const storedProfile = (page: Page) => stored(page, 'user_profile');

/** Signed in, on the application form with 5000 over 6 months filled in. */
export async function toFilledApplication(page: Page) {
  await launchAndSignIn(page, PHONE_NO);
  // The 1 picks the period from the sheet; the next line makes sure that it is the one of 6
  // months, on which the interest of 450.00 checked later depends.
  const apply = await fillApplication(page, '5000', 1);
  await expect(apply.getByTestId('apply.period')).toHaveText('6个月');
}

/** Signed in, no card on file: on the bank card form from the application, a card filled in. */
export async function toFilledBankForm(page: Page) {
  await toFilledApplication(page);
  // With no card on file the form's check leads to the bank card form. A card left over from
  // earlier would lead to the loan order, and the filling would find no form.
  await page.getByTestId('apply.submit').click();
  await fillBankCard(page, PHONE_NO);
}

/** On the loan order once its preview is in: the card and the purpose picked. */
export async function fillLoanOrder(page: Page) {
  const order = page.getByTestId('order');
  // This text shows that the preview has arrived: 450.00 is the interest on 5000 over 6 months, so
  // the helper fits only an application filled in by toFilledApplication.
  await expect(order.getByTestId('order.totalInterest')).toHaveText('450.00');
  await order.getByTestId('order.card').click();
  await pick(page, 0);
  await order.getByTestId('order.purpose').click();
  await pick(page, 0);
}

/** A card on file, and the loan order for the filled application ready to submit. */
export async function toFilledLoanOrder(page: Page) {
  // The card has to be there before the submit below, whose check for a card decides between the
  // loan order and the bank card form.
  await addCardBehindTheApp();
  await toFilledApplication(page);
  await page.getByTestId('apply.submit').click();
  await fillLoanOrder(page);
}

/**
 * Waits until `from` has left the document, not just until `to` can be seen. The next fault begins
 * by noting the pages shown, and one that is still closing would be noted too and then missed in
 * the comparison afterwards.
 */
async function backTo(page: Page, from: string, button: string, to: string) {
  await page.getByTestId(button).click();
  await expect(page.getByTestId(from)).toHaveCount(0);
  await expect(page.getByTestId(to)).toBeVisible();
}

/** No card in the list: the card row says so. */
async function expectNoCards(page: Page) {
  // The toast comes from this tap and not from the faulty answer: the runner has run out earlier
  // toasts before it calls this check, and runs this one out afterwards.
  await page.getByTestId('order.card').click();
  await expectToast(page, '您暂无绑卡,请先绑卡');
  await expect(page.getByTestId('picker')).toHaveCount(0);
}

/**
 * 0.0 is what the two rows show without a preview; a preview that was taken over would show two
 * decimals, as in 450.00.
 */
async function expectEmptyPreview(page: Page) {
  await expect(page.getByTestId('order.totalInterest')).toHaveText('0.0');
  await expect(page.getByTestId('order.totalRepayAmount')).toHaveText('0.0');
}

export async function toPhoneDetails(page: Page) {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('home.phone.1001.apply').click();
  await expect(page.getByTestId('phoneDetails')).toBeVisible();
}

/** Signed in, on the real-name form from the phone details, filled in. */
export async function toFilledCertification(page: Page) {
  await toPhoneDetails(page);
  await page.getByTestId('phoneDetails.orderNow').click();
  await fillCertification(page);
}

/**
 * Starts from the tabs with the user signed in, and goes there by the profile tab.
 */
export async function toAddressList(page: Page) {
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.addresses').click();
  await expect(page.getByTestId('addressList')).toBeVisible();
}

/** Signed in, on the address list with the one address added behind the app. */
export async function toAddressListWithOne(page: Page) {
  // Added before the launch, so the address is on file when the list is first loaded.
  await addAddressBehindTheApp();
  await launchAndSignIn(page, PHONE_NO);
  await toAddressList(page);
  await expect(page.getByTestId('addressList.item')).toHaveCount(1);
}

/** Signed in, on the address editor opened from the list, a new address filled in. */
export async function toFilledAddressEditor(page: Page) {
  await launchAndSignIn(page, PHONE_NO);
  await toAddressList(page);
  await page.getByTestId('addressList.add').click();
  await fillAddress(page, ADDRESS);
}

/** Certified, with an address on file, on the home tab: the first phone ordered, the tabs again. */
export async function orderFirstPhone(page: Page) {
  await page.getByTestId('home.phone.1001.apply').click();
  await page.getByTestId('phoneDetails.orderNow').click();
  await page.getByTestId('orderConfirm.address').click();
  // Opened from an order, the list is in picking mode: the tap chooses the address and closes the
  // list, which brings the submit button back.
  await page.getByTestId('addressList.item.main').click();
  await page.getByTestId('orderConfirm.submit').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  // The tabs stay in the document under the pages opened from them, so it is the missing
  // confirmation page that shows the order was placed.
  await expect(page.getByTestId('orderConfirm')).toHaveCount(0);
}

/**
 * Matches by the start and the end of the test id, so it finds the apply button of a product
 * whatever its code, as in home.product.QH01.apply. A count of 0 then means no products at all,
 * not just the absence of one.
 */
const loanProducts = (page: Page) =>
  page.locator('[data-testid^="home.product."][data-testid$=".apply"]');

/** Signed in with the home tab in loan mode, products shown. */
async function toLoanHome(page: Page) {
  // Set before the launch, because the home tab asks the service for its mode while it loads;
  // `false` is the answer for loan mode.
  await configureService(page, { router: false });
  await launchAndSignIn(page, PHONE_NO);
  await expect(page.getByTestId('home.product.QH01')).toBeVisible();
}

/**
 * A reload keeps localStorage, so a signed-in user stays signed in and the home tab makes its
 * calls again from the first one.
 */
async function relaunch(page: Page) {
  await page.reload();
}

/**
 * Serves as the check for a refusal and for a success alike. Going back to the home tab and
 * waiting for the product puts the page where the next fault can tap again.
 */
async function backFromPartnerPage(page: Page) {
  await expect(page.getByTestId('webview')).toBeVisible();
  await backTo(page, 'webview', 'webview.titleBar.back', 'tabs');
  await expect(page.getByTestId('home.product.QH01')).toBeVisible();
}

const PRODUCT = { productCode: 'QH01', productName: '启航贷' };

/** The product with its page at the demo lender's, beside the service the test runs against. */
const productWithPage = () => ({
  ...PRODUCT,
  productUrl: `${partnerOriginOf(baseUrl())}/partner/QH01.html`,
});

/**
 * The runner does `setup` once, then `act` for each fault in turn, and at the end `act` once more
 * with a normal answer. What `fallback` and `leave` do must therefore end in the setup state, and
 * `succeeded` may leave the page anywhere, as nothing follows it.
 */
export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'splash: launch report',
    call: 'POST /app/splash/log',
    data: null,
    // Consent is given here, so that the reloads go through the splash page straight to sign-in.
    async setup(page) {
      await launchAndConsent(page);
      await expect(page.getByTestId('login')).toBeVisible();
    },
    act: relaunch,
    // The report is not waited for: the launch goes on whatever it gets.
    async carriesOn(page) {
      // The sign-in page alone would not do: the splash page has to be gone as well for the launch
      // to count as finished.
      await expect(page.getByTestId('login')).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
    },
    async fallback(page) {
      await expect(page.getByTestId('login')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByTestId('login')).toBeVisible();
      await expectNoToast(page);
    },
  },
  {
    name: 'sign-in: 获取验证码',
    call: 'POST /app/sms/send',
    data: null,
    setup: toLoginPage,
    // After a failure or a refusal the button keeps its first label, so the next fault can tap it
    // at once. The 60-second countdown starts only with the normal answer, which comes last.
    act: (page) => page.getByTestId('login.sendCode').click(),
    async failed(page) {
      await expect(page.getByTestId('login.sendCode')).toHaveText('获取验证码');
    },
    async fallback(page) {
      await expect(page.getByTestId('login.sendCode')).toHaveText('获取验证码');
    },
    async succeeded(page) {
      await expect(page.getByTestId('login.sendCode')).toHaveText('60秒后重发');
    },
  },
  {
    name: 'sign-in: 登录',
    call: 'POST /app/auth/login',
    data: { token: 'forced-token' },
    setup: toFilledSignIn,
    act: (page) => page.getByTestId('login.submit').click(),
    async failed(page) {
      expect(await storedProfile(page)).toBeNull();
    },
    async fallback(page) {
      await expect(page.getByTestId('login')).toBeVisible();
      await expect(page.getByTestId('tabs')).toHaveCount(0);
      // A refusal arrives with forced-token in its data, so a missing profile shows that the token
      // was not taken from it.
      expect(await storedProfile(page)).toBeNull();
    },
    async succeeded(page) {
      await expect(page.getByTestId('tabs')).toBeVisible();
      await expect(page.getByTestId('login')).toHaveCount(0);
      expect(await storedProfile(page)).not.toBeNull();
    },
    wrongData: [
      wrongData('token as a number', { token: 12345 }, 'failure'),
      wrongData('data as a text', 'forced-token', 'failure'),
      wrongData('data null', null, 'failure'),
    ],
  },
  {
    name: 'profile: 注销账户',
    call: 'POST /app/auth/logout',
    data: null,
    async setup(page) {
      await launchAndSignIn(page, PHONE_NO);
      await page.getByTestId('tabs.profile').click();
    },
    // The first tap opens the dialog and the second sends the call. The scenario names no page
    // under `opens`, so the dialog has to be closed again by the time the pages are compared after
    // a failure.
    async act(page) {
      await page.getByTestId('profile.cancel').click();
      await page.getByTestId('cancelAccount.confirm').click();
    },
    async failed(page) {
      expect(await storedProfile(page)).not.toBeNull();
    },
    async fallback(page) {
      await expect(page.getByTestId('tabs')).toBeVisible();
      await expect(page.getByTestId('login')).toHaveCount(0);
      expect(await storedProfile(page)).not.toBeNull();
    },
    async succeeded(page) {
      await expect(page.getByTestId('login')).toBeVisible();
      expect(await storedProfile(page)).toBeNull();
    },
  },
  {
    name: 'home: banner',
    call: 'GET /app/appConfig/banner',
    data: '/static/banner.png',
    setup: toLoanHome,
    act: relaunch,
    next: ['GET /app/splash/router', 'GET /app/product/list'],
    // The reload rebuilds the page, so the tabs being there replaces the comparison of pages. The
    // runner still checks `next`: after a failed banner call neither the router nor the product
    // list may be asked for.
    async carriesOn(page) {
      await expect(page.getByTestId('tabs')).toBeVisible();
    },
    // Unlike a failure, a refusal does not end the loading: the built-in banner takes the place of
    // the remote one, and the products still arrive.
    async fallback(page) {
      await expect(page.getByTestId('home.banner.builtIn')).toBeVisible();
      await expect(page.getByTestId('home.product.QH01')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByTestId('home.banner.remote')).toBeVisible();
      await expect(page.getByTestId('home.product.QH01')).toBeVisible();
    },
    wrongData: [wrongData('a number for the address', 123, 'failure')],
  },
  {
    name: 'home: router',
    call: 'GET /app/splash/router',
    data: false,
    setup: toLoanHome,
    act: relaunch,
    next: ['GET /app/product/list'],
    async carriesOn(page) {
      await expect(page.getByTestId('tabs')).toBeVisible();
    },
    // Only a refusal is rental mode; an answer that isn't a boolean ends the reload.
    async fallback(page) {
      // The refusal carries `false`, the value for loan mode, in its data. Phones instead of
      // products show that it was ignored.
      await expect(page.getByTestId('home.phone.1001')).toBeVisible();
      await expect(page.getByTestId('home.product.QH01')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(page.getByTestId('home.product.QH01')).toBeVisible();
    },
    wrongData: [
      wrongData('"false" as a text', 'false', 'failure'),
      wrongData('0 for false', 0, 'failure'),
    ],
  },
  {
    name: 'home: product list',
    call: 'GET /app/product/list',
    // A getter, because the address comes from the running test's settings. A plain value would be
    // worked out while the array is built, when no test is running.
    get data() {
      return [productWithPage()];
    },
    setup: toLoanHome,
    act: relaunch,
    async carriesOn(page) {
      await expect(page.getByTestId('tabs')).toBeVisible();
      await expect(loanProducts(page)).toHaveCount(0);
    },
    async fallback(page) {
      // A page that is still loading has no products either, so the banner is awaited first to
      // give the empty list a meaning.
      await expect(page.getByTestId('home.banner.remote')).toBeVisible();
      await expect(loanProducts(page)).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(page.getByTestId('home.product.QH01')).toBeVisible();
    },
    wrongData: [
      wrongData('an object for the list', PRODUCT, 'failure'),
      wrongData('a number for productCode', [{ ...PRODUCT, productCode: 101 }], 'failure'),
    ],
  },
  {
    name: 'home: recommended product tile',
    call: 'GET /app/product/recommend',
    // Read late for the same reason as the product list's data; here it is a single product and
    // not a list.
    get data() {
      return productWithPage();
    },
    setup: toLoanHome,
    // The tile asks for the recommended product first; the report of opening it comes after, and
    // must not be sent when the first call fails.
    act: (page) => page.getByTestId('home.tile.xinren').click(),
    next: ['POST /app/product/open'],
    async fallback(page) {
      await expect(page.getByTestId('webview')).toHaveCount(0);
    },
    succeeded: backFromPartnerPage,
    wrongData: [
      wrongData('a list for the product', [PRODUCT], 'failure'),
      wrongData('a number for productCode', { ...PRODUCT, productCode: 101 }, 'failure'),
    ],
  },
  {
    name: 'home: 一键申请 report',
    call: 'POST /app/product/open',
    data: null,
    setup: toLoanHome,
    act: (page) => page.getByTestId('home.product.QH01.apply').click(),
    // The report's answer doesn't matter: the partner page opens.
    fallback: backFromPartnerPage,
    succeeded: backFromPartnerPage,
  },
  {
    name: 'phone details: 立即下单',
    call: 'GET /app/loanInfo/exists',
    data: true,
    setup: toPhoneDetails,
    act: (page) => page.getByTestId('phoneDetails.orderNow').click(),
    // The refusal's data says `true`, yet the app treats the user as not certified and opens the
    // real-name form. Going back restores the setup state.
    async fallback(page) {
      await expect(page.getByTestId('certification')).toBeVisible();
      await backTo(page, 'certification', 'certification.titleBar.back', 'phoneDetails');
    },
    // Nobody certified this user, so the service's own answer is `false` and leads to the same
    // form as a refusal does.
    async succeeded(page) {
      await expect(page.getByTestId('certification')).toBeVisible();
    },
    wrongData: [
      wrongData('"true" as a text', 'true', 'failure'),
      wrongData('1 for true', 1, 'failure'),
    ],
  },
  {
    name: 'order confirmation: certification row',
    call: 'GET /app/loanInfo/exists',
    second: true,
    data: true,
    // The same call goes out twice on one tap. The certified user's first answer is real and opens
    // the confirmation page; that page then asks again for its row, and this second call meets the
    // fault.
    async setup(page) {
      await certifyBehindTheApp();
      await toPhoneDetails(page);
    },
    act: (page) => page.getByTestId('phoneDetails.orderNow').click(),
    opens: 'orderConfirm',
    async failed(page) {
      // The service holds the user as certified, so this label can only come from the missing
      // answer.
      await expect(page.getByTestId('orderConfirm.certification')).toContainText('未认证');
    },
    async fallback(page) {
      await expect(page.getByTestId('orderConfirm.certification')).toContainText('未认证');
    },
    // The confirmation page opens under every fault here, so it has to be closed before the next
    // tap on the details page.
    leave: (page) => backTo(page, 'orderConfirm', 'orderConfirm.titleBar.back', 'phoneDetails'),
    async succeeded(page) {
      await expect(page.getByTestId('orderConfirm.certification')).toContainText('已认证');
    },
    wrongData: [wrongData('"true" as a text', 'true', 'failure')],
  },
  {
    name: 'certification: 提交',
    call: 'POST /app/loanInfo/submit',
    data: null,
    setup: toFilledCertification,
    // The form keeps what was filled in after a failure, so the same tap can be repeated without
    // filling it again.
    act: (page) => page.getByTestId('certification.submit').click(),
    async fallback(page) {
      await expect(page.getByTestId('certification')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByTestId('certification')).toHaveCount(0);
      await expect(page.getByTestId('phoneDetails')).toBeVisible();
    },
  },
  {
    name: 'application: 去提现',
    call: 'GET /app/userBank/exists',
    data: true,
    setup: toFilledApplication,
    act: (page) => page.getByTestId('apply.submit').click(),
    // No card on file, as far as the form can tell.
    async fallback(page) {
      await expect(page.getByTestId('bank')).toBeVisible();
      await backTo(page, 'bank', 'bank.titleBar.back', 'apply');
    },
    // The setup puts no card on file, so the normal answer is `false` and opens the bank card form
    // as well.
    async succeeded(page) {
      await expect(page.getByTestId('bank')).toBeVisible();
    },
    wrongData: [wrongData('"true" as a text', 'true', 'failure')],
  },
  {
    name: 'bank card: 提交',
    call: 'POST /app/userBank/add',
    data: null,
    setup: toFilledBankForm,
    act: (page) => page.getByTestId('bank.submit').click(),
    // The form has to stay open with the loan order not yet shown; otherwise the next tap on
    // submit would have no button.
    async fallback(page) {
      await expect(page.getByTestId('bank')).toBeVisible();
      await expect(page.getByTestId('order')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(page.getByTestId('order')).toBeVisible();
    },
  },
  {
    name: 'loan order: preview',
    call: 'POST /app/loanOrder/preview',
    data: { orderId: 880001, totalInterest: 450, totalRepayAmount: 5450 },
    // With a card on file the application leads straight to the loan order, whose first call is
    // the preview.
    async setup(page) {
      await addCardBehindTheApp();
      await toFilledApplication(page);
    },
    act: (page) => page.getByTestId('apply.submit').click(),
    opens: 'order',
    next: ['GET /app/userBank/list'],
    // The amount comes from the application and is shown without the preview; interest and total
    // are not. The cards, listed under `next`, are not asked for after a failure.
    async failed(page) {
      await expect(page.getByTestId('order.amount')).toHaveValue('5000.00');
      await expectEmptyPreview(page);
    },
    // After a refusal the page goes on to load the cards, so the picker offers the one from the
    // setup, while the 450 in the refused data is not shown.
    async fallback(page) {
      await expectEmptyPreview(page);
      await page.getByTestId('order.card').click();
      await expect(page.getByTestId('picker.option.0')).toHaveText('示范银行 2222');
      // The sheet has to be closed before `leave` can tap the back button of the page beneath it.
      await page.getByTestId('picker.cancel').click();
      await expect(page.getByTestId('picker')).toHaveCount(0);
    },
    leave: (page) => backTo(page, 'order', 'order.titleBar.back', 'apply'),
    async succeeded(page) {
      await expect(page.getByTestId('order.totalInterest')).toHaveText('450.00');
    },
    wrongData: [
      // A key of the wrong type reads as absent: without an order number there is no preview.
      wrongData('a text for orderId', { orderId: '880001' }, 'fallback'),
      wrongData('a list for the preview', [{ orderId: 880001 }], 'failure'),
    ],
  },
  {
    name: 'loan order: cards',
    call: 'GET /app/userBank/list',
    data: [{ id: 1, bankName: '示范银行', bankCardNo: '6222000011112222' }],
    async setup(page) {
      await addCardBehindTheApp();
      await toFilledApplication(page);
    },
    act: (page) => page.getByTestId('apply.submit').click(),
    opens: 'order',
    failed: expectNoCards,
    fallback: expectNoCards,
    // Goes back to the application, still filled in, from which the next tap opens a new loan
    // order and asks for the cards again.
    leave: (page) => backTo(page, 'order', 'order.titleBar.back', 'apply'),
    async succeeded(page) {
      await page.getByTestId('order.card').click();
      await expect(page.getByTestId('picker.option.0')).toHaveText('示范银行 2222');
    },
    wrongData: [
      wrongData('an object for the list', { id: 1, bankName: '示范银行' }, 'failure'),
      wrongData('a list for a card', [[{ id: 1, bankName: '示范银行' }]], 'failure'),
    ],
  },
  {
    name: 'loan order: 去提现',
    call: 'POST /app/loanOrder/create',
    data: null,
    setup: toFilledLoanOrder,
    act: (page) => page.getByTestId('order.submit').click(),
    async fallback(page) {
      await expect(page.getByTestId('order')).toBeVisible();
      await expect(page.getByTestId('result')).toHaveCount(0);
    },
    async succeeded(page) {
      // Looked for before the clock is run on, because the result page moves on to the tabs by
      // itself once its countdown ends.
      await expect(page.getByTestId('result')).toBeVisible();
      await runOutToasts(page);
      await expect(page.getByTestId('tabs')).toBeVisible();
      await expect(page.getByTestId('result')).toHaveCount(0);
    },
  },
  {
    name: 'address list: addresses',
    call: 'GET /app/userAddress/list',
    data: [{ id: 1, realName: '张三', phoneNo: '13800000001' }],
    // With an address on file, an empty list after a fault comes from the answer and not from a
    // user who has none.
    async setup(page) {
      await addAddressBehindTheApp();
      await launchAndSignIn(page, PHONE_NO);
      await page.getByTestId('tabs.profile').click();
    },
    act: (page) => page.getByTestId('profile.addresses').click(),
    opens: 'addressList',
    // A failure is checked only for showing no address, while a refusal must bring up the text for
    // an empty list.
    async failed(page) {
      await expect(page.getByTestId('addressList.item')).toHaveCount(0);
    },
    async fallback(page) {
      await expect(page.getByTestId('addressList.empty')).toHaveText('暂无收货地址');
    },
    leave: (page) => backTo(page, 'addressList', 'addressList.bar.back', 'tabs'),
    async succeeded(page) {
      await expect(page.getByTestId('addressList.item')).toContainText('张三');
    },
    wrongData: [
      wrongData('an object for the list', { id: 1, realName: '张三' }, 'failure'),
      wrongData('a list for an address', [[{ id: 1, realName: '张三' }]], 'failure'),
    ],
  },
  {
    name: 'address editor: 保存',
    call: 'POST /app/userAddress/add',
    data: null,
    setup: toFilledAddressEditor,
    act: (page) => page.getByTestId('addressEditor.save').click(),
    async fallback(page) {
      await expect(page.getByTestId('addressEditor')).toBeVisible();
    },
    // The editor closes and the list beneath it shows the new address, which was not there at
    // setup, so the saving has reached the list.
    async succeeded(page) {
      await expect(page.getByTestId('addressEditor')).toHaveCount(0);
      await expect(page.getByTestId('addressList.item')).toContainText('张三');
    },
  },
  {
    name: 'address list: delete',
    call: 'POST /app/userAddress/delete',
    data: null,
    setup: toAddressListWithOne,
    // Only a successful delete reloads the list, hence its call under `next`. After a fault the
    // card stays, which is also what lets the next fault tap delete again.
    act: (page) => page.getByTestId('addressList.item.delete').click(),
    next: ['GET /app/userAddress/list'],
    async failed(page) {
      await expect(page.getByTestId('addressList.item')).toHaveCount(1);
    },
    async fallback(page) {
      await expect(page.getByTestId('addressList.item')).toHaveCount(1);
    },
    async succeeded(page) {
      await expect(page.getByTestId('addressList.empty')).toBeVisible();
    },
  },
];
