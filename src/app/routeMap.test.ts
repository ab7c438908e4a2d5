import type { AppScreen } from './AppServices';
import { routes } from './routes';
import { Routes, type AppNavigation } from './routeMap';

describe('the route table', () => {
  it('loads a page of its own for every route from its screen module', async () => {
    const screens = await Promise.all(routes.map((route) => route.screen.load()));
    for (const screen of screens) {
      expect(screen.page).toEqual(expect.anything());
      for (const spec of screen.controllers) expect(typeof spec.create).toBe('function');
    }
    // A module named for the wrong route would show another route's page.
    expect(new Set(screens.map((screen) => screen.page)).size).toBe(routes.length);
  });

  // The typecheck is what runs these: a wrong argument must not compile, a result needs no cast.
  it('checks arguments and results at compile time', async () => {
    const pushed: unknown[] = [];
    const navigation = {
      pushRoute: (name: string, args?: unknown) => {
        pushed.push([name, args]);
        return Promise.resolve(undefined);
      },
    } as Pick<AppNavigation, 'pushRoute'>;

    const picked = await navigation.pushRoute(Routes.addressList, true);
    // The result is an address, read without a cast.
    expect(picked?.realName).toBeUndefined();
    // @ts-expect-error the address list takes true or nothing
    void navigation.pushRoute(Routes.addressList, 'yes');
    // @ts-expect-error the phone details need the phone to show
    void navigation.pushRoute(Routes.phone);
    // @ts-expect-error routes outside the table don't exist
    void navigation.pushRoute('/settings');
    expect(pushed.map((call) => (call as unknown[])[0])).toEqual([
      '/addresslist',
      '/addresslist',
      '/phone',
      '/settings',
    ]);
  });

  it('holds the receiving end to the same types', () => {
    const closed: unknown[] = [];
    const closing = (name: string) => ({
      popRoute: (result?: unknown) => closed.push([name, result]),
    });
    const editor: Pick<AppNavigation<'/address'>, 'popRoute'> = closing('/address');
    const details: Pick<AppNavigation<'/phone'>, 'popRoute'> = closing('/phone');
    editor.popRoute(true);
    // @ts-expect-error the address editor closes with true or false
    editor.popRoute('saved');
    // @ts-expect-error the phone details close with nothing
    details.popRoute(true);
    // @ts-expect-error a page that leaves its route unnamed closes with nothing
    (editor as Pick<AppNavigation, 'popRoute'>).popRoute(true);
    expect(closed).toHaveLength(4);

    class TakesPhone {
      onInit(phone: { productName: string }) {
        closed.push(phone.productName);
      }
    }
    const wrongScreen: AppScreen<'/pdf'> = {
      page: () => null,
      // @ts-expect-error "/pdf" is pushed with a path and a title, not a phone
      controllers: [{ type: TakesPhone, create: () => new TakesPhone() }],
    };
    expect(wrongScreen.controllers).toHaveLength(1);
  });
});
