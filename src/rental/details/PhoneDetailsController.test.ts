import { Routes } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { openTestStore, testClient } from '../../service/testing/testServices';
import { testPhone } from '../catalogue/testing/testPhone';
import { PhoneDetailsController } from './PhoneDetailsController';

let reply: { status: number; body: string };
const server = serviceForTests({
  handle: (_, response) => answer(response, reply.status, reply.body),
});

const onFile = { status: 200, body: '{"code":200,"message":"操作成功","data":true}' };
const notOnFile = { status: 200, body: '{"code":200,"message":"操作成功","data":false}' };

const phone = testPhone;

/** The details page over a real client, store and navigation, as the route table wires them. */
async function setUp() {
  const store = await openTestStore();
  const toasts = new RecordingToasts();
  const client = testClient(server.baseUrl, toasts, () => 'tok');
  const { navigation, currentRentalProduct: slot } = await appUnderTest({ client, store, toasts }, [
    Routes.phone,
    Routes.submit,
  ]);
  navigation.resetToRoute(Routes.skeleton);
  const stack = () => navigation.stack.map((entry) => entry.name);
  return { navigation, stack, slot, toasts };
}

describe('orderNow', () => {
  it.each([
    ['on file', '/submit', onFile],
    ['not on file', '/certification', notOnFile],
    ['refused', '/certification', { status: 200, body: '{"code":401,"message":"请先登录"}' }],
  ])('with the information %s opens %s and keeps the product', async (_, next, answerWith) => {
    const { navigation, stack, slot } = await setUp();
    void navigation.pushRoute('/phone', phone);
    reply = answerWith;
    await navigation.registry.lookup(PhoneDetailsController).orderNow();
    expect(stack()).toEqual(['/skeleton', '/phone', next]);
    expect(slot.product).toBe(phone);
  });

  it.each([
    ['a transport failure', { status: 502, body: '<html>bad gateway</html>' }],
    ['a success without a boolean', { status: 200, body: '{"code":200,"data":null}' }],
  ])('opens nothing after %s', async (_, answerWith) => {
    const { navigation, stack, slot, toasts } = await setUp();
    void navigation.pushRoute('/phone', phone);
    reply = answerWith;
    await expect(navigation.registry.lookup(PhoneDetailsController).orderNow()).rejects.toThrow();
    expect(stack()).toEqual(['/skeleton', '/phone']);
    expect(slot.product).toBe(phone);
    expect(toasts.shown).toHaveLength(1);
  });
});
