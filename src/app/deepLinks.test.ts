import { followDeepLinks } from './deepLinks';
import { Navigation, type RouteDef } from './navigation/Navigation';

const Blank = () => null;
const routes: RouteDef<null>[] = ['/', '/skeleton', '/login', '/apply', '/bank'].map((name) => ({
  name,
  page: Blank,
  creation: 'onFirstUse',
  controllers: [],
}));

/** A navigation at the splash page and a link source the test fires by hand. */
function start() {
  const navigation = new Navigation<null>(routes, () => null);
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

const names = (navigation: Navigation<null>) => navigation.stack.map((entry) => entry.name);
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

  it('opens a link at once while signed in, over whatever page is showing', async () => {
    const { navigation, send } = start();
    navigation.resetToRoute('/skeleton');
    void navigation.pushRoute('/bank');
    send('/apply');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton', '/bank', '/apply']);
  });

  it.each(['/', '/skeleton', '/bank', '/login', '/order'])('ignores a link to %s', async (path) => {
    const { navigation, send } = start();
    navigation.resetToRoute('/skeleton');
    send(path);
    await settle();
    expect(names(navigation)).toEqual(['/skeleton']);
  });

  it('opens nothing after it was stopped', async () => {
    const { navigation, send, stop } = start();
    send('/apply');
    stop();
    navigation.resetToRoute('/skeleton');
    await settle();
    expect(names(navigation)).toEqual(['/skeleton']);
  });
});
