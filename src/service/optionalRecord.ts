import * as v from 'valibot';

import { isJsonObject } from './ApiResponse';

// A JSON null reads as an absent field; any other value of the wrong type rejects the record.
export const nullableText = v.nullish(v.string());
export const nullableFlag = v.nullish(v.boolean());
export const nullableInteger = v.nullish(v.pipe(v.number(), v.integer()));

type Entries<T> = { [K in keyof T]-?: v.GenericSchema<unknown, T[K] | null | undefined> };

/** Reading and writing a record whose keys are all optional; the entries' order is the JSON's. */
export function optionalRecord<T extends object>(entries: Entries<T>) {
  const shape = v.object(entries);
  const keys = Object.keys(entries) as (keyof T)[];
  return {
    /** Undefined for a non-object or a key of the wrong type; null and missing keys stay absent. */
    fromJson(json: unknown): T | undefined {
      // The shape alone would take an array for a record with no keys.
      if (!isJsonObject(json)) return undefined;
      const parsed = v.safeParse(shape, json);
      if (!parsed.success) return undefined;
      const output = parsed.output as Partial<T>;
      const record: Partial<T> = {};
      for (const key of keys) {
        const value = output[key];
        if (value !== undefined && value !== null) record[key] = value;
      }
      return record as T;
    },
    /** The keys in order; absent fields are left out. */
    toJson(record: T): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const key of keys) {
        if (record[key] !== undefined) json[key as string] = record[key];
      }
      return json;
    },
  };
}
