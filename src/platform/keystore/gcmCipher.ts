// Kept apart from the ProfileCipher interface, so a build whose key store ciphers by itself (the
// web's, with WebCrypto) doesn't carry the cipher library.
import { gcm } from '@noble/ciphers/aes.js';

import { joinSealed, NONCE_BYTES, splitSealed, type ProfileCipher } from './ProfileCipher';

/** AES-256-GCM over raw key bytes, in the stored text of `joinSealed`. */
export function createGcmCipher(
  key: Uint8Array,
  randomBytes: (length: number) => Uint8Array,
): ProfileCipher {
  return {
    async seal(plainText) {
      const nonce = randomBytes(NONCE_BYTES);
      return joinSealed(nonce, gcm(key, nonce).encrypt(new TextEncoder().encode(plainText)));
    },
    async open(text) {
      try {
        const parts = splitSealed(text);
        if (!parts) return undefined;
        const plain = gcm(key, parts.nonce).decrypt(parts.sealed);
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}
