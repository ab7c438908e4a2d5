import { flag, recordReader, text } from '../service/recordReader';
import { withRowFields, type UserRow } from '../service/userRow';

/** One delivery address as the service lists it; every field may be absent. */
export interface UserAddress extends UserRow {
  address?: string;
  city?: string;
  defaultFlag?: boolean;
  district?: string;
  phoneNo?: string;
  province?: string;
  realName?: string;
}

/**
 * Reads an address and its lists (undefined unless every element is an object: such a list can't
 * be read at all) and writes its twelve keys in the service's order, leaving absent ones out.
 */
export const userAddressRecord = recordReader<UserAddress>(
  withRowFields<UserAddress>({
    address: text,
    city: text,
    defaultFlag: flag,
    district: text,
    phoneNo: text,
    province: text,
    realName: text,
  }),
);

/** The address on one line: province, city, district and street joined with nothing between. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.city, address.district, address.address]
    .map((part) => part ?? '')
    .join('');
}
