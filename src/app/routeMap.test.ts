import { routes } from './routes';
import { Routes, type AppNavigation } from './routeMap';

describe('the route table', () => {
  it('registers each named route once, in the order of the names', () => {
    expect(routes.map((route) => route.name)).toEqual(Object.values(Routes));
    expect(new Set(Object.values(Routes)).size).toBe(15);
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
});
