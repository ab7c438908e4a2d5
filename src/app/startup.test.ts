/*
 * Runs the real startApp against in-memory cipher keys and AsyncStorage, to show what a launch
 * restores, that damaged storage doesn't stop it, and when a route may show toasts. A second
 * startApp within one test plays the next launch: it shares only storage and the cipher with the
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';

import { createGcmCipher } from '../platform/keystore/gcmCipher';
import { readSettings } from '../service/settings';
import { eagerScreen } from './navigation/screens';
import { pageServices, startApp } from './startup';

const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
/**
 * One random key serves the whole run. A new cipher per launch couldn't open the profile that the
 * previous launch sealed.
 */
const cipher = createGcmCipher(randomBytes(32), randomBytes);
const options = {
  settings: { ...readSettings(), apiBaseUrl: 'http://127.0.0.1:9', debug: false },
  cipher,
  routes: [],
};

beforeEach(() => AsyncStorage.clear());

describe('start-up', () => {
  it('restores nothing on a fresh install and opens on "/"', async () => {
    // An explicit undefined overrides the empty list in options, so startApp falls back to the
    // app's real routes and finds "/".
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
    // The first three values aren't valid JSON; the last is, but holds a string where a list is
    // expected. Both kinds must read as nothing stored.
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

describe("a route's services", () => {
  it("show its toasts and its calls' failures only while the route is on top", async () => {
    const blank = eagerScreen({ page: () => null, controllers: [] });
    const services = await startApp({
      ...options,
      routes: [{ name: '/', creation: 'immediate', screen: blank }],
    });
    // isActive is asked at each toast, so flipping this variable changes what the same page object
    // shows.
    let onTop = false;
    const page = pageServices(services, {
      navigator: services.navigation,
      isActive: () => onTop,
      signal: new AbortController().signal,
    });
    const shown = () => services.toast.showing.map((entry) => entry.text);

    page.toast.show('被盖住时');
    // The call still rejects while the route is covered; only its toast is held back.
    await page.client.getRequest('/app/product/list').catch(() => undefined);
    expect(shown()).toEqual([]);

    onTop = true;
    page.toast.show('在最上面');
    await page.client.getRequest('/app/product/list').catch(() => undefined);
    // The refused connection's own text.
    expect(shown()).toEqual(['在最上面', expect.any(String)]);
  });
});
