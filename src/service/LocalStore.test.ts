import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import { webcrypto } from 'node:crypto';

import {
  LocalStore,
  ORDER_AMOUNT_KEY,
  PHONE_ORDERS_KEY,
  PROFILE_KEY,
  UNREADABLE_PHONE_ORDERS_KEPT,
  UNREADABLE_PHONE_ORDERS_KEY,
} from './LocalStore';
import { createGcmCipher } from '../platform/keystore/gcmCipher';
import { integer, recordReader } from './recordReader';
import { Session } from './Session';

const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
const key = randomBytes(32);

async function openSession() {
  const store = await new LocalStore(AsyncStorage, createGcmCipher(key, randomBytes)).open();
  const session = new Session(store);
  session.restore();
  return { store, session };
}

const orderRecord = recordReader<{ orderId?: number }>({ orderId: integer });
const order = (orderId: number) => ({ orderId });
const keptCopies = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(UNREADABLE_PHONE_ORDERS_KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('LocalStore and session', () => {
  it('starts a fresh install with consent pending, nobody signed in and nothing stored', async () => {
    const { store, session } = await openSession();
    expect(session.consentPending).toBe(true);
    expect(session.signedIn).toBe(false);
    expect(session.currentProfile.token).toBeUndefined();
    expect(store.loadPhoneOrders(orderRecord)).toEqual([]);
    expect(store.getJson('order_amount')).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['a number', '5000'],
    ['null', 'null'],
    ['a JSON text', '"5000"'],
    ['cut-off JSON', '{"amount":'],
  ])('reads %s as absent', async (_, text) => {
    await AsyncStorage.setItem('order_amount', text);
    const { store } = await openSession();
    expect(store.getJson('order_amount')).toBeUndefined();
  });

  it('stores an empty order list as "[]" and keeps submission order', async () => {
    const { store } = await openSession();
    await store.savePhoneOrders([], orderRecord);
    expect(await AsyncStorage.getItem(PHONE_ORDERS_KEY)).toBe('[]');
    expect(store.loadPhoneOrders(orderRecord)).toEqual([]);
    await store.savePhoneOrders([order(1), order(2)], orderRecord);
    expect(await AsyncStorage.getItem(PHONE_ORDERS_KEY)).toBe('[{"orderId":1},{"orderId":2}]');
  });

  it('round-trips the profile encrypted: the token never appears in the stored text', async () => {
    const first = await openSession();
    const saving = first.session.saveProfile({ token: 'tok-secret-123', name: '13912345678' });
    // Reads right after a write see the new value, before it is persisted.
    expect(first.store.getJson(PROFILE_KEY)).toEqual({
      token: 'tok-secret-123',
      name: '13912345678',
    });
    await first.store.markConsentGiven();
    await saving;

    const stored = await AsyncStorage.getItem(PROFILE_KEY);
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('tok-secret-123');
    expect(stored).not.toContain('1391234');

    const second = await openSession();
    expect(second.session.signedIn).toBe(true);
    expect(second.session.consentPending).toBe(false);
    expect(second.session.currentProfile).toEqual({ token: 'tok-secret-123', name: '13912345678' });
  });

  it.each([
    ['a profile that does not decrypt', PROFILE_KEY, 'bm90IGEgc2VhbGVkIHByb2ZpbGU='],
    ['a profile that is not Base64', PROFILE_KEY, '{"token":"plain"}'],
    ['an order list that is not JSON', PHONE_ORDERS_KEY, '[{"orderId":'],
    ['an order list that is an object', PHONE_ORDERS_KEY, '{"orderId":1}'],
    ['a consent flag that is garbage', 'device_already_open', 'yes'],
  ])('reads %s as absent', async (_, storageKey, text) => {
    await AsyncStorage.setItem(storageKey, text);
    const { store, session } = await openSession();
    expect(session.signedIn).toBe(false);
    expect(session.consentPending).toBe(true);
    expect(store.loadPhoneOrders(orderRecord)).toEqual([]);
  });

  it('restores a profile without a token and still counts it as signed in', async () => {
    const { store } = await openSession();
    await store.setJson(PROFILE_KEY, { name: '13912345678' });
    const { session } = await openSession();
    expect(session.signedIn).toBe(true);
    expect(session.currentProfile).toEqual({ name: '13912345678' });
  });

  it('skips order elements that are not objects', async () => {
    await AsyncStorage.setItem(PHONE_ORDERS_KEY, '[1,{"orderId":7},null,"x",[2]]');
    const { store } = await openSession();
    expect(store.loadPhoneOrders(orderRecord)).toEqual([{ orderId: 7 }]);
  });

  it.each<[string, string, { orderId?: number }[]]>([
    ['text that is not JSON', '[{"orderId":', []],
    ['an object', '{"orderId":7}', []],
    ['elements that are not orders', '[1,{"orderId":7}]', [{ orderId: 7 }]],
    ['an order of another shape', '[{"orderId":"7"}]', [{}]],
  ])('keeps an order list holding %s aside before writing over it', async (_, text, kept) => {
    await AsyncStorage.setItem(PHONE_ORDERS_KEY, text);
    const { store } = await openSession();
    const orders = store.loadPhoneOrders(orderRecord);
    expect(orders).toEqual(kept);

    await store.savePhoneOrders([...orders, order(8)], orderRecord);
    await store.savePhoneOrders([...store.loadPhoneOrders(orderRecord), order(9)], orderRecord);

    expect(await keptCopies()).toEqual([text]);
    expect(JSON.parse((await AsyncStorage.getItem(PHONE_ORDERS_KEY)) ?? '')).toEqual([
      ...kept,
      order(8),
      order(9),
    ]);
  });

  it('keeps each damaged list, oldest first, the last few of them', async () => {
    const damaged = Array.from({ length: UNREADABLE_PHONE_ORDERS_KEPT + 2 }, (_, n) => `bad ${n}`);
    for (const text of damaged) {
      await AsyncStorage.setItem(PHONE_ORDERS_KEY, text);
      // Each damage found by a later launch, with what the earlier ones kept.
      const { store: relaunched } = await openSession();
      await relaunched.savePhoneOrders([order(8)], orderRecord);
    }
    expect(await keptCopies()).toEqual(damaged.slice(-UNREADABLE_PHONE_ORDERS_KEPT));
  });

  it.each([
    ['a text kept by an older build', 'garbage', ['garbage', 'bad']],
    ['a list of copies', '["a","b"]', ['a', 'b', 'bad']],
    ['a list that holds more than texts', '["a",1]', ['["a",1]', 'bad']],
  ])('adds a new copy after %s', async (_, earlier, copies) => {
    await AsyncStorage.setItem(UNREADABLE_PHONE_ORDERS_KEY, earlier);
    await AsyncStorage.setItem(PHONE_ORDERS_KEY, 'bad');
    const { store } = await openSession();
    await store.savePhoneOrders([order(8)], orderRecord);
    expect(await keptCopies()).toEqual(copies);
  });

  it.each([
    ['no list', undefined],
    ['an empty text', ''],
    ['a list as the app writes it', '[{"orderId":7}]'],
  ])('writes over %s without keeping a copy', async (_, text) => {
    if (text !== undefined) await AsyncStorage.setItem(PHONE_ORDERS_KEY, text);
    const { store } = await openSession();
    await store.savePhoneOrders([...store.loadPhoneOrders(orderRecord), order(8)], orderRecord);
    expect(await AsyncStorage.getItem(UNREADABLE_PHONE_ORDERS_KEY)).toBeNull();
  });

  it('tells the views that watch it of a sign-in, a consent and a sign-out', async () => {
    const { session } = await openSession();
    const seen: [string | undefined, boolean][] = [];
    const stop = autorun(() => seen.push([session.currentProfile.name, session.consentPending]));
    await session.saveProfile({ token: 't', name: 'n' });
    await session.giveConsent();
    await session.endSession();
    stop();
    expect(seen).toEqual([
      [undefined, true],
      ['n', true],
      ['n', false],
      [undefined, false],
    ]);
  });

  it('keeps each record under the name earlier versions wrote, so an upgrade finds it', async () => {
    await AsyncStorage.setItem('phone_order_list', 'garbage');
    const { store, session } = await openSession();
    await session.saveProfile({ token: 't', name: 'n' });
    await session.giveConsent();
    await store.setJsonText(ORDER_AMOUNT_KEY, '{"amount":5000}');
    await store.savePhoneOrders([order(1)], orderRecord);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'device_already_open',
      'order_amount',
      'phone_order_list',
      'phone_order_list_unreadable',
      'user_profile',
    ]);
  });

  it('ends a session: every key removed and the credential dropped from memory', async () => {
    await AsyncStorage.setItem(PHONE_ORDERS_KEY, 'garbage');
    const { store, session } = await openSession();
    await session.saveProfile({ token: 't', name: 'n' });
    await session.giveConsent();
    await store.savePhoneOrders([order(1)], orderRecord);
    expect(await keptCopies()).toEqual(['garbage']);
    await session.endSession();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(session.currentProfile).toEqual({});
    expect(store.readConsentPending()).toBe(true);
  });

  it('refuses use before open', () => {
    const store = new LocalStore(AsyncStorage, createGcmCipher(key, randomBytes));
    expect(() => store.getJson(PROFILE_KEY)).toThrow('before open');
  });
});
