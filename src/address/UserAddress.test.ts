import { addressLine, userAddressFromJson, userAddressToJson } from './UserAddress';

const full = {
  address: '东华门街道1号',
  city: '北京城区',
  ctime: '2024-05-01 10:00:00',
  defaultFlag: true,
  deleteFlag: false,
  district: '东城区',
  id: 7,
  phoneNo: '13800000001',
  province: '北京市',
  realName: '张三',
  userId: 3,
  utime: '2024-05-01 10:00:00',
};

describe('UserAddress', () => {
  it('reads every field and writes the twelve keys back in the service order', () => {
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    const address = userAddressFromJson({ ...shuffled, extra: 'ignored' });
    expect(address).toEqual(full);
    expect(Object.keys(userAddressToJson(address!))).toEqual(Object.keys(full));
  });

  it('leaves missing and null keys absent', () => {
    const address = userAddressFromJson({ id: 1, city: null });
    expect(address).toEqual({ id: 1 });
    expect(userAddressToJson(address!)).toEqual({ id: 1 });
  });

  it.each([
    ['a text id', { id: '7' }, 'id'],
    ['a fractional id', { id: 7.5 }, 'id'],
    ['a numeric phone number', { phoneNo: 13800000001 }, 'phoneNo'],
    ['a text flag', { defaultFlag: 'true' }, 'defaultFlag'],
    ['a text user id', { userId: '3' }, 'userId'],
  ])('reads %s as absent and keeps the rest', (_, wrong, key) => {
    const { [key as keyof typeof full]: _dropped, ...rest } = full;
    expect(userAddressFromJson({ ...full, ...wrong })).toEqual(rest);
  });

  it.each([null, [], 'address', 7])('rejects %p as a record', (json) => {
    expect(userAddressFromJson(json)).toBeUndefined();
  });

  it('joins the one-line address with nothing between the parts, skipping absent ones', () => {
    expect(addressLine(full)).toBe('北京市北京城区东城区东华门街道1号');
    expect(addressLine({ province: '河北省', address: '中山路' })).toBe('河北省中山路');
  });
});
