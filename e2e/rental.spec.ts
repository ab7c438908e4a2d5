import type { Locator, Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, switchesOf, test } from './fixtures';
import { fillAddress, fillCertification } from './forms';

const PHONE_NO = '13700001111';
const DARK_GREY = 'rgb(102, 102, 102)';

/** Each picture's drawn box beside the natural size of the image file it shows. */
async function pictureBoxes(pictures: Locator) {
  return pictures.evaluateAll((boxes) =>
    Promise.all(
      boxes.map(async (box) => {
        const src = box.querySelector('img')?.src ?? '';
        const image = new Image();
        image.src = src;
        await image.decode();
        const { width, height } = box.getBoundingClientRect();
        return { src, width, height, naturalRatio: image.naturalWidth / image.naturalHeight };
      }),
    ),
  );
}

async function openOrders(page: Page) {
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.orders').click();
  await expect(page.getByTestId('phoneOrders')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a new user rents a phone from the home tab and finds the order under "我的订单"', async ({
  page,
}) => {
  await switchesOf(page).configure({ router: true });
  await launchAndSignIn(page, PHONE_NO);

  await page.getByTestId('home.phone.1001.apply').click();
  const details = page.getByTestId('phoneDetails');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('phoneDetails.carousel.picture')).toHaveCount(3);
  await expect(page.getByTestId('phoneDetails.total')).toHaveText('12期租用总价5976.00');
  await expect(details.getByText('￥16.60/天')).toBeVisible();
  await page.screenshot({ path: 'test-results/rental-details.png' });
  // Swiping the carousel moves the dot.
  const dots = page.locator('[data-testid^="phoneDetails.dot"]');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'phoneDetails.dot.active');
  await page
    .getByTestId('phoneDetails.carousel.picture')
    .nth(2)
    .evaluate((picture) => picture.scrollIntoView({ inline: 'start' }));
  await expect(dots.nth(2)).toHaveAttribute('data-testid', 'phoneDetails.dot.active');
  const pictures = page.getByTestId('phoneDetails.content.picture');
  await expect(pictures).toHaveCount(3);
  await pictures.nth(0).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/rental-details-content.png' });
  // Every picture is drawn in a box of its own shape: the card's full width, no blank band.
  const cardWidth = (await page.getByTestId('phoneDetails.content').boundingBox())?.width ?? 0;
  const boxes = await pictureBoxes(pictures);
  expect(boxes).toHaveLength(3);
  for (const box of boxes) {
    expect(box.src).toMatch(/\.(png|webp)$/);
    expect(box.width).toBeCloseTo(cardWidth, 0);
    expect(Math.abs(box.width / box.height / box.naturalRatio - 1)).toBeLessThan(0.01);
  }
  const [tag] = await pictureBoxes(page.getByTestId('phoneDetails.tag'));
  expect(tag?.width).toBeCloseTo(375 - 2 * (10 + 10 + 35), 0);
  expect(
    Math.abs((tag?.width ?? 0) / (tag?.height ?? 1) / (tag?.naturalRatio ?? 0) - 1),
  ).toBeLessThan(0.01);

  // Not certified yet: the order button leads to the real-name form, and back.
  await page.getByTestId('phoneDetails.orderNow').click();
  await expect(page.getByTestId('certification')).toBeVisible();
  await expect(page.getByTestId('certification.mobile')).toHaveValue(PHONE_NO);
  await page.getByTestId('certification.titleBar.back').click();
  await expect(page.getByTestId('certification')).toBeHidden();

  await page.getByTestId('phoneDetails.orderNow').click();
  await page.getByTestId('certification.submit').click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await expect(page.getByText('请输入身份证号')).toBeVisible();
  await fillCertification(page);
  await page.screenshot({ path: 'test-results/rental-certification.png' });
  await page.getByTestId('certification.submit').click();
  await expect(page.getByTestId('certification')).toBeHidden();

  await page.getByTestId('phoneDetails.orderNow').click();
  const confirm = page.getByTestId('orderConfirm');
  await expect(confirm.getByText('订单确认')).toBeVisible();
  await expect(confirm.getByText('已认证')).toBeVisible();
  await expect(confirm.getByText('暂无收货地址，请添加收货地址')).toBeVisible();
  await page.getByTestId('orderConfirm.submit').click();
  await expect(page.getByText('请先选择地址')).toBeVisible();

  await page.getByTestId('orderConfirm.address').click();
  await expect(page.getByTestId('addressList')).toBeVisible();
  await page.getByTestId('addressList.add').click();
  await fillAddress(page, { name: '王小明', phone: '13700002222', detail: '人民路1号' });
  await page.getByTestId('addressEditor.save').click();
  // The same dark grey for the name on the list and on the confirmation.
  const chosen = page.getByTestId('addressList.item.main').first();
  await expect(chosen.getByText('王小明')).toHaveCSS('color', DARK_GREY);
  await chosen.click();
  await expect(page.getByTestId('addressList')).toBeHidden();
  await expect(page.getByTestId('orderConfirm.address')).toContainText('王小明');
  await expect(page.getByTestId('orderConfirm.address').getByText('王小明')).toHaveCSS(
    'color',
    DARK_GREY,
  );
  await expect(page.getByTestId('orderConfirm.address')).toContainText('人民路1号');
  await page.screenshot({ path: 'test-results/rental-confirm.png' });

  await page.getByTestId('orderConfirm.submit').click();
  await expect(page.getByTestId('orderConfirm')).toBeHidden();
  await expect(page.getByTestId('phoneDetails')).toBeHidden();
  await expect(page.getByTestId('tabs')).toBeVisible();

  await openOrders(page);
  const card = page.getByTestId('phoneOrders.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('待审核');
  await expect(card).toContainText('总租金:');
  await expect(card).toContainText('￥5976.00');
  await expect(card).toContainText('共12期');
  await page.screenshot({ path: 'test-results/rental-orders.png' });
  await page.getByTestId('phoneOrders.tab.2').click();
  await expect(page.getByText('暂无数据~')).toBeVisible();
  await page.getByTestId('phoneOrders.tab.1').click();
  await expect(card).toHaveCount(1);
});

test('an order whose phone is gone from the catalogue still shows its id, status and rent', async ({
  page,
}) => {
  await launchAndSignIn(page, PHONE_NO);
  // The store is read into memory at start-up, so the seeded list needs a relaunch.
  await page.evaluate(() =>
    localStorage.setItem(
      'phone_order_list',
      JSON.stringify([
        {
          orderId: 1700000000123,
          productId: 9999,
          price: '100.00',
          rentPrice: '1.00',
          rentPeriod: 12,
          status: '00',
          addressId: 1,
        },
        {
          orderId: 1700000000456,
          productId: 1001,
          price: '5976.00',
          rentPrice: '16.60',
          rentPeriod: 12,
          status: '01',
          addressId: 1,
        },
      ]),
    ),
  );
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await openOrders(page);

  const cards = page.getByTestId('phoneOrders.card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('订单号:1700000000123');
  await expect(cards.nth(0)).toContainText('商品已下架');
  await expect(cards.nth(0)).toContainText('待审核');
  await expect(cards.nth(0)).toContainText('￥100.00');
  await expect(cards.nth(1)).toContainText('待支付');
  await page.screenshot({ path: 'test-results/rental-orders-seeded.png' });
});
