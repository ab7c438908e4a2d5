/** Seals the stored profile at rest; `open` gives undefined for anything it cannot read. */
export interface ProfileCipher {
  seal(plainText: string): Promise<string>;
  open(sealed: string): Promise<string | undefined>;
}

export const NONCE_BYTES = 12;
