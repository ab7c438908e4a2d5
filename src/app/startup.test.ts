import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';

import { createGcmCipher } from '../platform/keystore/gcmCipher';
import { readSettings } from '../service/settings';
import { startApp } from './startup';

const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
const cipher = createGcmCipher(randomBytes(32), randomBytes);
const options = {
  settings: { ...readSettings(), apiBaseUrl: 'http://127.0.0.1:9', debug: false },
  cipher,
  routes: [],
};

beforeEach(() => AsyncStorage.clear());

describe('start-up', () => {
  it('restores nothing on a fresh install and opens on "/"', async () => {
    const services = await startApp({ ...options, routes: undefined });
    expect(services.session.consentPending).toBe(true);
    expect(services.session.signedIn).toBe(false);
    expect(services.navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('restores consent and profile that a previous launch stored', async () => {
    const first = await startApp({ ...options, routes: undefined });
    await first.session.giveConsent();
    await first.session.saveProfile({ token: 'abc', name: '13912345678' });
    const second = await startApp({ ...options, routes: undefined });
    expect(second.session.consentPending).toBe(false);
    expect(second.session.signedIn).toBe(true);
    expect(second.session.currentProfile.token).toBe('abc');
  });

  it('starts on garbage in every key', async () => {
    await AsyncStorage.multiSet([
      ['device_already_open', '{'],
      ['user_profile', 'garbage'],
      ['order_amount', '[['],
      ['phone_order_list', '"text"'],
    ]);
    const services = await startApp({ ...options, routes: undefined });
    expect(services.session.signedIn).toBe(false);
    expect(services.store.loadPhoneOrders({ read: (json) => json })).toEqual([]);
    expect(services.store.getJson('order_amount')).toBeUndefined();
  });
});
