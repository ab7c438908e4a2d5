/**
 * @jest-environment jsdom
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './index.web';

// The library's own web build, which stored what a user has from before.
const AsyncStorageWeb = (
  jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js') as {
    default: typeof AsyncStorage;
  }
).default;

beforeEach(() => localStorage.clear());

describe('the web preferences', () => {
  it('read and write what the storage library wrote before them, under the same keys', async () => {
    await AsyncStorageWeb.setItem('device_already_open', 'false');
    await preferences.setItem('user_profile', 'sealed');
    expect(
      await preferences.multiGet(['device_already_open', 'user_profile', 'order_amount']),
    ).toEqual([
      ['device_already_open', 'false'],
      ['user_profile', 'sealed'],
      ['order_amount', null],
    ]);
    expect(await AsyncStorageWeb.getItem('user_profile')).toBe('sealed');

    await preferences.multiRemove(['device_already_open', 'user_profile']);
    expect(localStorage.length).toBe(0);
  });

  it('answer a storage that refuses with a rejection', async () => {
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await expect(preferences.setItem('order_amount', '{}')).rejects.toThrow('full');
    } finally {
      setItem.mockRestore();
    }
  });
});
