import * as v from 'valibot';

import { isJsonObject } from '../service/ApiResponse';

/** One delivery address as the service lists it; every field may be absent. */
export interface UserAddress {
  address?: string;
  city?: string;
  ctime?: string;
  defaultFlag?: boolean;
  deleteFlag?: boolean;
  district?: string;
  id?: number;
  phoneNo?: string;
  province?: string;
  realName?: string;
  userId?: number;
  utime?: string;
}

// A JSON null reads as an absent field; any other value of the wrong type rejects the record.
const text = v.nullish(v.string());
const flag = v.nullish(v.boolean());
const integer = v.nullish(v.pipe(v.number(), v.integer()));

const UserAddressShape = v.object({
  address: text,
  city: text,
  ctime: text,
  defaultFlag: flag,
  deleteFlag: flag,
  district: text,
  id: integer,
  phoneNo: text,
  province: text,
  realName: text,
  userId: integer,
  utime: text,
});

type Key = keyof UserAddress;
const KEYS = Object.keys(UserAddressShape.entries) as Key[];

/** Undefined when the value isn't an address object or a key holds a value of the wrong type. */
export function userAddressFromJson(json: unknown): UserAddress | undefined {
  // The shape alone would take an array for an object with no keys.
  if (!isJsonObject(json)) return undefined;
  const parsed = v.safeParse(UserAddressShape, json);
  if (!parsed.success) return undefined;
  const address: UserAddress = {};
  for (const key of KEYS) {
    const value = parsed.output[key];
    if (value !== undefined && value !== null) Object.assign(address, { [key]: value });
  }
  return address;
}

/** The twelve keys in the service's order; absent fields are left out. */
export function userAddressToJson(address: UserAddress): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (address[key] !== undefined) json[key] = address[key];
  }
  return json;
}

/** The address on one line: province, city, district and street joined with nothing between. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.city, address.district, address.address]
    .map((part) => part ?? '')
    .join('');
}
