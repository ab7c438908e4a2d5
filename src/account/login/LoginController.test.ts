import AsyncStorage from '@react-native-async-storage/async-storage';

import { runAction } from '../../app/runAction';
import { lazyScreen } from '../../app/navigation/screens';
import { PROFILE_KEY } from '../../service/LocalStore';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { Routes } from '../../app/routeMap';
import { AppHarness, pageNamed, type HarnessServices } from '../../app/testing/appHarness';
import { stackNames } from '../../app/testing/appRoutes';
import { LoginController } from './LoginController';

const PHONE_NO = '13912345678';
const harness = serviceForTests({ devService: new AppHarness() });

// The main page's module fails to arrive while this is set, as with the network down.
let mainPageUnreachable = false;
// Who waits for the network to come back: the device tells, the test plays it.
const mockNetworkListeners = new Set<() => void>();
jest.mock('../../platform/connectivity', () => ({
  onNetworkRegained: (listener: () => void) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

beforeEach(async () => {
  mainPageUnreachable = false;
  mockNetworkListeners.clear();
  await AsyncStorage.clear();
  // Timers are fake, the sockets under the client are not.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Agrees, asks for a code for PHONE_NO and signs in with the one the service sent. */
async function signInWithSentCode(c: LoginController) {
  c.toggleAgreed();
  c.setPhoneInput(PHONE_NO);
  await c.requestCode();
  c.setCodeInput(await harness.switches.smsCode(PHONE_NO));
  await c.signIn();
}

async function openLogin(): Promise<{ services: HarnessServices; c: LoginController }> {
  // Made for each test, so the main page's module is fetched afresh.
  const services = await harness.launch([Routes.login], {
    [Routes.skeleton]: lazyScreen(() =>
      mainPageUnreachable
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ page: pageNamed('tabs'), controllers: [] }),
    ),
  });
  services.navigation.resetToRoute('/login');
  return { services, c: services.navigation.registry.lookup(LoginController) };
}

const texts = (services: HarnessServices) => services.toasts.shown.map((toast) => toast.text);

describe('sign-in checks', () => {
  it.each([
    {
      agreed: false,
      phone: '',
      code: '',
      requestCode: '请先阅读并同意协议',
      signIn: '请先阅读并同意协议',
    },
    {
      agreed: false,
      phone: PHONE_NO,
      code: '1',
      requestCode: '请先阅读并同意协议',
      signIn: '请先阅读并同意协议',
    },
    { agreed: true, phone: '', code: '', requestCode: '手机号不能为空', signIn: '手机号不能为空' },
    {
      agreed: true,
      phone: '',
      code: '123456',
      requestCode: '手机号不能为空',
      signIn: '手机号不能为空',
    },
    { agreed: true, phone: PHONE_NO, code: '', requestCode: undefined, signIn: '验证码不能为空' },
  ])(
    'agreed $agreed, phone "$phone", code "$code"',
    async ({ agreed, phone, code, requestCode, signIn }) => {
      const { services, c } = await openLogin();
      if (agreed) c.toggleAgreed();
      c.setPhoneInput(phone);
      c.setCodeInput(code);
      await c.signIn();
      expect(texts(services)).toEqual([signIn]);
      expect(services.toasts.shown[0].position).toBe('center');
      expect(await harness.sent()).toEqual([]);
      if (requestCode === undefined) return;
      await c.requestCode();
      expect(texts(services)).toEqual([signIn, requestCode]);
      expect(await harness.sent()).toEqual([]);
    },
  );
});

describe('the code countdown', () => {
  it('counts 60 … 1 once the service sent a code, ignores taps meanwhile, then reads "获取验证码"', async () => {
    const { services, c } = await openLogin();
    c.toggleAgreed();
    c.setPhoneInput(PHONE_NO);
    expect(c.codeLabel).toBe('获取验证码');
    await c.requestCode();
    expect(await harness.sent()).toEqual(['POST /app/sms/send']);

    const labels = [c.codeLabel];
    for (let second = 1; second <= 60; second++) {
      if (second === 30) await c.requestCode();
      jest.advanceTimersByTime(1000);
      labels.push(c.codeLabel);
    }
    expect(labels[0]).toBe('60秒后重发');
    expect(labels[1]).toBe('59秒后重发');
    expect(labels[59]).toBe('1秒后重发');
    expect(labels[60]).toBe('获取验证码');
    expect(labels).toHaveLength(61);
    expect(await harness.sent()).toEqual(['POST /app/sms/send']);
    expect(services.toasts.shown).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);

    await c.requestCode();
    expect(await harness.sent()).toEqual(['POST /app/sms/send', 'POST /app/sms/send']);
    expect(c.codeLabel).toBe('60秒后重发');
  });

  it('starts nothing when the service refuses the send, and lets the user try again at once', async () => {
    const { services, c } = await openLogin();
    c.toggleAgreed();
    c.setPhoneInput('12345');
    await c.requestCode();
    expect(c.codeLabel).toBe('获取验证码');
    expect(services.toasts.shown).toEqual([{ text: '手机号格式不正确', position: 'bottom' }]);
    await c.requestCode();
    expect(await harness.sent()).toEqual(['POST /app/sms/send', 'POST /app/sms/send']);
  });
});

describe('signing in', () => {
  it('stores the profile, makes it current and leaves only the main page', async () => {
    const { services, c } = await openLogin();
    // The agreement read and closed first: the sign-in page acts only while it is on top.
    void services.navigation.pushRoute('/pdf', {
      path: 'assets/pdf/privacy.pdf',
      title: '隐私政策',
    });
    services.navigation.popRoute();
    await signInWithSentCode(c);

    expect(stackNames(services.navigation)).toEqual(['/skeleton']);
    const { token, name } = services.session.currentProfile;
    expect(name).toBe(PHONE_NO);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(services.store.getJson(PROFILE_KEY)).toEqual({ token, name: PHONE_NO });
    await new Promise((resolve) => setImmediate(resolve));
    const stored = await AsyncStorage.getItem(PROFILE_KEY);
    expect(stored).toBeTruthy();
    expect(stored).not.toContain(token);
  });

  it.each<[string, Record<string, unknown> | undefined, string, string[]]>([
    ['a wrong code', undefined, '000000', ['验证码错误或已失效']],
    [
      'a success without a token',
      { code: 200, message: '操作成功', data: {} },
      '123456',
      ['未知错误'],
    ],
    ['a token that is not text', { code: 200, data: { token: 7 } }, '1', ['未知错误']],
    ['a success without data', { code: 200, message: '操作成功' }, '1', ['未知错误']],
    ...[
      ['an empty token', ''],
      ['a token with a space', 'ab cd'],
      ['a token with a line break', 'abc\r\nX-Other: 1'],
      ['a token with a control character', 'abc\u0000'],
      ['a token with DEL', 'abc\u007f'],
      ['a token in Chinese', '令牌abc'],
      ['a token of 4097 characters', 'a'.repeat(4097)],
      ['a token of 200 KB', 'a'.repeat(200 * 1024)],
    ].map(([name, token]): [string, Record<string, unknown>, string, string[]] => [
      name,
      { code: 200, data: { token } },
      '1',
      ['未知错误'],
    ]),
  ])('stores nothing and stays on %s', async (_, envelope, code, toasts) => {
    if (envelope) await harness.force({ path: '/app/auth/login', envelope, once: true });
    const { services, c } = await openLogin();
    c.toggleAgreed();
    c.setPhoneInput(PHONE_NO);
    c.setCodeInput(code);
    await runAction(c.signIn);
    expect(await harness.sent()).toEqual(['POST /app/auth/login']);
    expect(texts(services)).toEqual(toasts);
    expect(stackNames(services.navigation)).toEqual(['/login']);
    expect(services.session.currentProfile).toEqual({});
    expect(services.store.getJson(PROFILE_KEY)).toBeUndefined();
    expect([c.phoneInput, c.codeInput]).toEqual([PHONE_NO, code]);
  });

  it.each([
    [
      'every visible ASCII character',
      String.fromCharCode(...Array.from({ length: 94 }, (_, i) => i + 0x21)),
    ],
    ['a token of 4096 characters', 'z'.repeat(4096)],
  ])('signs in with %s as the token, and sends it with the next call', async (_, token) => {
    await harness.force({
      path: '/app/auth/login',
      envelope: { code: 200, data: { token } },
      once: true,
    });
    const { services, c } = await openLogin();
    c.toggleAgreed();
    c.setPhoneInput(PHONE_NO);
    c.setCodeInput('1');
    await c.signIn();
    expect(stackNames(services.navigation)).toEqual(['/skeleton']);
    expect(services.session.currentProfile).toEqual({ token, name: PHONE_NO });
    await harness.forgetRequests();
    await services.client.getRequest('/app/userBank/exists');
    expect(await harness.switches.requests()).toEqual([
      { method: 'GET', path: '/app/userBank/exists', token: true },
    ]);
  });

  it.each(['登录', 'the network back'])(
    'keeps a sign-in whose main page failed to arrive, and reaches the page by %s without a new one',
    async (way) => {
      mainPageUnreachable = true;
      const { services, c } = await openLogin();
      await signInWithSentCode(c);
      expect(stackNames(services.navigation)).toEqual(['/login']);
      expect(texts(services)).toEqual(['网络连接失败，请检查网络']);
      expect(services.toasts.shown[0].position).toBe('bottom');
      const profile = services.session.currentProfile;
      expect(services.store.getJson(PROFILE_KEY)).toEqual(profile);

      // The used code would be refused now: the tap fetches the page again, even with the
      // field cleared, and sends nothing.
      c.setCodeInput('');
      await c.signIn();
      expect(texts(services)).toEqual(['网络连接失败，请检查网络', '网络连接失败，请检查网络']);

      mainPageUnreachable = false;
      if (way === '登录') await c.signIn();
      else for (const listener of [...mockNetworkListeners]) listener();
      await new Promise((resolve) => setImmediate(resolve));
      expect(stackNames(services.navigation)).toEqual(['/skeleton']);
      expect(mockNetworkListeners.size).toBe(0);
      expect(services.session.currentProfile).toEqual(profile);
      expect(await harness.sent()).toEqual(['POST /app/sms/send', 'POST /app/auth/login']);
    },
  );

  it('opens both documents from the agreement row', async () => {
    const { services, c } = await openLogin();
    c.openUserAgreement();
    expect(services.navigation.top?.args).toEqual({
      path: 'assets/pdf/register.pdf',
      title: '用户服务协议',
    });
    services.navigation.popRoute();
    c.openPrivacyPolicy();
    expect(services.navigation.top?.args).toEqual({
      path: 'assets/pdf/privacy.pdf',
      title: '隐私政策',
    });
  });
});
