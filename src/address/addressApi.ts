import { isSuccess } from '../service/ApiResponse';
import { noneWhenAbsent, successData, type ServiceCalls } from '../service/successData';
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

export type AddressClient = ServiceCalls;

/** The three address calls of the signed-in user. */
export class AddressApi {
  constructor(private readonly client: AddressClient) {}

  /**
   * Empty after a refusal or for a success without a list. An entry without a usable id is left
   * out: it could be neither deleted nor named in an order.
   */
  async fetchAddresses(): Promise<UserAddress[]> {
    const response = await this.client.getRequest('/app/userAddress/list');
    const read = noneWhenAbsent(userAddressRecord.readList, []);
    const listed = successData(this.client, response, read) ?? [];
    return listed.filter((address) => address.id !== undefined);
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
