import { waitFor } from '@testing-library/react-native';

import { DIALOG_ROUTE } from '../../app/navigation/Navigation';
import { Routes } from '../../app/routeMap';
import { appUnderTest } from '../../app/testing/appRoutes';
import { answerPicker } from '../../ui/picker/testing/answerPicker';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { testClient } from '../../service/testing/testServices';
import { AddressEditorController, checkAddressForm } from './AddressEditorController';

const OK = '{"code":200,"message":"操作成功","data":null}';

let replyBody: string;
// The answer waits for it: a test holds it to leave the page first.
let answered: Promise<void>;
let toasts: RecordingToasts;
const server = serviceForTests({
  handle: (_, response) => {
    void answered.then(() => answer(response, 200, replyBody));
  },
});

beforeEach(() => {
  replyBody = OK;
  answered = Promise.resolve();
  server.received.length = 0;
  toasts = new RecordingToasts();
});

async function openEditor() {
  const client = testClient(server.baseUrl, toasts, () => 'token-1');
  const { navigation } = await appUnderTest({ client, toasts }, [Routes.address]);
  navigation.resetToRoute(Routes.addressList);
  const result = navigation.pushRoute(Routes.address);
  const editor = navigation.registry.lookup(AddressEditorController);
  return { navigation, editor, picker: editor.regionPicker, result };
}

type TestNavigation = Awaited<ReturnType<typeof openEditor>>['navigation'];

async function pickBeijing(editor: AddressEditorController, navigation: TestNavigation) {
  const picking = editor.pickRegion();
  // The sheet opens once the packaged region list has been read.
  await waitFor(() => expect(navigation.top?.name).toBe(DIALOG_ROUTE));
  await answerPicker(navigation, editor.regionPicker.selection);
  await picking;
}

function fill(editor: AddressEditorController) {
  editor.setName('张三');
  editor.setPhone('13800000001');
  editor.setDetail('东华门街道1号');
}

const sentBodies = () => server.received.map((request) => JSON.parse(request.body) as unknown);

describe('the address form checks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1|123456789', false],
    ['138 1234 567', false],
    [' 1381234567', false],
    ['013812345678', false],
    ['13812345678 ', false],
    ['', false],
  ])('phone %p passes: %p', (phone, passes) => {
    const errors = checkAddressForm({ name: 'a', phone, region: 'b', detail: 'c' });
    expect(errors.phone === undefined).toBe(passes);
    if (!passes) expect(errors.phone).toBe('手机号不合法');
  });

  it('takes a text of spaces as filled in', () => {
    expect(checkAddressForm({ name: ' ', phone: '13812345678', region: ' ', detail: ' ' })).toEqual(
      {},
    );
  });
});

describe('AddressEditorController', () => {
  it('an empty save shows all four messages at once and sends nothing', async () => {
    const { editor, navigation } = await openEditor();
    await editor.save();
    expect(editor.errors).toEqual({
      name: '请填写收货人',
      phone: '手机号不合法',
      region: '请选择省市区',
      detail: '请填写详细地址',
    });
    expect(server.received).toEqual([]);
    expect(navigation.top?.name).toBe('/address');
  });

  it('fills the region from the picker and sends its names; saving closes with true', async () => {
    const { editor, navigation, result } = await openEditor();
    fill(editor);
    await pickBeijing(editor, navigation);
    expect(editor.regionField).toBe('北京市 北京城区 东城区');
    expect(editor.region?.districtCode).toBe('110101');

    await editor.save();
    expect(editor.errors).toEqual({});
    expect(sentBodies()).toEqual([
      {
        address: '东华门街道1号',
        defaultFlag: false,
        districtStr: '东城区',
        phoneNo: '13800000001',
        realName: '张三',
        cityStr: '北京城区',
        provinceStr: '北京市',
      },
    ]);
    expect(await result).toBe(true);
  });

  it.each([
    ['an empty name', { name: '' }, { name: '请填写收货人' }],
    ['a bad phone', { phone: '1380000000' }, { phone: '手机号不合法' }],
    ['an empty detail', { detail: '' }, { detail: '请填写详细地址' }],
  ])('with the region picked, %s is shown and nothing sent', async (_, bad, errors) => {
    const { editor, navigation } = await openEditor();
    fill(editor);
    await pickBeijing(editor, navigation);
    const fields = { name: '张三', phone: '13800000001', detail: '东华门街道1号', ...bad };
    editor.setName(fields.name);
    editor.setPhone(fields.phone);
    editor.setDetail(fields.detail);
    await editor.save();
    expect(editor.errors).toEqual(errors);
    expect(server.received).toEqual([]);
    expect(navigation.top?.name).toBe('/address');
  });

  it('a save answered after the user went back leaves the list open', async () => {
    let release = () => undefined as void;
    answered = new Promise((resolve) => (release = resolve));
    const { editor, navigation, result } = await openEditor();
    fill(editor);
    await pickBeijing(editor, navigation);
    const saving = editor.save();
    await waitFor(() => expect(server.received).toHaveLength(1));
    editor.back();
    expect(await result).toBe(false);
    release();
    await saving.catch(() => undefined);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/addresslist']);
  });

  it('sends the switch as it stands', async () => {
    const { editor, navigation } = await openEditor();
    fill(editor);
    await pickBeijing(editor, navigation);
    editor.setDefault(true);
    await editor.save();
    expect(sentBodies()).toEqual([expect.objectContaining({ defaultFlag: true })]);
  });

  it('closing the picker without choosing changes nothing', async () => {
    const { editor, picker, navigation } = await openEditor();
    await pickBeijing(editor, navigation);
    const chosen = editor.region;

    const picking = editor.pickRegion();
    picker.chooseProvince(picker.provinces.find((p) => p.code === '440000')!);
    await answerPicker(navigation);
    await picking;
    expect(editor.regionField).toBe('北京市 北京城区 东城区');
    expect(editor.region).toBe(chosen);
  });

  it('a refused save stays on the page with everything as typed', async () => {
    replyBody = '{"code":500,"message":"地址已满"}';
    const { editor, navigation } = await openEditor();
    fill(editor);
    await pickBeijing(editor, navigation);
    await editor.save();
    expect(navigation.top?.name).toBe('/address');
    expect([editor.nameField, editor.phoneField, editor.detailField]).toEqual([
      '张三',
      '13800000001',
      '东华门街道1号',
    ]);
    expect(toasts.shown).toEqual([{ text: '地址已满', position: 'bottom' }]);
  });

  it('the back arrow closes with false and sends nothing', async () => {
    const { editor, result } = await openEditor();
    fill(editor);
    editor.back();
    expect(await result).toBe(false);
    expect(server.received).toEqual([]);
  });

  it('the back action closes the sheet alone and the form keeps what was typed', async () => {
    const { editor, navigation } = await openEditor();
    fill(editor);
    const picking = editor.pickRegion();
    expect(navigation.stack.map((entry) => entry.name)).toEqual([
      '/addresslist',
      '/address',
      DIALOG_ROUTE,
    ]);
    navigation.popRoute();
    await picking;
    expect(navigation.top?.name).toBe('/address');
    expect([editor.nameField, editor.regionField]).toEqual(['张三', '']);

    // The sheet opens again, and a second tap while it's open opens no other.
    const again = editor.pickRegion();
    await editor.pickRegion();
    expect(navigation.stack.filter((entry) => entry.name === DIALOG_ROUTE)).toHaveLength(1);
    await answerPicker(navigation, editor.regionPicker.selection);
    await again;
    expect(editor.regionField).toBe('北京市 北京城区 东城区');
  });

  it('leaving the page while the picker is open ends the pick with nothing', async () => {
    const { editor, navigation } = await openEditor();
    const picking = editor.pickRegion();
    navigation.resetToRoute('/addresslist');
    await picking;
    expect(editor.regionField).toBe('');
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/addresslist']);
  });
});
