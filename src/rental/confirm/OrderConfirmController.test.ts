import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { UserAddress } from '../../address/UserAddress';
import { Routes } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import { PHONE_ORDERS_KEY } from '../../service/LocalStore';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { openTestStore, testClient } from '../../service/testing/testServices';
import type { PhoneProduct } from '../catalogue/PhoneProduct';
import { testPhone } from '../catalogue/testing/testPhone';
import { PhoneDetailsController } from '../details/PhoneDetailsController';
import { OrderConfirmController } from './OrderConfirmController';

let reply: { status: number; body: string };
const server = serviceForTests({
  handle: (_, response) => answer(response, reply.status, reply.body),
});

const onFile = { status: 200, body: '{"code":200,"message":"操作成功","data":true}' };

const phone = testPhone;
const home: UserAddress = { id: 3, realName: '李四', phoneNo: '13900000000', province: '江苏省' };

afterEach(() => jest.restoreAllMocks());

/** The rental pages over a real client, store and navigation, as the route table wires them. */
async function setUp(stored?: string) {
  reply = onFile;
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(PHONE_ORDERS_KEY, stored);
  const store = await openTestStore();
  const toasts = new RecordingToasts();
  const client = testClient(server.baseUrl, toasts, () => 'tok');
  // A new order's id is the clock's reading.
  let clock = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock++);
  const { navigation, currentRentalProduct: slot } = await appUnderTest({ client, store, toasts }, [
    Routes.phone,
    Routes.submit,
  ]);
  navigation.resetToRoute(Routes.skeleton);
  const stack = () => navigation.stack.map((entry) => entry.name);

  /** Details, "立即下单" and the confirmation page once the certification check has answered. */
  async function openConfirmation(product: PhoneProduct = phone) {
    void navigation.pushRoute('/phone', product);
    await navigation.registry.lookup(PhoneDetailsController).orderNow();
    const confirm = navigation.registry.lookup(OrderConfirmController);
    await waitFor(() => expect(confirm.certified).toBe(true));
    return confirm;
  }

  async function pick(confirm: OrderConfirmController, address: UserAddress | undefined) {
    const picking = confirm.pickAddress();
    expect(stack().at(-1)).toBe('/addresslist');
    expect(navigation.top?.args).toBe(true);
    navigation.popRoute(address);
    await picking;
  }

  async function storedText() {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return AsyncStorage.getItem(PHONE_ORDERS_KEY);
  }

  return { navigation, stack, slot, toasts, openConfirmation, pick, storedText };
}

describe('OrderConfirmController', () => {
  it('takes the product from the slot and shows uncertified until the check answers', async () => {
    const { navigation, slot } = await setUp();
    slot.product = phone;
    void navigation.pushRoute('/submit');
    const confirm = navigation.registry.lookup(OrderConfirmController);
    expect(confirm.product).toBe(phone);
    expect(confirm.certified).toBe(false);
    await waitFor(() => expect(confirm.certified).toBe(true));
  });

  it('stays uncertified when the check fails, and still lets the order through', async () => {
    const { navigation, stack, slot, toasts, pick, storedText } = await setUp();
    slot.product = phone;
    reply = { status: 502, body: '<html>bad gateway</html>' };
    void navigation.pushRoute('/submit');
    const confirm = navigation.registry.lookup(OrderConfirmController);
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(confirm.certified).toBe(false);

    await pick(confirm, home);
    confirm.submitOrder();
    expect(stack()).toEqual(['/skeleton']);
    expect(JSON.parse((await storedText()) ?? '[]')).toHaveLength(1);
  });

  it('refuses to submit without an address and stores nothing', async () => {
    const { stack, toasts, openConfirmation, storedText } = await setUp();
    const confirm = await openConfirmation();
    confirm.submitOrder();
    expect(toasts.shown).toEqual([{ text: '请先选择地址', position: 'center' }]);
    expect(stack()).toEqual(['/skeleton', '/phone', '/submit']);
    expect(await storedText()).toBeNull();
  });

  it('keeps the previous address when the list closes without a choice', async () => {
    const { openConfirmation, pick } = await setUp();
    const confirm = await openConfirmation();
    await pick(confirm, undefined);
    expect(confirm.address).toBeUndefined();
    await pick(confirm, home);
    await pick(confirm, undefined);
    expect(confirm.address).toBe(home);
  });

  it('stores the first order as an array of one and closes back to the main tabs', async () => {
    const { stack, openConfirmation, pick, storedText } = await setUp();
    const confirm = await openConfirmation();
    await pick(confirm, home);
    confirm.submitOrder();

    expect(stack()).toEqual(['/skeleton']);
    expect(await storedText()).toBe(
      '[{"orderId":1700000000000,"productId":1001,"price":"5976.00","rentPrice":"16.60","rentPeriod":12,"status":"00","addressId":3}]',
    );
  });

  it('appends three submissions in submission order', async () => {
    const { openConfirmation, pick, storedText } = await setUp();
    for (const id of [1003, 1001, 1002]) {
      const confirm = await openConfirmation({ ...phone, id });
      await pick(confirm, home);
      confirm.submitOrder();
    }
    const stored = JSON.parse((await storedText()) ?? '') as Record<string, unknown>[];
    expect(stored.map((order) => [order.productId, order.rentPeriod, order.status])).toEqual([
      [1003, 12, '00'],
      [1001, 12, '00'],
      [1002, 12, '00'],
    ]);
    expect(stored.map((order) => order.orderId)).toEqual([
      1700000000000, 1700000000001, 1700000000002,
    ]);
  });

  it.each([
    ['an object', '{"orderId":1}', [1700000000000]],
    ['text that is not JSON', '[{', [1700000000000]],
    ['an array with non-objects', '[7,"x",{"orderId":5}]', [5, 1700000000000]],
  ])('appends to a stored value that is %s without failing', async (_, stored, ids) => {
    const { stack, openConfirmation, pick, storedText } = await setUp(stored);
    const confirm = await openConfirmation();
    await pick(confirm, home);
    confirm.submitOrder();
    expect(stack()).toEqual(['/skeleton']);
    const orders = JSON.parse((await storedText()) ?? '') as { orderId: number }[];
    expect(orders.map((order) => order.orderId)).toEqual(ids);
  });

  it('does not submit without a product', async () => {
    const { navigation, stack, pick, storedText } = await setUp();
    void navigation.pushRoute('/submit');
    const confirm = navigation.registry.lookup(OrderConfirmController);
    expect(confirm.canSubmit).toBe(false);
    await pick(confirm, home);
    confirm.submitOrder();
    expect(stack()).toEqual(['/skeleton', '/submit']);
    expect(await storedText()).toBeNull();
  });
});
