import { fromByteArray, toByteArray } from 'base64-js';

/** Seals the stored profile at rest; `open` gives undefined for anything it cannot read. */
export interface ProfileCipher {
  seal(plainText: string): Promise<string>;
  open(sealed: string): Promise<string | undefined>;
}

export const NONCE_BYTES = 12;

/** The stored text: Base64 of the nonce followed by the ciphertext and its tag. */
export function joinSealed(nonce: Uint8Array, sealed: Uint8Array): string {
  const out = new Uint8Array(nonce.length + sealed.length);
  out.set(nonce);
  out.set(sealed, nonce.length);
  return fromByteArray(out);
}

/** The two parts of a stored text; undefined when it is too short to hold any. */
export function splitSealed(
  text: string,
): { nonce: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } | undefined {
  // Typed as bytes over an ArrayBuffer, which is what WebCrypto takes.
  const bytes = new Uint8Array(toByteArray(text));
  if (bytes.length <= NONCE_BYTES) return undefined;
  return { nonce: bytes.subarray(0, NONCE_BYTES), sealed: bytes.subarray(NONCE_BYTES) };
}
