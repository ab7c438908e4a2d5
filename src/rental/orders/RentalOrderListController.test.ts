import AsyncStorage from '@react-native-async-storage/async-storage';

import { Routes } from '../../app/routeMap';
import { pushedOver } from '../../app/testing/appRoutes';
import { PHONE_ORDERS_KEY } from '../../service/LocalStore';
import { openTestStore } from '../../service/testing/testServices';
import { PhoneCatalogue } from '../catalogue/PhoneCatalogue';
import { RentalOrderListController } from './RentalOrderListController';
import { orderStatusLabel } from './orderStatusNames';

const catalogueDocument = [
  { id: 1001, productName: '霁光 J9', price: '5976.00', rentPrice: '16.60' },
  { id: 1002, productName: '墨岩 M30', price: '6588.00', rentPrice: '18.30' },
];

const storedOrder = (orderId: number, productId: number) => ({
  orderId,
  productId,
  price: '5976.00',
  rentPrice: '16.60',
  rentPeriod: 12,
  status: '00',
  addressId: 3,
});

async function openList(stored: string | undefined) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(PHONE_ORDERS_KEY, stored);
  const store = await openTestStore();
  const catalogue = new PhoneCatalogue(() => Promise.resolve(catalogueDocument));
  await catalogue.loaded;
  const { navigation } = await pushedOver(
    { store, catalogue },
    Routes.skeleton,
    Routes.phoneOrderList,
  );
  return { store, controller: navigation.registry.lookup(RentalOrderListController) };
}

const twoOrders = JSON.stringify([
  storedOrder(1700000000001, 1001),
  storedOrder(1700000000002, 1002),
]);

describe('RentalOrderListController', () => {
  it.each([
    [0, '全部', 2],
    [1, '待审批', 2],
    [2, '待支付', 0],
    [3, '待发货', 0],
    [4, '已完成', 0],
  ])('tab %i (%s) lists %i of two stored orders', async (index, _, count) => {
    const { controller } = await openList(twoOrders);
    controller.onTabTap(index === 0 ? 2 : 0);
    controller.onTabTap(index);
    expect(controller.selectedTab).toBe(index);
    expect(controller.cards).toHaveLength(count);
  });

  it('shows the stored orders oldest first with their products, and reads the store afresh on "全部"', async () => {
    const { store, controller } = await openList(twoOrders);
    expect(
      controller.cards.map(({ order, product }) => [order.orderId, product?.productName]),
    ).toEqual([
      [1700000000001, '霁光 J9'],
      [1700000000002, '墨岩 M30'],
    ]);
    expect(orderStatusLabel(controller.cards[0].order.status)).toBe('待审核');

    await store.setJsonText(PHONE_ORDERS_KEY, JSON.stringify([storedOrder(5, 1001)]));
    expect(controller.cards).toHaveLength(2);
    controller.onTabTap(0);
    expect(controller.cards.map((card) => card.order.orderId)).toEqual([5]);
  });

  it('keeps an order whose phone left the catalogue, without a product', async () => {
    const { controller } = await openList(JSON.stringify([storedOrder(9, 4242)]));
    expect(controller.cards).toHaveLength(1);
    expect(controller.cards[0].product).toBeUndefined();
    expect(controller.cards[0].order).toMatchObject({
      orderId: 9,
      price: '5976.00',
      rentPeriod: 12,
    });
  });

  it.each([
    ['no key', undefined, []],
    ['an empty text', '', []],
    ['text that is not JSON', '[{"orderId":', []],
    ['an object', '{"orderId":1}', []],
    ['a JSON text', '"[]"', []],
    [
      'an array with non-objects and a damaged order',
      '[1,"x",null,[2],{"orderId":7,"status":9}]',
      [[7, undefined]],
    ],
  ])('lists nothing broken for %s', async (_, stored, expected) => {
    const { controller } = await openList(stored);
    expect(controller.cards.map(({ order }) => [order.orderId, order.status])).toEqual(expected);
  });
});

describe('orderStatusLabel', () => {
  it.each([
    ['03', '已完成'],
    ['07', '07'],
    ['constructor', 'constructor'],
    [undefined, ''],
  ])('labels %s as %s', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });
});
