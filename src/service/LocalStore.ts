import type { ProfileCipher } from '../platform/keystore/ProfileCipher';
import type { RecordReader } from './recordReader';

/** The slice of AsyncStorage the store uses. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const CONSENT_KEY = 'device_already_open';
export const PROFILE_KEY = 'user_profile';
export const ORDER_AMOUNT_KEY = 'order_amount';
export const PHONE_ORDERS_KEY = 'phone_order_list';
/**
 * Where each order list that a write would damage is kept before the write: a JSON array of the
 * texts as they were stored, oldest first.
 */
export const UNREADABLE_PHONE_ORDERS_KEY = 'phone_order_list_unreadable';
/** How many damaged lists are kept; an older one goes when a newer one would pass the bound. */
export const UNREADABLE_PHONE_ORDERS_KEPT = 5;
const ALL_KEYS = [
  CONSENT_KEY,
  PROFILE_KEY,
  ORDER_AMOUNT_KEY,
  PHONE_ORDERS_KEY,
  UNREADABLE_PHONE_ORDERS_KEY,
] as const;

/** How the caller reads and writes one stored order. */
export type StoredRecord<T> = Pick<RecordReader<T>, 'read' | 'toJson'>;

/**
 * Every value the app keeps across launches. `open` loads them all into memory once; reads are
 * answered from memory and writes update memory first, then persist without being awaited by
 * callers. A failed write is not retried: memory keeps the new value for the rest of the process.
 */
export class LocalStore {
  private memory: Map<string, string> | undefined;
  private opening: Promise<this> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly cipher: ProfileCipher,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  open(): Promise<this> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<this> {
    const memory = new Map<string, string>();
    let stored: readonly (readonly [string, string | null])[] = [];
    try {
      stored = await this.storage.multiGet(ALL_KEYS);
    } catch (error) {
      // Unreadable preferences: start as a fresh install rather than not at all.
      this.onError(error);
    }
    for (const [key, value] of stored) {
      if (value === null) continue;
      if (key === PROFILE_KEY) {
        // A profile that no longer decrypts (new key store, tampering) reads as absent.
        const plain = await this.cipher.open(value);
        if (plain !== undefined) memory.set(key, plain);
      } else {
        memory.set(key, value);
      }
    }
    this.memory = memory;
    return this;
  }

  private get values(): Map<string, string> {
    if (!this.memory) throw new Error('LocalStore used before open() completed');
    return this.memory;
  }

  setJson(key: string, value: Record<string, unknown> | readonly Record<string, unknown>[]) {
    return this.setJsonText(key, JSON.stringify(value));
  }

  /** Stores JSON text written by the caller, for values whose number form the encoder would change. */
  setJsonText(key: string, text: string): Promise<void> {
    return this.write(key, text);
  }

  /** The decoded object or array under the key; absent, empty or unreadable text gives undefined. */
  getJson(key: string): Record<string, unknown> | unknown[] | undefined {
    const text = this.values.get(key);
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.storage.multiRemove(ALL_KEYS).catch(this.onError);
  }

  readConsentPending(): boolean {
    // Only "false" is ever written; anything else means the summary still has to be agreed.
    return this.values.get(CONSENT_KEY) !== 'false';
  }

  markConsentGiven(): Promise<void> {
    return this.write(CONSENT_KEY, 'false');
  }

  /** Elements that are not objects, or that `record` can't read, are skipped rather than fatal. */
  loadPhoneOrders<T>(record: Pick<StoredRecord<T>, 'read'>): T[] {
    const list = this.getJson(PHONE_ORDERS_KEY);
    if (!Array.isArray(list)) return [];
    const records: T[] = [];
    for (const element of list) {
      const order = record.read(element);
      if (order !== undefined) records.push(order);
    }
    return records;
  }

  /**
   * Replaces the stored list. A stored text that doesn't read back as what the app would write
   * for it (garbage, another shape, skipped elements) is kept aside first, so no order is lost.
   */
  savePhoneOrders<T>(orders: readonly T[], record: StoredRecord<T>): Promise<void> {
    const previous = this.values.get(PHONE_ORDERS_KEY);
    // Both writes start here, the copy first, and memory holds both at once.
    const keptAside =
      previous && previous !== encodeOrders(this.loadPhoneOrders(record), record)
        ? this.write(UNREADABLE_PHONE_ORDERS_KEY, this.keepUnreadable(previous))
        : Promise.resolve();
    const saved = this.setJsonText(PHONE_ORDERS_KEY, encodeOrders(orders, record));
    return Promise.all([keptAside, saved]).then(() => undefined);
  }

  /** The copies kept so far with this one added; a plain text from an older build is one copy. */
  private keepUnreadable(text: string): string {
    const stored = this.values.get(UNREADABLE_PHONE_ORDERS_KEY);
    let kept: string[] = [];
    if (stored) {
      kept = [stored];
      try {
        const value: unknown = JSON.parse(stored);
        if (Array.isArray(value) && value.every((copy) => typeof copy === 'string')) kept = value;
      } catch {
        // Not a list of copies: the text kept before copies were listed.
      }
    }
    return JSON.stringify([...kept, text].slice(-UNREADABLE_PHONE_ORDERS_KEPT));
  }

  private async write(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    try {
      const stored = key === PROFILE_KEY ? await this.cipher.seal(text) : text;
      await this.storage.setItem(key, stored);
    } catch (error) {
      this.onError(error);
    }
  }
}

function encodeOrders<T>(orders: readonly T[], record: StoredRecord<T>): string {
  return JSON.stringify(orders.map((order) => record.toJson(order)));
}
