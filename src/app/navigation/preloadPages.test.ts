import { headlessNavigation } from '../testing/headlessNavigation';
import type { RouteMapBase } from './Navigation';
import { PRELOAD_DELAY_MS, preloadPagesAfterStart } from './preloadPages';
import { lazyScreen, type Screen } from './screens';

/** A module load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  const calls: { resolve: (screen: Screen<null>) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<Screen<null>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const blank: Screen<null> = { page: () => null, controllers: [] };

describe('lazyScreen', () => {
  it('fetches its module once, and again after a failure', async () => {
    const { load, calls } = manualLoad();
    const screen = lazyScreen(load);
    expect(screen.loaded()).toBeUndefined();
    const first = screen.load();
    void screen.load();
    expect(calls).toHaveLength(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const second = screen.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve(blank);
    await second;
    expect(screen.loaded()).toBe(blank);
  });
});

describe('preloadPagesAfterStart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function table() {
    const loads = { phone: manualLoad(), orders: manualLoad(), pdf: manualLoad() };
    const navigation = headlessNavigation<null, RouteMapBase>(
      [
        { name: '/' },
        { name: '/skeleton' },
        { name: '/phone', screen: lazyScreen(loads.phone.load) },
        { name: '/phoneorderlist', screen: lazyScreen(loads.orders.load) },
        { name: '/pdf', screen: lazyScreen(loads.pdf.load) },
      ],
      () => null,
    );
    navigation.resetToRoute('/');
    return { navigation, loads };
  }

  it('waits until start-up has left the first route, then loads the named pages in turn', async () => {
    const { navigation, loads } = table();
    preloadPagesAfterStart(navigation, '/', ['/phone', '/phoneorderlist', '/missing']);

    jest.advanceTimersByTime(10 * PRELOAD_DELAY_MS);
    expect(loads.phone.calls).toHaveLength(0);

    navigation.resetToRoute('/skeleton');
    jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(loads.phone.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The load itself waits for the app to be idle.
    await jest.runOnlyPendingTimersAsync();
    expect(loads.phone.calls).toHaveLength(1);
    // One page at a time: the next waits for the one before.
    expect(loads.orders.calls).toHaveLength(0);

    loads.phone.calls[0].resolve(blank);
    await jest.runAllTimersAsync();
    expect(loads.orders.calls).toHaveLength(1);
    expect(loads.pdf.calls).toHaveLength(0);
  });

  it('loads nothing once stopped', async () => {
    const { navigation, loads } = table();
    const stop = preloadPagesAfterStart(navigation, '/', ['/phone']);
    navigation.resetToRoute('/skeleton');
    stop();
    await jest.runAllTimersAsync();
    expect(loads.phone.calls).toHaveLength(0);
  });
});
