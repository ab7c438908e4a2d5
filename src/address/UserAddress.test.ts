import { storedAddress } from './testing/storedAddress';
import { addressLine, userAddressRecord } from './UserAddress';

describe('UserAddress', () => {
  it('reads every field and writes the twelve keys back in the service order', () => {
    const shuffled = Object.fromEntries(Object.entries(storedAddress).reverse());
    const address = userAddressRecord.read({ ...shuffled, extra: 'ignored' });
    expect(address).toEqual(storedAddress);
    expect(Object.keys(userAddressRecord.toJson(address!))).toEqual(Object.keys(storedAddress));
  });

  it('leaves missing and null keys absent', () => {
    const address = userAddressRecord.read({ id: 1, city: null });
    expect(address).toEqual({ id: 1 });
    expect(userAddressRecord.toJson(address!)).toEqual({ id: 1 });
  });

  it.each([
    ['a text id', { id: '7' }, 'id'],
    ['a fractional id', { id: 7.5 }, 'id'],
    ['a numeric phone number', { phoneNo: 13800000001 }, 'phoneNo'],
    ['a text flag', { defaultFlag: 'true' }, 'defaultFlag'],
    ['a text user id', { userId: '3' }, 'userId'],
  ])('reads %s as absent and keeps the rest', (_, wrong, key) => {
    const { [key as keyof typeof storedAddress]: _dropped, ...rest } = storedAddress;
    expect(userAddressRecord.read({ ...storedAddress, ...wrong })).toEqual(rest);
  });

  it.each([null, [], 'address', 7])('rejects %p as a record', (json) => {
    expect(userAddressRecord.read(json)).toBeUndefined();
  });

  it('joins the one-line address with nothing between the parts, skipping absent ones', () => {
    expect(addressLine(storedAddress)).toBe('北京市北京城区东城区东华门街道1号');
    expect(addressLine({ province: '河北省', address: '中山路' })).toBe('河北省中山路');
  });
});
