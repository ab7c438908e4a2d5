// Kept apart from the ProfileCipher interface, so a build whose key store ciphers by itself (the
// web's, with WebCrypto) doesn't carry the cipher library.
import { gcm } from '@noble/ciphers/aes.js';

import { base64Decode, base64Encode } from './base64';
import { NONCE_BYTES, type ProfileCipher } from './ProfileCipher';

/** AES-256-GCM over raw key bytes; the text is Base64 of nonce followed by ciphertext and tag. */
export function createGcmCipher(
  key: Uint8Array,
  randomBytes: (length: number) => Uint8Array,
): ProfileCipher {
  return {
    async seal(plainText) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce).encrypt(new TextEncoder().encode(plainText));
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      return base64Encode(out);
    },
    async open(text) {
      try {
        const bytes = base64Decode(text);
        if (bytes.length <= NONCE_BYTES) return undefined;
        const plain = gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}
