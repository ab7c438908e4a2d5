import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Routes } from '../routeMap';
import { AppHarness, pageNamed, type HarnessServices } from '../testing/appHarness';
import { stackNames } from '../testing/appRoutes';
import type { StandIns } from '../testing/appRoutes';
import { lazyScreen } from '../navigation/screens';
import { CONSENT_KEY } from '../../service/LocalStore';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { SPLASH_DELAY_MS, SplashController } from './SplashController';

// Who waits for the network to come back: the device tells, the test plays it.
const mockNetworkListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with "mock". The Set is touched only when a listener registers, by which time it has been
// initialised.
jest.mock('../../platform/connectivity', () => ({
  onNetworkRegained: (listener: () => void) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

const harness = serviceForTests({ devService: new AppHarness() });
let exits: number;
let mainPageLoads: number;
// Leaving the app is the device's; the test counts it.
let exitApp: jest.SpyInstance;

let standIns: StandIns;
/** Routes whose module fails to arrive, as with the network down, until taken out. */
let unreachable: Set<string>;

const arrives = (name: string) =>
  unreachable.has(name)
    ? Promise.reject(new Error('offline'))
    : Promise.resolve({ page: pageNamed(name), controllers: [] });

// Storage is emptied before each test, so a launch counts as a first one, with consent pending and
// nobody signed in, unless the test itself stores something. The fake clock must be in place
// before launch(), because the splash sets its timer there.
beforeEach(async () => {
  exits = 0;
  mainPageLoads = 0;
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => exits++);
  unreachable = new Set();
  mockNetworkListeners.clear();
  standIns = {
    // Counts the fetches of the main page's module.
    [Routes.skeleton]: lazyScreen(() => {
      mainPageLoads++;
      return arrives(Routes.skeleton);
    }),
    [Routes.login]: lazyScreen(() => arrives(Routes.login)),
  };
  await AsyncStorage.clear();
  // Timers are fake, the sockets under the client are not.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

/** Enters "/" as start-up does and lets the page's first frame pass. */
async function launch(): Promise<HarnessServices> {
  // Reads whatever earlier launches of the same test left in storage. Marking the entry ready lets
  // the controller's onReady run, so the 500 ms are counted from the end of this function.
  const services = await harness.launch([Routes.splash], standIns);
  services.navigation.resetToRoute('/');
  services.navigation.markReady(services.navigation.stack[0].key);
  return services;
}

/** The dialog on top, drawn, with its close wired as the dialog host does it. */
function showDialog(services: HarnessServices) {
  // Draws the dialog's content alone, outside the navigation's own rendering. Closing it by the
  // entry's key hands the result to the openDialog call that launch() is waiting on. It throws
  // when the top entry is an ordinary page, so a dialog that never opened fails here with a clear
  // message.
  const entry = services.navigation.top;
  if (!entry?.dialog) throw new Error('no dialog on top');
  render(
    <>{entry.dialog.content((result) => services.navigation.closeDialog(entry.key, result))}</>,
  );
  return entry;
}

/**
 * One real turn of the event loop: promise callbacks already queued, and those they queue in turn,
 * run before it resolves. The fake clock doesn't move.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('splash', () => {
  it('first launch: the dialog after 500 ms, then "同意" stores consent and opens sign-in', async () => {
    const services = await launch();
    // Checks both sides of the limit: at 499 ms the splash is alone, at 500 ms the dialog is on
    // top. No settle() is needed between, since launch() reaches openDialog before its first
    // await.
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(stackNames(services.navigation)).toEqual(['/']);
    jest.advanceTimersByTime(1);
    expect(stackNames(services.navigation)).toEqual(['/', '__dialog']);
    // Nobody is signed in, so the main page's module isn't fetched.
    expect(mainPageLoads).toBe(0);
    expect(services.navigation.top?.dialog?.dismissible).toBe(false);

    showDialog(services);
    fireEvent.press(screen.getByText('同意'));
    await settle();
    // The reset replaces the whole stack, splash and dialog included, so there is nothing to go
    // back to.
    expect(stackNames(services.navigation)).toEqual(['/login']);
    expect(services.session.consentPending).toBe(false);
    // Agreement is kept as the text "false", so the value is checked and not just the presence of
    // the key.
    expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('false');

    // The next launch goes to sign-in without asking.
    const next = await launch();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    await settle();
    expect(stackNames(next.navigation)).toEqual(['/login']);
  });

  it('goes straight to the tabs with a stored profile and consent, and reports the launch', async () => {
    // Two earlier launches prepare storage, one giving consent and one signing in. The third,
    // below, is the one under test and learns both from storage alone.
    await (await harness.launch([Routes.splash], standIns)).session.giveConsent();
    const first = await harness.launch([Routes.splash], standIns);
    await harness.signIn(first, '13900001111');

    const services = await launch();
    expect(services.session.signedIn).toBe(true);
    // Its module is on the way while the splash waits.
    expect(mainPageLoads).toBe(1);
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    await settle();
    expect(stackNames(services.navigation)).toEqual(['/skeleton']);
    // The report travels over a real socket, which the fake clock can't hurry, so this waits 50
    // real milliseconds with Node's own timer.
    await jest.requireActual<typeof import('timers/promises')>('timers/promises').setTimeout(50);
    expect(await harness.sent()).toEqual(['POST /app/splash/log']);
    expect(services.toasts.shown).toEqual([]);
  });

  it('goes on when the launch report fails, with only its toast', async () => {
    // The report is sent from onInit and nobody awaits it, so the forced 500 may cost a toast but
    // must not hold up the dialog or the way to sign-in.
    await harness.force({ path: '/app/splash/log', status: 500 });
    const services = await launch();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    showDialog(services);
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(stackNames(services.navigation)).toEqual(['/login']);
    await jest.requireActual<typeof import('timers/promises')>('timers/promises').setTimeout(50);
    expect(services.toasts.shown).toHaveLength(1);
    expect(services.toasts.shown[0].position).toBe('bottom');
  });

  it('"不同意并退出" exits and stores nothing', async () => {
    const services = await launch();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    showDialog(services);
    fireEvent.press(screen.getByText('不同意并退出'));
    await settle();
    expect(exits).toBe(1);
    // exitApp only counts here, so the process lives on and shows that refusing neither closes the
    // dialog nor moves to another page.
    expect(stackNames(services.navigation)).toEqual(['/', '__dialog']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('opens either document over the dialog, which is still there on return', async () => {
    const services = await launch();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    showDialog(services);
    // The summary names each document more than once, and getByText throws on several matches, so
    // the first link is taken.
    const [privacy] = screen.getAllByText('《隐私政策》');
    fireEvent.press(privacy);
    expect(services.navigation.top?.args).toEqual({
      path: 'assets/pdf/privacy.pdf',
      title: '隐私政策',
    });
    // Popping removes only the document page. The tree drawn by showDialog stays mounted, so the
    // second link can be pressed without drawing the dialog again.
    services.navigation.popRoute();
    fireEvent.press(screen.getAllByText('《用户协议》')[0]);
    expect(services.navigation.top?.args).toEqual({
      path: 'assets/pdf/register.pdf',
      title: '用户服务协议',
    });
    services.navigation.popRoute();
    expect(stackNames(services.navigation)).toEqual(['/', '__dialog']);
  });
  it.each([
    ['first launch, after "同意"', false, '/login', '重试'],
    ['launch with a stored profile', true, '/skeleton', 'the network back'],
  ])(
    '%s: a next page that fails to arrive is offered again, and reached by %s without a new question',
    async (_, signedIn, next, way) => {
      if (signedIn) {
        const first = await harness.launch([Routes.splash], standIns);
        await first.session.giveConsent();
        await harness.signIn(first, '13900001111');
      }
      // Set only after the preparing launches, so it affects just the launch under test. With a
      // stored profile the early fetch during the wait fails too, but silently; the failure text
      // comes from the attempt to leave.
      unreachable.add(next);
      const services = await launch();
      const splash = services.navigation.registry.lookup(SplashController);
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
      if (!signedIn) {
        showDialog(services);
        fireEvent.press(screen.getByText('同意'));
      }
      await settle();
      // Even after "同意" the dialog is gone and the splash remains, since the stack is replaced
      // only once the next page's module has arrived.
      expect(stackNames(services.navigation)).toEqual(['/']);
      expect(splash.failureText).toBe('网络连接失败，请检查网络');

      // Still unreachable: the offer stays.
      await splash.retryLeave();
      expect(splash.failureText).toBe('网络连接失败，请检查网络');

      unreachable.clear();
      // The listeners are copied to an array first, because calling one may unsubscribe it and
      // change the Set being walked.
      if (way === '重试') await splash.retryLeave();
      else for (const listener of [...mockNetworkListeners]) listener();
      await settle();
      expect(stackNames(services.navigation)).toEqual([next]);
      // Once the splash has been left, no listener may remain, or a later network change would
      // call into a page that is gone.
      expect(mockNetworkListeners.size).toBe(0);
      expect(splash.failureText).toBeUndefined();
      expect(services.session.consentPending).toBe(false);
      expect(services.toasts.shown).toEqual([]);
    },
  );
});
