import { flag, id, integer, recordReader, text } from '../service/recordReader';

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

const userAddress = recordReader<UserAddress>({
  address: text,
  city: text,
  ctime: text,
  defaultFlag: flag,
  deleteFlag: flag,
  district: text,
  id,
  phoneNo: text,
  province: text,
  realName: text,
  userId: integer,
  utime: text,
});

export const userAddressFromJson = userAddress.read;

/** Undefined unless every element is an object: such a list can't be read at all. */
export const userAddressListFromJson = userAddress.readList;

/** The twelve keys in the service's order; absent fields are left out. */
export const userAddressToJson = userAddress.toJson;

/** The address on one line: province, city, district and street joined with nothing between. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.city, address.district, address.address]
    .map((part) => part ?? '')
    .join('');
}
