import { fromByteArray, toByteArray } from 'base64-js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createGcmCipher } from './gcmCipher';
import type { ProfileCipher } from './ProfileCipher';

const KEY_NAME = 'velmora.profile-key';

/** The profile key lives in the Android keystore-backed secure store, never in preferences. */
export async function openProfileCipher(): Promise<ProfileCipher> {
  let stored = await SecureStore.getItemAsync(KEY_NAME);
  if (!stored) {
    stored = fromByteArray(getRandomBytes(32));
    await SecureStore.setItemAsync(KEY_NAME, stored);
  }
  return createGcmCipher(toByteArray(stored), getRandomBytes);
}
