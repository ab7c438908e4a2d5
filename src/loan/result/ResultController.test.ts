import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import { webcrypto } from 'node:crypto';

import { Routes } from '../../app/routeMap';
import { appUnderTest, stackNames } from '../../app/testing/appRoutes';
import { createGcmCipher } from '../../platform/keystore/gcmCipher';
import { LocalStore } from '../../service/LocalStore';
import { Session } from '../../service/Session';
import { ResultController } from './ResultController';

const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

async function signedIn() {
  const store = await new LocalStore(
    AsyncStorage,
    createGcmCipher(randomBytes(32), randomBytes),
  ).open();
  const session = new Session(store);
  await session.saveProfile({ token: 'token-1', name: '13900001111' });
  return session;
}

async function openResultPage(session: Session) {
  const { navigation } = await appUnderTest({ session }, [Routes.result]);
  navigation.resetToRoute(Routes.skeleton);
  void navigation.pushRoute(Routes.order);
  void navigation.pushRoute(Routes.result);
  const controller = navigation.registry.lookup(ResultController);
  const shown: number[] = [];
  const stop = autorun(() => shown.push(controller.countdown));
  return { navigation, controller, shown, stop };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResultController', () => {
  it('counts 5, 4, 3, 2 a second apart and replaces the stack with the main page at 1', async () => {
    const { navigation, shown, stop } = await openResultPage(await signedIn());

    for (const expected of [[5], [5, 4], [5, 4, 3], [5, 4, 3, 2]]) {
      expect(shown).toEqual(expected);
      expect(stackNames(navigation)).toEqual(['/skeleton', '/order', '/result']);
      jest.advanceTimersByTime(1000);
    }

    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(stackNames(navigation)).toEqual(['/skeleton']);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  it('still ends on the main page after the user went back early', async () => {
    const { navigation, shown, stop } = await openResultPage(await signedIn());
    jest.advanceTimersByTime(1500);
    navigation.popRoute();
    expect(stackNames(navigation)).toEqual(['/skeleton', '/order']);

    jest.advanceTimersByTime(2500);

    expect(shown.at(-1)).toBe(1);
    expect(stackNames(navigation)).toEqual(['/skeleton']);
    stop();
  });

  it.each([
    ['signed out', (session: Session) => session.endSession()],
    [
      'signed out and in as someone else',
      async (session: Session) => {
        await session.endSession();
        await session.saveProfile({ token: 'token-2', name: '13900002222' });
      },
    ],
  ])('ends the countdown without a page change once the user has %s', async (_case, change) => {
    const session = await signedIn();
    const { navigation, shown, stop } = await openResultPage(session);
    jest.advanceTimersByTime(1500);
    navigation.resetToRoute('/skeleton');
    void navigation.pushRoute('/order');
    await change(session);

    jest.advanceTimersByTime(10_000);

    expect(stackNames(navigation)).toEqual(['/skeleton', '/order']);
    expect(shown).toEqual([5, 4]);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });
});
