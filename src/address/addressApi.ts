import { isSuccess } from '../service/ApiResponse';
import type { ServiceCalls } from '../service/ServiceClient';
import { noneWhenAbsent, successData } from '../service/successData';
import { userAddressRecord, type UserAddress } from './UserAddress';

/** What the editor sends for a new address; the service assigns the id. */
export interface NewAddress {
  address: string;
  defaultFlag: boolean;
  districtStr: string;
  phoneNo: string;
  realName: string;
  cityStr: string;
  provinceStr: string;
}

/**
 * The signed-in user's addresses; empty after a refusal or for a success without a list. An entry
 * without a usable id is left out: it could be neither deleted nor named in an order.
 */
export async function fetchAddresses(client: ServiceCalls): Promise<UserAddress[]> {
  const response = await client.getRequest('/app/userAddress/list');
  const read = noneWhenAbsent(userAddressRecord.readList, []);
  const listed = successData(client, response, read) ?? [];
  return listed.filter((address) => address.id !== undefined);
}

export async function addAddress(client: ServiceCalls, address: NewAddress): Promise<boolean> {
  const body = {
    address: address.address,
    defaultFlag: address.defaultFlag,
    districtStr: address.districtStr,
    phoneNo: address.phoneNo,
    realName: address.realName,
    cityStr: address.cityStr,
    provinceStr: address.provinceStr,
  };
  return isSuccess(await client.postRequest('/app/userAddress/add', body));
}

export async function deleteAddress(client: ServiceCalls, id: number): Promise<boolean> {
  return isSuccess(await client.postRequest('/app/userAddress/delete', { id }));
}
