import { followDeepLinks } from './deepLinks';
import type { Navigation } from './navigation/Navigation';
import { headlessNavigation, type TestRoute } from './testing/headlessNavigation';

/** Each route's one controller, remembering every instance made and whether it was closed. */
const made: { name: string; closed: boolean }[] = [];
const controllerFor = (name: string) =>
  class {
    readonly record = { name, closed: false };
    constructor() {
      made.push(this.record);
    }
    onClose() {
      this.record.closed = true;
    }
  };

const routes: TestRoute<null>[] = [
  '/',
  '/skeleton',
  '/login',
  '/apply',
  '/bank',
  '/order',
  '/phone',
].map((name) => {
  const type = controllerFor(name);
  return { name, creation: 'immediate', controllers: [{ type, create: () => new type() }] };
});
beforeEach(() => {
  made.length = 0;
});

/** A navigation at the splash page and a link source the test fires by hand. */
function start() {
  const navigation = headlessNavigation(routes, () => null);
  navigation.resetToRoute('/');
  let send: (path: string) => void = () => undefined;
  const stop = followDeepLinks(navigation, (onPath) => {
    send = onPath;
    return () => {
      send = () => undefined;
    };
  });
  return { navigation, send: (path: string) => send(path), stop };
}

const names = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('followDeepLinks', () => {
  it('keeps a link from launch through the sign-in, then opens it over the main page once', async () => {
    const { navigation, send } = start();
    send('/apply');
    await settle();
    expect(names(navigation)).toEqual(['/']);

    navigation.resetToRoute('/login');
    await settle();
    expect(names(navigation)).toEqual(['/login']);

    navigation.resetToRoute('/skeleton');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton', '/apply']);

    navigation.resetToRoute('/skeleton');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton']);
  });

  it('opens a link at once while signed in, over a page outside the application', async () => {
    const { navigation, send } = start();
    navigation.resetToRoute('/skeleton');
    void navigation.pushRoute('/phone', { labels: [], bannerList: [], contentList: [] });
    send('/apply');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton', '/phone', '/apply']);
  });

  it('closes an open application before opening a new one with controllers of its own', async () => {
    const { navigation, send } = start();
    navigation.resetToRoute('/skeleton');
    void navigation.pushRoute('/apply');
    const order = navigation.pushRoute('/order');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton', '/apply', '/order']);
    const earlier = made.filter((record) => record.name !== '/' && record.name !== '/skeleton');

    send('/apply');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton', '/apply']);
    expect(earlier.map((record) => [record.name, record.closed])).toEqual([
      ['/apply', true],
      ['/order', true],
    ]);
    expect(await order).toBeUndefined();
    const fresh = made.filter((record) => record.name === '/apply');
    expect(fresh.map((record) => record.closed)).toEqual([true, false]);
  });

  it.each(['/', '/skeleton', '/bank', '/login', '/order', '/result'])(
    'ignores a link to %s',
    async (path) => {
      const { navigation, send } = start();
      navigation.resetToRoute('/skeleton');
      send(path);
      await settle();
      expect(names(navigation)).toEqual(['/skeleton']);
    },
  );

  it('opens nothing after it was stopped', async () => {
    const { navigation, send, stop } = start();
    send('/apply');
    stop();
    navigation.resetToRoute('/skeleton');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton']);
  });
});
