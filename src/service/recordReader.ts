/** How one key's value is read: the value, or undefined when it is absent or of another kind. */
export interface FieldKind<T> {
  read(value: unknown): T | undefined;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const kind = <T>(test: (value: unknown) => value is T): FieldKind<T> => ({
  read: (value) => (test(value) ? value : undefined),
});

export const text = kind((value): value is string => typeof value === 'string');
export const flag = kind((value): value is boolean => typeof value === 'boolean');
export const number = kind((value): value is number => Number.isFinite(value));
export const integer = kind((value): value is number => Number.isInteger(value));
/**
 * An id the app sends back to the service. JSON.parse has already rounded anything beyond 2^53
 * (1734567890123456789 arrives as …800), so such an id reads as absent rather than as another id.
 */
export const id = kind((value): value is number => Number.isSafeInteger(value));
/** Any JSON value but null, as it came. */
export const anyJson: FieldKind<unknown> = {
  read: (value) => (value === null ? undefined : value),
};
/** Never absent: a missing or wrong-typed list is empty, and only its texts are kept. */
export const textList: FieldKind<string[]> = {
  read: (value) =>
    Array.isArray(value)
      ? value.filter((element): element is string => typeof element === 'string')
      : [],
};

/** How each key of a record is read, every key of `T` once. */
export type Fields<T> = { readonly [K in keyof T]-?: FieldKind<Exclude<T[K], undefined>> };
type RequiredKey<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];
type RequiredKeys<T> = [RequiredKey<T>] extends [never] ? [] : [Record<RequiredKey<T>, true>];

export interface RecordReader<T> extends FieldKind<T> {
  /** Undefined for anything but a JSON object, or an object without a required key. */
  read(json: unknown): T | undefined;
  /** Undefined unless `json` is an array whose every element reads as a record. */
  readList(json: unknown): T[] | undefined;
  /** The keys in the order the fields were given; absent fields are left out. */
  toJson(record: T): Record<string, unknown>;
}

/**
 * The one way records are read: unknown keys are ignored, and a key that is absent, null or of
 * the wrong kind reads as absent while the rest of the record is kept. The fields' order is the
 * order `toJson` writes. A record whose type requires a key names it in `required`.
 */
export function recordReader<T extends object>(
  fields: Fields<T>,
  ...[required]: RequiredKeys<T>
): RecordReader<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  const requiredKeys = Object.keys(required ?? {}) as (keyof T & string)[];

  function read(json: unknown): T | undefined {
    if (!isJsonObject(json)) return undefined;
    const record: Partial<T> = {};
    for (const key of keys) {
      const value = fields[key].read(json[key]);
      if (value !== undefined) record[key] = value;
    }
    if (requiredKeys.some((key) => record[key] === undefined)) return undefined;
    // Every key of T has been read by its own kind, and every required one is present.
    return record as T;
  }

  function readList(json: unknown): T[] | undefined {
    if (!Array.isArray(json)) return undefined;
    const records: T[] = [];
    for (const element of json) {
      const record = read(element);
      if (record === undefined) return undefined;
      records.push(record);
    }
    return records;
  }

  function toJson(record: T): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      if (record[key] !== undefined) json[key] = record[key];
    }
    return json;
  }

  return { read, readList, toJson };
}
