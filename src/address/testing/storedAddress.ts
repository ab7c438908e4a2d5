/** An address as the service lists it: every key, in the service's order. */
export const storedAddress = {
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
