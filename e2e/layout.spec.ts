import type { Locator, Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, test } from './fixtures';

const PHONE_NO = '13600004444';

// Wider windows draw the app in a column this wide.
const FRAME_MAX_WIDTH = 430;
const DESIGN_WIDTH = 375;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The tops of the lines a text is drawn on. */
const lineTops = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))];
  });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

for (const [width, height] of [
  [375, 812],
  [768, 1024],
  [1440, 900],
]) {
  test(`at ${width} x ${height} the phone carousel is 340 units of the frame's width high`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await launchAndSignIn(page, PHONE_NO);
    await page.getByTestId('home.phone.1001.apply').click();
    const pictures = page.getByTestId('phoneDetails.carousel.picture');
    await expect(pictures).toHaveCount(3);

    const frame = Math.min(width, FRAME_MAX_WIDTH);
    const carousel = await box(page.getByTestId('phoneDetails.carousel'));
    const picture = await box(pictures.first());
    expect(carousel.width).toBeCloseTo(frame, 0);
    expect(carousel.height).toBeCloseTo((340 * frame) / DESIGN_WIDTH, 0);
    expect([picture.width, picture.height]).toEqual([carousel.width, carousel.height]);
  });
}

test('a long amount on "/apply" stays inside a 375 px screen', async ({ page }) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.goto('/apply');
  const amount = page.getByTestId('apply.amount');
  await amount.fill('1234567890123456789012345');

  expect((await box(amount)).x + (await box(amount)).width).toBeLessThanOrEqual(375);
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft)).toBe(0);
  await expect(page.getByTestId('apply')).toContainText('借款信息');
  const widths = await page
    .getByTestId('apply')
    .evaluate((form) => [form.scrollWidth, form.clientWidth]);
  expect(widths[0]).toBe(widths[1]);
});

test('the address detail label sits on the first line of its two-line field', async ({ page }) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.addresses').click();
  await page.getByTestId('addressList.add').click();
  const row = page.getByTestId('addressEditor.detail');
  const field = row.getByTestId('addressEditor.detail.input');
  await field.fill('东华门街道'.repeat(10));

  const [labelTop] = await lineTops(row.getByText('详细地址', { exact: true }));
  const firstLine = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    const lineHeight = parseFloat(style.lineHeight);
    // The first line's text box: the field's top, its padding, and the line's half-leading.
    return {
      top: input.getBoundingClientRect().top + parseFloat(style.paddingTop),
      leading: (lineHeight - parseFloat(style.fontSize)) / 2,
    };
  });
  expect(Math.abs(labelTop - (firstLine.top + firstLine.leading))).toBeLessThanOrEqual(2);
});

async function openCancelQuestion(page: Page) {
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.cancel').click();
  return page.getByTestId('cancelAccount');
}

test('the cancel question is one line at 375 px', async ({ page }) => {
  const question = await openCancelQuestion(page);
  const text = question.getByText('注销后账号数据将无法恢复，确定注销？');
  expect(await lineTops(text)).toHaveLength(1);
});

test('two bottom toasts stack whole, and stand above a sheet opened while they show', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  await page.goto('/apply');
  const apply = page.getByTestId('apply');
  await apply.getByTestId('apply.submit').click();
  await apply.getByTestId('apply.amount').fill('5000');
  await apply.getByTestId('apply.submit').click();
  const toasts = page.getByTestId('toast');
  await expect(toasts).toHaveCount(2);
  const [older, newer] = [await box(toasts.nth(0)), await box(toasts.nth(1))];
  expect(older.y + older.height).toBeLessThanOrEqual(newer.y);

  await apply.getByTestId('apply.period').click();
  const sheet = await box(page.getByTestId('picker'));
  await expect
    .poll(async () => {
      const lowest = await box(toasts.last());
      return lowest.y + lowest.height <= sheet.y;
    })
    .toBe(true);
});
