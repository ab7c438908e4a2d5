import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { testRoutes } from '../testing/headlessNavigation';
import { type Controller } from './ControllerRegistry';
import { Navigation, type RouteMapBase, type RouteScope } from './Navigation';
import { NavigationHost } from './NavigationHost';
import { lazyScreen } from './screens';
import { useBackAction, useController } from './useController';

const log: string[] = [];

function controllerClass(name: string) {
  return class implements Controller {
    taps = 0;
    constructor() {
      log.push(`${name}:construct`);
    }
    onInit(args: unknown) {
      log.push(`${name}:init:${JSON.stringify(args ?? null)}`);
    }
    onReady() {
      log.push(`${name}:ready`);
    }
    onClose() {
      log.push(`${name}:close`);
    }
    tap() {
      this.taps++;
    }
  };
}

const HomeController = controllerClass('home');
const SoonController = controllerClass('soon');
const LaterController = controllerClass('later');

function pageWith(name: string, type: ReturnType<typeof controllerClass>) {
  return function Page() {
    log.push(`${name}:build`);
    const c = useController(type);
    return (
      <Pressable accessibilityRole="button" onPress={c.tap}>
        <Text>{`page ${name}`}</Text>
      </Pressable>
    );
  };
}

const backTaken: string[] = [];
function PageWithBack() {
  useBackAction(() => backTaken.push('web history'));
  return <Text>page web</Text>;
}

const routes = testRoutes<null>([
  {
    name: '/home',
    page: pageWith('home', HomeController),
    controllers: [{ type: HomeController, create: () => new HomeController() }],
  },
  {
    name: '/soon',
    page: pageWith('soon', SoonController),
    controllers: [{ type: SoonController, create: () => new SoonController() }],
  },
  {
    name: '/later',
    page: pageWith('later', LaterController),
    creation: 'onFirstUse',
    controllers: [{ type: LaterController, create: () => new LaterController() }],
  },
  { name: '/web', page: PageWithBack },
]);

let failures: unknown[] = [];

async function setUp(extra: typeof routes = []) {
  log.length = 0;
  backTaken.length = 0;
  failures = [];
  const navigation = new Navigation([...routes, ...extra], () => null, undefined, {
    onScreenFailure: (error) => failures.push(error),
  });
  navigation.resetToRoute('/home');
  render(<NavigationHost navigation={navigation} />);
  await waitFor(() => expect(navigation.ready).toBe(true));
  await settle();
  return navigation;
}

// Timers are fake: the dialog fade and the first frame pass at once, whatever the machine's load.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Long enough for the dialog fade to finish inside act().
async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function run<T>(operation: () => T): T {
  let value: T | undefined;
  act(() => {
    value = operation();
  });
  return value as T;
}

/** The hardware back button, as Android reports it to React Native. */
async function systemBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle(350);
}

const names = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);

type TestNavigation = Navigation<RouteMapBase, null>;
type Case = [string, (nav: TestNavigation) => Promise<unknown>, unknown, string[]];

describe('navigation over the native stack', () => {
  it('runs immediate initialisation before the first build and first-use initialisation during it', async () => {
    const navigation = await setUp();
    expect(log).toEqual(['home:construct', 'home:init:null', 'home:build', 'home:ready']);

    log.length = 0;
    run(() => void navigation.pushRoute('/soon', { id: 1 }));
    await settle();
    expect(log.slice(0, 3)).toEqual(['soon:construct', 'soon:init:{"id":1}', 'soon:build']);

    log.length = 0;
    run(() => void navigation.pushRoute('/later', 'x'));
    await settle();
    expect(log.slice(0, 3)).toEqual(['later:build', 'later:construct', 'later:init:"x"']);
    expect(log).toContain('later:ready');
    expect(screen.getByText('page later')).toBeTruthy();
  });

  it.each<Case>([
    [
      'a push of the route on top is ignored and resolves nothing',
      async (nav) => run(() => nav.pushRoute('/home')),
      undefined,
      ['/home'],
    ],
    [
      'popRoute hands its result to the pusher',
      async (nav) => {
        const pending = run(() => nav.pushRoute('/soon'));
        await settle();
        run(() => nav.popRoute({ chosen: 3 }));
        return pending;
      },
      { chosen: 3 },
      ['/home'],
    ],
    [
      'the system back action closes the top page and hands back nothing',
      async (nav) => {
        const pending = run(() => nav.pushRoute('/soon'));
        await settle();
        await systemBack();
        return pending;
      },
      undefined,
      ['/home'],
    ],
    [
      'a reset settles every pending push with nothing',
      async (nav) => {
        const pending = run(() => nav.pushRoute('/soon'));
        await settle();
        run(() => nav.resetToRoute('/later'));
        return pending;
      },
      undefined,
      ['/later'],
    ],
    [
      'popRoute on the only page does nothing',
      async (nav) => run(() => nav.popRoute(1)),
      undefined,
      ['/home'],
    ],
    [
      'popUntilRoute closes down to the named route',
      async (nav) => {
        const first = run(() => nav.pushRoute('/soon'));
        run(() => void nav.pushRoute('/later'));
        await settle();
        run(() => nav.popUntilRoute('/home'));
        return first;
      },
      undefined,
      ['/home'],
    ],
    [
      'the system back action closes a dialog with nothing',
      async (nav) => {
        const pending = run(() => nav.openDialog(() => <Text>plain</Text>, { label: 'plain' }));
        await settle(350);
        await systemBack();
        return pending;
      },
      undefined,
      ['/home'],
    ],
    [
      'the system back action leaves a dialog that may not be dismissed',
      async (nav) => {
        run(
          () =>
            void nav.openDialog(() => <Text>sticky</Text>, { label: 'sticky', dismissible: false }),
        );
        await settle(350);
        await systemBack();
        return screen.getByText('sticky') && 'still shown';
      },
      'still shown',
      ['/home', '__dialog'],
    ],
    [
      'a page with its own back action takes the system back and stays',
      async (nav) => {
        run(() => void nav.pushRoute('/web'));
        await settle();
        await systemBack();
        return backTaken;
      },
      ['web history'],
      ['/home', '/web'],
    ],
    [
      'a dialog over such a page takes the back action before the page',
      async (nav) => {
        run(() => void nav.pushRoute('/web'));
        await settle();
        const answer = run(() =>
          nav.openDialog<boolean>(() => <Text>allow?</Text>, { label: 'allow?' }),
        );
        await settle(350);
        await systemBack();
        return [await answer, backTaken];
      },
      [undefined, []],
      ['/home', '/web'],
    ],
  ])('%s', async (_name, operate, expected, stack) => {
    const navigation = await setUp();
    expect(await operate(navigation)).toEqual(expected);
    await settle();
    expect(names(navigation)).toEqual(stack);
  });

  it('closes the controllers of routes that a reset removes, and keeps a live instance', async () => {
    const navigation = await setUp();
    run(() => void navigation.pushRoute('/soon'));
    await settle();
    log.length = 0;
    run(() => navigation.resetToRoute('/home'));
    await settle();
    expect(log.slice(0, 4)).toEqual([
      'soon:close',
      'home:close',
      'home:construct',
      'home:init:null',
    ]);
  });

  it('shows a page pushed from a dialog over it, and the dialog again after back', async () => {
    const navigation = await setUp();
    const result = run(() =>
      navigation.openDialog(
        (close) => (
          <Text
            onPress={() => void navigation.pushRoute('/soon')}
            onLongPress={() => close('agreed')}
          >
            the dialog
          </Text>
        ),
        { label: 'the dialog' },
      ),
    );
    await settle(350);
    fireEvent.press(screen.getByText('the dialog'));
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '__dialog', '/soon']);
    await systemBack();
    expect(names(navigation)).toEqual(['/home', '__dialog']);
    fireEvent(screen.getByText('the dialog'), 'longPress');
    expect(await result).toBe('agreed');
    expect(names(navigation)).toEqual(['/home']);
  });

  it('closes a dismissible dialog with nothing on a barrier tap, and keeps a non-dismissible one', async () => {
    const navigation = await setUp();
    const dismissible = run(() =>
      navigation.openDialog(() => <Text>plain</Text>, { label: 'plain' }),
    );
    await settle(350);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(await dismissible).toBeUndefined();

    run(
      () =>
        void navigation.openDialog(() => <Text>sticky</Text>, {
          label: 'sticky',
          dismissible: false,
        }),
    );
    await settle(350);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '__dialog']);
  });

  it('lets a page act only while it is on top', async () => {
    const navigation = await setUp();
    const home = navigation.registry.lookup(HomeController);
    const button = screen.getByText('page home');
    // Two taps in one task: the first leaves the page, the second finds it leaving.
    act(() => {
      fireEvent.press(button);
      void navigation.pushRoute('/soon');
      fireEvent.press(button);
    });
    await settle();
    expect(home.taps).toBe(1);
  });

  it('opens no page whose module fails to arrive, and tries again on the next push', async () => {
    let attempts = 0;
    const flaky = {
      name: '/flaky',
      creation: 'immediate' as const,
      screen: lazyScreen(() => {
        attempts++;
        return attempts === 1
          ? Promise.reject(new Error('chunk gone'))
          : Promise.resolve({ page: () => <Text>page flaky</Text>, controllers: [] });
      }),
    };
    const navigation = await setUp([flaky]);
    const first = run(() => navigation.pushRoute('/flaky'));
    await settle();
    expect(await first).toBeUndefined();
    expect(failures).toEqual([new Error('chunk gone')]);
    expect(names(navigation)).toEqual(['/home']);

    run(() => void navigation.pushRoute('/flaky'));
    await settle();
    expect(names(navigation)).toEqual(['/home', '/flaky']);
    expect(screen.getByText('page flaky')).toBeTruthy();
  });
});

describe("a route's own operations", () => {
  type Scope = RouteScope<RouteMapBase>;
  const scopes = new Map<string, Scope>();
  const scoped = testRoutes<Scope>(
    ['/home', '/soon', '/later'].map((name) => ({
      name,
      page: () => <Text>{`page ${name}`}</Text>,
      controllers: [
        {
          type: controllerClass(name),
          create: (scope: Scope) => {
            scopes.set(name, scope);
            return {};
          },
        },
      ],
    })),
  );

  async function scopedSetUp() {
    scopes.clear();
    const navigation = new Navigation<RouteMapBase, Scope>(scoped, (scope) => scope);
    navigation.resetToRoute('/home');
    render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(navigation.ready).toBe(true));
    await settle();
    return navigation;
  }

  const scopeOf = (name: string) => scopes.get(name) as Scope;

  it('do nothing while another page covers the route or once it has left, as on top they do', async () => {
    const navigation = await scopedSetUp();
    run(() => void navigation.pushRoute('/soon'));
    await settle();
    const soon = scopeOf('/soon');
    run(() => void soon.navigator.pushRoute('/later'));
    await settle();
    expect(names(navigation)).toEqual(['/home', '/soon', '/later']);

    // Covered: what its late answers ask for is dropped.
    const covered = run(() => [
      soon.navigator.pushRoute('/home'),
      soon.navigator.openDialog(() => <Text>late</Text>, { label: 'late' }),
    ]);
    run(() => {
      soon.navigator.popRoute();
      soon.navigator.popUntilRoute('/home');
      soon.navigator.resetToRoute('/home');
    });
    await settle();
    expect(await Promise.all(covered)).toEqual([undefined, undefined]);
    expect(names(navigation)).toEqual(['/home', '/soon', '/later']);
    expect([soon.isActive(), soon.signal.aborted]).toEqual([false, false]);

    // On top again, with its own dialog over it, it acts.
    run(() => navigation.popRoute());
    await settle();
    run(() => void soon.navigator.openDialog(() => <Text>own</Text>, { label: 'own' }));
    await settle(350);
    expect(soon.isActive()).toBe(true);
    run(() => soon.navigator.popRoute());
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '/soon']);

    // Gone: its requests are called off and nothing it asks for happens.
    run(() => navigation.popRoute());
    await settle();
    expect(soon.signal.aborted).toBe(true);
    run(() => void soon.navigator.pushRoute('/later'));
    await settle();
    expect(names(navigation)).toEqual(['/home']);
    expect(scopeOf('/home').signal.aborted).toBe(false);
  });

  it('opens one dialog for two taps in one task, and the next once it has closed', async () => {
    const navigation = await scopedSetUp();
    const home = scopeOf('/home').navigator;
    const [first, second] = run(() => [
      home.openDialog<string>(
        (close) => (
          <Text onPress={() => close('first')} onLongPress={() => void home.pushRoute('/soon')}>
            first dialog
          </Text>
        ),
        { label: 'first dialog' },
      ),
      home.openDialog<string>(() => <Text>second dialog</Text>, { label: 'second dialog' }),
    ]);
    await settle(350);
    expect(await second).toBeUndefined();
    expect(screen.queryByText('second dialog')).toBeNull();
    expect(names(navigation)).toEqual(['/home', '__dialog']);

    // A page pushed from the dialog opens dialogs of its own.
    fireEvent(screen.getByText('first dialog'), 'longPress');
    await settle(350);
    run(
      () =>
        void scopeOf('/soon').navigator.openDialog(() => <Text>soon dialog</Text>, {
          label: 'soon dialog',
        }),
    );
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '__dialog', '/soon', '__dialog']);
    await systemBack();
    await systemBack();

    fireEvent.press(screen.getByText('first dialog'));
    expect(await first).toBe('first');
    run(() => void home.openDialog(() => <Text>again</Text>, { label: 'again' }));
    await settle(350);
    expect(screen.getByText('again')).toBeTruthy();
  });
});
