import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Controller } from './ControllerRegistry';
import { Navigation, type RouteDef } from './Navigation';
import { NavigationHost } from './NavigationHost';
import { useController } from './useController';

const log: string[] = [];

function controllerClass(name: string) {
  return class implements Controller {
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
  };
}

const HomeController = controllerClass('home');
const SoonController = controllerClass('soon');
const LaterController = controllerClass('later');

function pageWith(name: string, type: ReturnType<typeof controllerClass>) {
  return function Page() {
    log.push(`${name}:build`);
    useController(type);
    return <Text>{`page ${name}`}</Text>;
  };
}

const routes: RouteDef<null>[] = [
  {
    name: '/home',
    page: pageWith('home', HomeController),
    creation: 'immediate',
    controllers: [{ type: HomeController, create: () => new HomeController() }],
  },
  {
    name: '/soon',
    page: pageWith('soon', SoonController),
    creation: 'immediate',
    controllers: [{ type: SoonController, create: () => new SoonController() }],
  },
  {
    name: '/later',
    page: pageWith('later', LaterController),
    creation: 'onFirstUse',
    controllers: [{ type: LaterController, create: () => new LaterController() }],
  },
];

async function setUp() {
  log.length = 0;
  const navigation = new Navigation<null>(routes, () => null);
  navigation.resetToRoute('/home');
  render(<NavigationHost navigation={navigation} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return navigation;
}

// Long enough for the dialog fade to finish inside act().
async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function push(navigation: Navigation<null>, name: string) {
  let pending: Promise<unknown> = Promise.resolve('unset');
  act(() => {
    pending = navigation.pushRoute(name);
  });
  return pending;
}

const names = (navigation: Navigation<null>) => navigation.stack.map((entry) => entry.name);

describe('navigation', () => {
  it('runs immediate initialisation before the first build and first-use initialisation during it', async () => {
    const navigation = await setUp();
    expect(log).toEqual(['home:construct', 'home:init:null', 'home:build', 'home:ready']);

    log.length = 0;
    act(() => void navigation.pushRoute('/soon', { id: 1 }));
    await settle();
    expect(log.slice(0, 3)).toEqual(['soon:construct', 'soon:init:{"id":1}', 'soon:build']);

    log.length = 0;
    act(() => void navigation.pushRoute('/later', 'x'));
    await settle();
    expect(log.slice(0, 3)).toEqual(['later:build', 'later:construct', 'later:init:"x"']);
    expect(log).toContain('later:ready');
    expect(screen.getByText('page later')).toBeTruthy();
  });

  it.each([
    {
      name: 'a push of the route on top is ignored and resolves nothing',
      run: async (nav: Navigation<null>) => {
        const result = await push(nav, '/home');
        return { result, stack: names(nav) };
      },
      expected: { result: undefined, stack: ['/home'] },
    },
    {
      name: 'popRoute hands its result to the pusher',
      run: async (nav: Navigation<null>) => {
        const pending = push(nav, '/soon');
        act(() => nav.popRoute({ chosen: 3 }));
        return { result: await pending, stack: names(nav) };
      },
      expected: { result: { chosen: 3 }, stack: ['/home'] },
    },
    {
      name: 'the system back action hands back nothing',
      run: async (nav: Navigation<null>) => {
        const pending = push(nav, '/soon');
        await settle();
        // What the navigator reports when it popped the top page itself.
        act(() => nav.syncFromNavigator([nav.stack[0].key]));
        return { result: await pending, stack: names(nav) };
      },
      expected: { result: undefined, stack: ['/home'] },
    },
    {
      name: 'a reset settles every pending push with nothing',
      run: async (nav: Navigation<null>) => {
        const pending = push(nav, '/soon');
        act(() => nav.resetToRoute('/later'));
        return { result: await pending, stack: names(nav) };
      },
      expected: { result: undefined, stack: ['/later'] },
    },
    {
      name: 'popRoute on the only page does nothing',
      run: async (nav: Navigation<null>) => {
        act(() => nav.popRoute(1));
        return { result: undefined, stack: names(nav) };
      },
      expected: { result: undefined, stack: ['/home'] },
    },
    {
      name: 'popUntilRoute closes down to the named route',
      run: async (nav: Navigation<null>) => {
        const first = push(nav, '/soon');
        void push(nav, '/later');
        await settle();
        act(() => nav.popUntilRoute('/home'));
        return { result: await first, stack: names(nav) };
      },
      expected: { result: undefined, stack: ['/home'] },
    },
  ])('$name', async ({ run, expected }) => {
    const navigation = await setUp();
    expect(await run(navigation)).toEqual(expected);
  });

  it('closes the controllers of routes that a reset removes, and keeps a live instance', async () => {
    const navigation = await setUp();
    act(() => void navigation.pushRoute('/soon'));
    await settle();
    log.length = 0;
    act(() => navigation.resetToRoute('/home'));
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
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigation.openDialog((close) => (
        <Text
          onPress={() => void navigation.pushRoute('/soon')}
          onLongPress={() => close('agreed')}
        >
          the dialog
        </Text>
      ));
    });
    await settle(350);
    fireEvent.press(screen.getByText('the dialog'));
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '__dialog', '/soon']);
    act(() => navigation.popRoute());
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '__dialog']);
    fireEvent(screen.getByText('the dialog'), 'longPress');
    expect(await result).toBe('agreed');
    expect(names(navigation)).toEqual(['/home']);
  });

  it('closes a dismissible dialog with nothing on a barrier tap, and keeps a non-dismissible one', async () => {
    const navigation = await setUp();
    let dismissible: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      dismissible = navigation.openDialog(() => <Text>plain</Text>);
    });
    await settle(350);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(await dismissible).toBeUndefined();

    act(() => void navigation.openDialog(() => <Text>sticky</Text>, { dismissible: false }));
    await settle(350);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await settle(350);
    expect(names(navigation)).toEqual(['/home', '__dialog']);
  });
});
