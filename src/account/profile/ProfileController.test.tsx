import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { PHONE_ORDERS_KEY, PROFILE_KEY } from '../../service/LocalStore';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { Routes } from '../../app/routeMap';
import { AppHarness, type HarnessServices } from '../../app/testing/appHarness';
import { stackNames } from '../../app/testing/appRoutes';
import { ProfileController } from './ProfileController';

const PHONE_NO = '13911112222';
const harness = serviceForTests({ devService: new AppHarness() });

// The web view library's native module, which holds the partner pages' sessions.
let clearPartnerData: jest.Mock<Promise<boolean>, []>;
beforeEach(() => {
  clearPartnerData = jest.fn(() => Promise.resolve(true));
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation(
      (name) => (name === 'RNCWebViewModule' ? { clearPartnerData } : null) as never,
    );
  return AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/** Signed in, with consent and a rental order on file, on the profile tab. */
async function onProfileTab(): Promise<{ services: HarnessServices; c: ProfileController }> {
  const services = await harness.launch([Routes.skeleton]);
  await services.session.giveConsent();
  await harness.signIn(services, PHONE_NO);
  await services.store.setJsonText(PHONE_ORDERS_KEY, '[{"orderId":1}]');
  services.navigation.resetToRoute('/skeleton');
  // The home tab beside it loads on entry; the tests count only the profile tab's requests.
  await waitFor(async () => expect(await harness.sent()).toContain('GET /app/product/list'));
  await harness.forgetRequests();
  return { services, c: services.navigation.registry.lookup(ProfileController) };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Answers the confirmation that the tap on "注销账号" opened. */
async function answerConfirmation(services: HarnessServices, button: '取消' | '确定注销') {
  const entry = services.navigation.top;
  if (!entry?.dialog) throw new Error('no confirmation on top');
  render(
    <>{entry.dialog.content((result) => services.navigation.closeDialog(entry.key, result))}</>,
  );
  expect(screen.getByText('注销后账号数据将无法恢复，确定注销？')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await settle();
}

/** The session ended on the device: its toast, the sign-in page alone, nothing kept or stored. */
async function expectEndedOnDevice(services: HarnessServices, toast: string) {
  expect(services.toasts.shown).toEqual([{ text: toast, position: 'bottom' }]);
  expect(stackNames(services.navigation)).toEqual(['/login']);
  expect(services.session.currentProfile).toEqual({});
  expect(clearPartnerData).toHaveBeenCalledTimes(1);
  await settle();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
}

describe('profile tab actions', () => {
  it('signs out on the device only: toast, everything stored gone, session ended, sign-in page', async () => {
    const { services, c } = await onProfileTab();
    await harness.forgetRequests();
    c.signOut();
    await expectEndedOnDevice(services, '退出成功');
    expect(await harness.sent()).toEqual([]);
  });

  it.each([
    ['signOut', '退出成功'],
    ['cancelAccount', '注销成功'],
  ] as const)('%s goes on when the partner sessions cannot be cleared', async (action, toast) => {
    const { services, c } = await onProfileTab();
    clearPartnerData.mockRejectedValue(new Error('CookieManager unavailable'));
    const done = c[action]();
    if (action === 'cancelAccount') await answerConfirmation(services, '确定注销');
    await done;
    await settle();
    expect(clearPartnerData).toHaveBeenCalledTimes(1);
    expect(services.toasts.shown).toEqual([{ text: toast, position: 'bottom' }]);
    expect(stackNames(services.navigation)).toEqual(['/login']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('cancels only after the confirmation, then ends the session like a sign-out', async () => {
    const { services, c } = await onProfileTab();
    await harness.forgetRequests();

    let cancelling = c.cancelAccount();
    await answerConfirmation(services, '取消');
    await cancelling;
    expect(await harness.sent()).toEqual([]);
    expect(stackNames(services.navigation)).toEqual(['/skeleton']);
    expect(clearPartnerData).not.toHaveBeenCalled();

    cancelling = c.cancelAccount();
    await answerConfirmation(services, '确定注销');
    await cancelling;
    expect(await harness.sent()).toEqual(['POST /app/auth/logout']);
    await expectEndedOnDevice(services, '注销成功');
    expect(await harness.userExists(PHONE_NO)).toBe(false);
  });

  it('stays signed in on the tab when the service refuses the cancellation', async () => {
    const { services, c } = await onProfileTab();
    const profile = services.session.currentProfile;
    const keys = await AsyncStorage.getAllKeys();
    await harness.force({
      path: '/app/auth/logout',
      envelope: { code: 500, message: '暂不能注销' },
    });

    const cancelling = c.cancelAccount();
    await answerConfirmation(services, '确定注销');
    await cancelling;
    expect(services.toasts.shown).toEqual([{ text: '暂不能注销', position: 'bottom' }]);
    expect(stackNames(services.navigation)).toEqual(['/skeleton']);
    expect(services.session.currentProfile).toBe(profile);
    expect(services.store.getJson(PROFILE_KEY)).toEqual(profile);
    expect(await AsyncStorage.getAllKeys()).toEqual(keys);
    expect(await harness.userExists(PHONE_NO)).toBe(true);
    expect(clearPartnerData).not.toHaveBeenCalled();
  });

  it.each([
    ['openOrders', '/phoneorderlist', undefined],
    ['openAddresses', '/addresslist', undefined],
    ['openPrivacyPolicy', '/pdf', { path: 'assets/pdf/privacy.pdf', title: '隐私政策' }],
    ['openUserAgreement', '/pdf', { path: 'assets/pdf/register.pdf', title: '用户服务协议' }],
    ['openFeedback', '__dialog', undefined],
  ] as const)('%s opens %s', async (action, route, args) => {
    const { services, c } = await onProfileTab();
    c[action]();
    expect(stackNames(services.navigation)).toEqual(['/skeleton', route]);
    expect(services.navigation.top?.args).toEqual(args);
  });
});
