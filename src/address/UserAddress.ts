import { isJsonObject } from '../service/ApiResponse';
import {
  nullableFlag,
  nullableInteger,
  nullableText,
  optionalRecord,
} from '../service/optionalRecord';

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

const record = optionalRecord<UserAddress>({
  address: nullableText,
  city: nullableText,
  ctime: nullableText,
  defaultFlag: nullableFlag,
  deleteFlag: nullableFlag,
  district: nullableText,
  id: nullableInteger,
  phoneNo: nullableText,
  province: nullableText,
  realName: nullableText,
  userId: nullableInteger,
  utime: nullableText,
});

/** Undefined when the value isn't an address object or a key holds a value of the wrong type. */
export function userAddressFromJson(json: unknown): UserAddress | undefined {
  // The shape alone would take an array for an object with no keys.
  return isJsonObject(json) ? record.fromJson(json) : undefined;
}

/** The twelve keys in the service's order; absent fields are left out. */
export const userAddressToJson = record.toJson;

/** The address on one line: province, city, district and street joined with nothing between. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.city, address.district, address.address]
    .map((part) => part ?? '')
    .join('');
}
