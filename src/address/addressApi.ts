import { isSuccess } from '../service/ApiResponse';
import { UNKNOWN_ERROR } from '../service/mapError';
import type { ServiceClient } from '../service/ServiceClient';
import { ServiceFailure } from '../service/ServiceFailure';
import type { ToastSink } from '../ui/Toasts';
import { userAddressFromJson, type UserAddress } from './UserAddress';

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

export type AddressClient = Pick<ServiceClient, 'getRequest' | 'postRequest'>;

/** The three address calls of the signed-in user. */
export class AddressApi {
  constructor(
    private readonly client: AddressClient,
    private readonly toast: ToastSink,
  ) {}

  /** Empty after a refusal; rejects when an address in the list is malformed. */
  async fetchAddresses(): Promise<UserAddress[]> {
    const response = await this.client.getRequest('/app/userAddress/list');
    if (!isSuccess(response) || response.data === undefined || response.data === null) return [];
    const addresses = Array.isArray(response.data)
      ? response.data.map(userAddressFromJson)
      : undefined;
    if (!addresses || addresses.some((address) => address === undefined)) {
      // One bad entry spoils the whole answer, the same way an unreadable body does.
      this.toast.show(UNKNOWN_ERROR, 'bottom');
      throw new ServiceFailure({ code: -1, message: UNKNOWN_ERROR });
    }
    return addresses as UserAddress[];
  }

  async addAddress(address: NewAddress): Promise<boolean> {
    const body = {
      address: address.address,
      defaultFlag: address.defaultFlag,
      districtStr: address.districtStr,
      phoneNo: address.phoneNo,
      realName: address.realName,
      cityStr: address.cityStr,
      provinceStr: address.provinceStr,
    };
    return isSuccess(await this.client.postRequest('/app/userAddress/add', body));
  }

  async deleteAddress(id: number): Promise<boolean> {
    return isSuccess(await this.client.postRequest('/app/userAddress/delete', { id }));
  }
}
