import { joinSealed, NONCE_BYTES, splitSealed, type ProfileCipher } from './ProfileCipher';

const DB_NAME = 'velmora-keys';
const STORE_NAME = 'keys';
const KEY_NAME = 'profile';
const DB_VERSION = 1;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, DB_VERSION);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
  return request(req);
}

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/** The stored key, or a new one stored in its place when there is none or it can't be used. */
async function readOrMakeKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request<unknown>(
      db.transaction(STORE_NAME).objectStore(STORE_NAME).get(KEY_NAME),
    );
    if (isUsableKey(existing)) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, KEY_NAME),
    );
    return key;
  } finally {
    db.close();
  }
}

/**
 * A non-extractable WebCrypto key kept in IndexedDB: script can use it but never read it out.
 * A database that can't be opened or read (another version, no store) is made anew, else every
 * launch would forget the sign-in; what the old key sealed is lost either way.
 */
async function loadKey(): Promise<CryptoKey> {
  try {
    return await readOrMakeKey();
  } catch {
    await request(indexedDB.deleteDatabase(DB_NAME));
    return readOrMakeKey();
  }
}

/**
 * Start-up doesn't wait for the key: it is read (or made) in the background and awaited where it
 * is used, so a first launch, with no profile to read, goes on while the key is being made.
 */
export async function openProfileCipher(): Promise<ProfileCipher> {
  const key = loadKey();
  // A key that can't be had fails each use instead: nothing is sealed, nothing opens.
  key.catch(() => undefined);
  return {
    async seal(plainText) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        await key,
        new TextEncoder().encode(plainText),
      );
      return joinSealed(nonce, new Uint8Array(sealed));
    },
    async open(text) {
      try {
        const parts = splitSealed(text);
        if (!parts) return undefined;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: parts.nonce },
          await key,
          parts.sealed,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}
