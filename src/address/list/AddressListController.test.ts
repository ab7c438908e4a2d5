import { waitFor } from '@testing-library/react-native';

import { Routes, type RouteArgs } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { SignedInService } from '../../service/testing/testServices';
import { addAddress, type NewAddress } from '../addressApi';
import { AddressEditorController } from '../editor/AddressEditorController';
import { AddressListController } from './AddressListController';

const service = serviceForTests({ devService: new SignedInService() });

const address = (realName: string): NewAddress => ({
  address: '中山路1号',
  defaultFlag: false,
  districtStr: '东城区',
  phoneNo: '13800000001',
  realName,
  cityStr: '北京城区',
  provinceStr: '北京市',
});

async function seed(...realNames: string[]) {
  for (const name of realNames) await addAddress(service.client, address(name));
}

async function openList(args?: unknown) {
  const { navigation } = await appUnderTest(service.launched, [Routes.addressList, Routes.address]);
  navigation.resetToRoute(Routes.submit);
  const result = navigation.pushRoute(Routes.addressList, args as RouteArgs<'/addresslist'>);
  const controller = navigation.registry.lookup(AddressListController);
  return { navigation, controller, result };
}

const shownNames = (c: AddressListController) => c.addresses.map((a) => a.realName);

async function opened(args?: unknown, ...expected: string[]) {
  const list = await openList(args);
  await waitFor(() => expect(shownNames(list.controller)).toEqual(expected));
  return list;
}

describe('AddressListController', () => {
  it('in management mode a tap on an address does nothing', async () => {
    await seed('张三');
    const { controller, navigation } = await opened(undefined, '张三');
    expect(controller.selectionMode).toBe(false);
    controller.choose(controller.addresses[0]);
    expect(navigation.top?.name).toBe('/addresslist');
  });

  it('in picking mode a tap closes the page with the tapped address', async () => {
    await seed('张三', '李四');
    const { controller, navigation, result } = await opened(true, '张三', '李四');
    expect(controller.selectionMode).toBe(true);
    controller.choose(controller.addresses[1]);
    expect(await result).toMatchObject({ realName: '李四', province: '北京市' });
    expect(navigation.top?.name).toBe('/submit');
  });

  it('deleting the only address leaves the list empty', async () => {
    await seed('张三');
    const { controller } = await opened(undefined, '张三');
    await controller.removeAddress(controller.addresses[0]);
    expect(controller.isEmpty).toBe(true);
    expect((await service.user()).addresses).toEqual([]);
  });

  it('a refused delete leaves the list as it was', async () => {
    await seed('张三', '李四');
    const { controller } = await opened(undefined, '张三', '李四');
    await service.force({
      path: '/app/userAddress/delete',
      envelope: { code: 500, message: '删除失败' },
      once: true,
    });
    const before = controller.addresses;
    await controller.removeAddress(controller.addresses[0]);
    expect(controller.addresses).toBe(before);
    expect(service.toasts.shown).toEqual([{ text: '删除失败', position: 'bottom' }]);
  });

  it('a refused fetch gives the empty list; a transport failure keeps the cards', async () => {
    await seed('张三');
    const { controller } = await opened(undefined, '张三');

    await service.force({ path: '/app/userAddress/list', status: 502, once: true });
    await expect(controller.reload()).rejects.toThrow();
    expect(shownNames(controller)).toEqual(['张三']);

    await service.force({
      path: '/app/userAddress/list',
      envelope: { code: 401, message: '请先登录' },
      once: true,
    });
    await controller.reload();
    expect(controller.isEmpty).toBe(true);
    expect(service.toasts.shown.map((t) => t.text)).toEqual(['无效的请求', '请先登录']);
  });

  it('fetches again only when the editor closes with true', async () => {
    await seed('张三');
    const { controller, navigation } = await opened(undefined, '张三');
    await seed('李四');

    const backedOut = controller.openEditor();
    navigation.registry.lookup(AddressEditorController).back();
    await backedOut;
    expect(shownNames(controller)).toEqual(['张三']);

    const saved = controller.openEditor();
    navigation.popRoute(true);
    await saved;
    expect(shownNames(controller)).toEqual(['张三', '李四']);
  });
});
