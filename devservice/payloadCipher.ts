import { createDecipheriv } from 'node:crypto';

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function assertAesKey(key: string): void {
  if (Buffer.byteLength(key, 'utf8') !== 16) {
    throw new Error('The AES key must be exactly 16 bytes');
  }
}

/**
 * Reverses the client's payload encryption: Base64 of AES-128-ECB with PKCS#7 over compact JSON.
 * Gives the JSON value inside, or undefined for anything that is not such a text.
 */
export function decryptPayload(body: unknown, key: string): unknown {
  if (typeof body !== 'string' || body === '' || !base64Text.test(body)) return undefined;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    const plain = Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]);
    return JSON.parse(plain.toString('utf8'));
  } catch {
    return undefined;
  }
}
