import { ecb } from '@noble/ciphers/aes.js';
import { fromByteArray } from 'base64-js';

/** The body of the requests that carry the mobile number: AES-128-ECB (PKCS#7) over compact JSON, in Base64. */
export function encryptPayload(input: Record<string, string>, key: string): string {
  const encoder = new TextEncoder();
  const cipherText = ecb(encoder.encode(key)).encrypt(encoder.encode(JSON.stringify(input)));
  return fromByteArray(cipherText);
}
