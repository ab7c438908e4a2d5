import { ServiceFailure } from '../service/ServiceFailure';
import { RecordingToasts } from '../service/testing/RecordingToasts';
import { serviceForTests } from '../service/testing/serviceForTests';
import { answer } from '../service/testing/testServer';
import { SignedInService, testClient } from '../service/testing/testServices';
import type { ServiceCalls } from '../service/ServiceClient';
import { addAddress, deleteAddress, fetchAddresses, type NewAddress } from './addressApi';

const beijing: NewAddress = {
  address: '东华门街道1号',
  defaultFlag: true,
  districtStr: '东城区',
  phoneNo: '13800000001',
  realName: '张三',
  cityStr: '北京城区',
  provinceStr: '北京市',
};

describe('address calls against devservice', () => {
  const service = serviceForTests({ devService: new SignedInService() });
  // After the reset: it brings new toasts.
  const client = () => service.client;

  it('adds, lists with the service id and the record keys, and deletes', async () => {
    expect(await fetchAddresses(client())).toEqual([]);
    expect(await addAddress(client(), beijing)).toBe(true);
    expect(await addAddress(client(), { ...beijing, defaultFlag: false, realName: '李四' })).toBe(
      true,
    );

    const listed = await fetchAddresses(client());
    expect(listed.map((a) => [a.realName, a.province, a.city, a.district, a.defaultFlag])).toEqual([
      ['张三', '北京市', '北京城区', '东城区', true],
      ['李四', '北京市', '北京城区', '东城区', false],
    ]);
    expect(typeof listed[0].id).toBe('number');
    expect(listed[0].id).not.toBe(listed[1].id);

    expect(await deleteAddress(client(), listed[0].id!)).toBe(true);
    expect((await fetchAddresses(client())).map((a) => a.realName)).toEqual(['李四']);
    expect(service.toasts.shown).toEqual([]);
  });

  it('returns false for a refused add or delete, after the toast', async () => {
    expect(await addAddress(client(), { ...beijing, realName: '' })).toBe(false);
    expect(await deleteAddress(client(), 999)).toBe(false);
    expect(service.toasts.shown.map((t) => t.text)).toEqual(['请完整填写收货地址', '地址不存在']);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['a success without data', { code: 200, message: 'ok' }],
    ['a success with null data', { code: 200, message: 'ok', data: null }],
    ['a success with an empty list', { code: 200, message: 'ok', data: [] }],
  ])('gives an empty list for %s', async (_, envelope) => {
    await service.force({ path: '/app/userAddress/list', envelope, once: true });
    expect(await fetchAddresses(client())).toEqual([]);
  });

  it('leaves out each address without a usable id and keeps the rest, a wrong-kind key dropped', async () => {
    const data = [
      { id: '2', realName: '文本' },
      { id: 2 ** 53, realName: '太大' },
      { id: 1.5, realName: '小数' },
      { id: null, realName: '空' },
      { realName: '没有' },
      { id: 7, realName: '李四', defaultFlag: 1 },
      { id: 8, realName: '王五' },
    ];
    await service.force({
      path: '/app/userAddress/list',
      envelope: { code: 200, data },
      once: true,
    });
    expect(await fetchAddresses(client())).toEqual([
      { id: 7, realName: '李四' },
      { id: 8, realName: '王五' },
    ]);
    expect(service.toasts.shown).toEqual([]);
  });

  it.each([
    ['an element that is not an object', [{ id: 1 }, [{ id: 2 }]]],
    ['data that is not a list', { id: 1 }],
  ])('fails the whole list on %s, with a toast', async (_, data) => {
    await service.force({
      path: '/app/userAddress/list',
      envelope: { code: 200, message: 'ok', data },
      once: true,
    });
    await expect(fetchAddresses(client())).rejects.toBeInstanceOf(ServiceFailure);
    expect(service.toasts.shown).toEqual([{ text: '未知错误', position: 'bottom' }]);
  });
});

describe('address request bodies', () => {
  const server = serviceForTests({
    handle: (_, response) => answer(response, 200, '{"code":200,"message":"ok","data":null}'),
  });
  let client: ServiceCalls;

  beforeAll(() => {
    client = testClient(server.baseUrl, new RecordingToasts(), () => 'token-1');
  });

  it('sends the seven add keys in order and the delete id as a number', async () => {
    await addAddress(client, { ...beijing, realName: ' 张 三 ' });
    await deleteAddress(client, 42);
    const [add, remove] = server.received;
    expect([add.method, add.url]).toEqual(['POST', '/app/userAddress/add']);
    expect(add.body).toBe(
      '{"address":"东华门街道1号","defaultFlag":true,"districtStr":"东城区","phoneNo":"13800000001",' +
        '"realName":" 张 三 ","cityStr":"北京城区","provinceStr":"北京市"}',
    );
    expect([remove.url, remove.body]).toEqual(['/app/userAddress/delete', '{"id":42}']);
  });
});
