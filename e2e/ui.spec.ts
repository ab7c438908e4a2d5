import type { Page, Request } from '@playwright/test';

import {
  appIdle,
  expect,
  launchAndConsent,
  launchAndSignIn,
  resetService,
  signInFromLoginPage,
  test,
} from './fixtures';

const PHONE_NO = '13500005555';
const ACCENT = 'rgb(253, 143, 69)';
const WHITE = 'rgb(255, 255, 255)';
const CLEAR = 'rgba(0, 0, 0, 0)';

/**
 * A title bar as drawn. `back` is what its back control reads: "返回" beside the arrow, the
 * arrow alone, or no control.
 */
type Bar = [id: string, title: string, background: string, back: '返回' | 'arrow' | 'none'];

async function expectBar(page: Page, [id, title, background, backReads]: Bar) {
  const element = page.getByTestId(id);
  await expect(element).toBeVisible();
  if (title) await expect(element).toContainText(title);
  expect(await element.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(background);
  const back = page.getByTestId(`${id}.back`);
  if (backReads === 'none') {
    await expect(back).toHaveCount(0);
    return;
  }
  await expect(back).toHaveAccessibleName('返回');
  if (backReads === '返回') await expect(back).toContainText('返回');
  else await expect(back).not.toContainText('返回');
}

/** Taps each control in turn, and checks the bar of the page a tap opens where one is given. */
async function walk(page: Page, steps: [tap: string, opens?: Bar][]) {
  for (const [tap, opens] of steps) {
    await page.getByTestId(tap).click();
    if (opens) await expectBar(page, opens);
  }
}

async function configure(page: Page, config: Record<string, unknown>) {
  const response = await page.request.post('/__test/config', { data: config });
  expect(response.ok()).toBe(true);
}

/** A finger put down and drawn over the page in small steps, as a touch screen reports it. */
async function touch(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  hold?: () => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * step) / 10 }],
    });
  }
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapOn(page: Page, testId: string) {
  const { x, y } = await centre(page, testId);
  await page.touchscreen.tap(x, y);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('every page draws its own variant of the one title bar', async ({ page }) => {
  await launchAndConsent(page);
  await expectBar(page, ['login.titleBar', 'Velmora', ACCENT, 'none']);
  await signInFromLoginPage(page, PHONE_NO, 'home');
  await expectBar(page, ['home.titleBar', 'Velmora', ACCENT, 'none']);

  await walk(page, [['home.phone.1001.apply', ['phoneDetails.titleBar', '', ACCENT, 'arrow']]]);
  await page.screenshot({ path: 'test-results/bar-accent-arrow.png' });
  await walk(page, [
    ['phoneDetails.titleBar.back'],
    ['tabs.profile'],
    ['profile.orders', ['phoneOrders.titleBar', '我的订单', ACCENT, 'arrow']],
    ['phoneOrders.titleBar.back'],
    ['profile.addresses', ['addressList.bar', '地址管理', ACCENT, 'arrow']],
    ['addressList.add', ['addressEditor.bar', '收货地址', WHITE, 'arrow']],
    ['addressEditor.bar.back'],
    ['addressList.bar.back'],
  ]);

  await page.goto('/apply');
  await expectBar(page, ['apply.titleBar', '', CLEAR, '返回']);
  // A focused field is outlined in the accent colour, not the browser's ring ("auto").
  const amount = page.getByTestId('apply.amount');
  await amount.focus();
  expect(
    await amount.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor];
    }),
  ).toEqual(['solid', '2px', ACCENT]);
});

test('pulled down at the top, the home list reloads; pulled while scrolled, it scrolls', async ({
  page,
}) => {
  // The home tab's first load ends with the product list; the switch comes after it.
  const firstLoad = page.waitForResponse((response) =>
    response.url().endsWith('/app/product/list'),
  );
  await launchAndSignIn(page, PHONE_NO, 'home');
  await expect(page.getByTestId('home.phone.1001')).toBeVisible();
  await firstLoad;
  await configure(page, { router: false });
  const list = page.getByTestId('home.list');
  const start = await centre(page, 'home.banner');

  // Scrolled down, the same gesture only scrolls the list back.
  // The list's node has React Native's scrollTo; the plain property is the browser's.
  await list.evaluate((node) => (node.scrollTop = 150));
  const reloads: string[] = [];
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname.startsWith('/app/')) reloads.push(request.url());
  };
  page.on('request', onRequest);
  await touch(page, start, 120);
  expect(await list.evaluate((node) => node.scrollTop)).toBeLessThan(150);
  await appIdle(page);
  page.off('request', onRequest);
  expect(reloads).toEqual([]);
  await expect(page.getByTestId('home.product.QH01')).toHaveCount(0);

  await list.evaluate((node) => (node.scrollTop = 0));
  await touch(page, start, 200, async () => {
    await expect(page.getByTestId('pullToRefresh.indicator')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pull.png' });
  });
  // The indicator closes at once; the reload brings the service's new mode.
  await expect(page.getByTestId('pullToRefresh.indicator')).toHaveCount(0);
  await expect(page.getByTestId('home.product.QH01')).toBeVisible();
  await expect(page.getByTestId('home.phone.1001')).toHaveCount(0);
});

test('a touch outside a text field hides the keyboard, and the touch still lands', async ({
  page,
}) => {
  await launchAndConsent(page);
  const heading = await page.getByRole('heading', { name: '登录' }).boundingBox();
  if (!heading) throw new Error('no heading');
  const blank = { x: heading.x + heading.width / 2, y: heading.y + heading.height / 2 };

  // Where the finger comes down, and what has focus while it is still down: the browser itself
  // moves focus only once it is lifted.
  for (const [focused, down, whileDown] of [
    ['login.phone', blank, null],
    ['login.code', await centre(page, 'login.code'), 'login.code'],
    ['login.code', await centre(page, 'login.phone'), 'login.code'],
  ] as const) {
    await tapOn(page, focused);
    expect(await focusedTestId(page)).toBe(focused);
    await touch(page, down, 0, async () => expect(await focusedTestId(page)).toBe(whileDown));
  }
  expect(await focusedTestId(page)).toBe('login.phone');

  await page.getByTestId('login.phone').fill(PHONE_NO);
  await tapOn(page, 'login.agree');
  await tapOn(page, 'login.phone');
  await tapOn(page, 'login.sendCode');
  expect(await focusedTestId(page)).not.toBe('login.phone');
  await expect(page.getByTestId('login.sendCode')).toHaveText('60秒后重发');
});

/** What has the keyboard focus: its test id, role and name, and the dialog it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      id: element?.getAttribute('data-testid') ?? null,
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inDialog: Boolean(element?.closest('[role="dialog"][aria-modal="true"]')),
    };
  });

async function tabStops(page: Page, presses: number, key = 'Tab') {
  const stops = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

test('a dialog holds the keyboard: focus moves in, Tab stays inside, Escape closes it and focus goes back', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  const row = page.getByTestId('profile.feedback');
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('feedback')).toBeVisible();
  await expect(page.getByTestId('feedback.input')).toBeFocused();

  // Round and round the dialog's own controls, both ways; nothing under the barrier is reached.
  const forward = await tabStops(page, 7);
  expect(new Set(forward.map((stop) => stop.id))).toEqual(
    new Set(['feedback.submit', 'feedback.close', 'feedback.input']),
  );
  expect(forward.every((stop) => stop.inDialog)).toBe(true);
  const backward = await tabStops(page, 4, 'Shift+Tab');
  expect(backward.map((stop) => stop.id)).toEqual([
    'feedback.input',
    'feedback.close',
    'feedback.submit',
    'feedback.input',
  ]);
  // Enter lands in the dialog: the user stays signed in on the profile tab.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('请输入内容').last()).toBeVisible();
  await expect(page.getByTestId('feedback')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/skeleton');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('feedback')).toBeHidden();
  await expect(row).toBeFocused();
  await expect(page.getByTestId('profile')).toBeVisible();

  // The cancellation question too: Escape answers nothing and closes it.
  await page.getByTestId('profile.cancel').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[role="dialog"]')).toBeVisible();
  // The trap takes the focus once its module has arrived, a moment after the dialog is drawn.
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
  await expect(page.getByTestId('profile.cancel')).toBeFocused();
  await expect(page.getByTestId('profile')).toBeVisible();
});

test('the consent dialog keeps the keyboard at its real controls and Escape leaves it open', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy.agree')).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);

  const stops = [await focused(page), ...(await tabStops(page, 8))];
  expect(stops.every((stop) => stop.inDialog)).toBe(true);
  expect(new Set(stops.map((stop) => stop.name))).toEqual(
    new Set(['《用户协议》', '《隐私政策》', '不同意并退出', '同意']),
  );
  expect(stops[0].name).toBe('《用户协议》');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('privacy')).toBeVisible();
  await expect(page.getByTestId('dialog.barrier')).not.toHaveAttribute('role', 'button');

  // A document opened from the dialog has the keyboard until it closes.
  await page.getByTestId('privacy.agree').focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('《隐私政策》');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('agreement')).toBeVisible();
  const inViewer = await tabStops(page, 3);
  expect(inViewer.some((stop) => stop.inDialog)).toBe(false);
  await page.goBack();
  await expect(page.getByTestId('agreement')).toBeHidden();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.getByTestId('privacy.agree').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login')).toBeVisible();

  // The agreement check box toggles with the space bar.
  const agree = page.getByTestId('login.agree');
  await agree.focus();
  const checked = await agree.getAttribute('aria-checked');
  await page.keyboard.press(' ');
  await expect(agree).not.toHaveAttribute('aria-checked', String(checked));
  await page.keyboard.press(' ');
  await expect(agree).toHaveAttribute('aria-checked', String(checked));
});

test('the hidden tab takes no focus, and the bar and the page view stay on the tab shown', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  const left = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => Math.round(node.getBoundingClientRect().left));
  const inPage = (testId: string) =>
    page.evaluate(
      (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
      testId,
    );

  // Just before the bar in the document comes the profile tab's last row.
  await page.getByTestId('tabs.home').focus();
  for (let press = 0; press < 3; press++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inPage('tabs.page.profile')).toBe(false);
  }
  expect(await left('tabs.page.home')).toBe(0);
  await expect(page.getByTestId('tabs.home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tabs.profile').click();
  await expect.poll(() => left('tabs.page.profile')).toBe(0);
  await page.getByTestId('profile.feedback').focus();
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inPage('tabs.page.home')).toBe(false);
  }
  expect(await left('tabs.page.profile')).toBe(0);
});
