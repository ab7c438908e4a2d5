/*
 * Checks lazy pages and their preloading after start-up, with module loads that each test settles
 * by hand. The lazy page tests draw a page and look at its text before and after the load settles.
 * The preload tests use fake timers and a real navigation object, and count load requests to see
 * when each page is asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { isLazyPage, lazyPage } from './lazyPage';
import { Navigation, type RouteDef } from './Navigation';
import { PRELOAD_DELAY_MS, preloadPagesAfterStart } from './preloadPages';

function Details() {
  return <Text>details</Text>;
}

/** A module load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  // One element per request, in order, so calls[0] is the first try and calls[1] the retry.
  const calls: { resolve: (page: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyPage', () => {
  it('draws nothing until its module arrives, then the page', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    render(<Page />);
    expect(screen.queryByText('details')).toBeNull();
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => calls[0].resolve(Details));
    expect(screen.getByText('details')).toBeTruthy();
  });

  it('draws a preloaded page in its first frame and loads the module once', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    // Settled before the await, which would otherwise never end. The page is then known when the
    // host mounts, so the text can be checked right after render, without another act.
    calls[0].resolve(Details);
    await preloaded;
    render(<Page />);
    expect(screen.getByText('details')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('reports a failed load and tries again the next time the page is shown', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    const first = render(<Page />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(errors).toHaveBeenCalledWith('page module', new Error('offline'));
    // A mounted host doesn't try again by itself, since its effect runs only on mount or when its
    // page changes. The failure cleared the shared promise, so a fresh mount makes the second
    // request.
    first.unmount();

    render(<Page />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Details));
    expect(screen.getByText('details')).toBeTruthy();
    errors.mockRestore();
  });
});

describe('preloadPagesAfterStart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first two pages are plain components; the other three each have a load that can be counted
  // separately.
  function table() {
    const loads = { phone: manualLoad(), orders: manualLoad(), pdf: manualLoad() };
    const route = (name: string, page: ComponentType): RouteDef<null> => ({
      name,
      page,
      creation: 'onFirstUse',
      controllers: [],
    });
    const routes = [
      route('/', () => null),
      route('/skeleton', () => null),
      route('/phone', lazyPage(loads.phone.load)),
      route('/phoneorderlist', lazyPage(loads.orders.load)),
      route('/pdf', lazyPage(loads.pdf.load)),
    ];
    const navigation = new Navigation<null>(routes, () => null);
    navigation.resetToRoute('/');
    return { navigation, loads };
  }

  it('waits until start-up has left the first route, then loads the named pages in turn', async () => {
    const { navigation, loads } = table();
    preloadPagesAfterStart(navigation, '/', ['/phone', '/phoneorderlist', '/missing']);

    // Ten full delays pass while the first route is still open, which shows that the wait doesn't
    // begin at the call.
    jest.advanceTimersByTime(10 * PRELOAD_DELAY_MS);
    expect(loads.phone.calls).toHaveLength(0);

    navigation.resetToRoute('/skeleton');
    // Stops one millisecond short of the delay, so the next step of 1 lands exactly on it.
    jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(loads.phone.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The load itself waits for the app to be idle.
    await jest.runOnlyPendingTimersAsync();
    expect(loads.phone.calls).toHaveLength(1);
    // One page at a time: the next waits for the one before.
    expect(loads.orders.calls).toHaveLength(0);

    // Settling the first load is what lets the second begin. The pdf page is in the table but
    // wasn't named, so its count stays at 0.
    await act(async () => loads.phone.calls[0].resolve(() => null));
    await jest.runAllTimersAsync();
    expect(loads.orders.calls).toHaveLength(1);
    expect(loads.pdf.calls).toHaveLength(0);
  });

  it('loads nothing once stopped', async () => {
    const { navigation, loads } = table();
    const stop = preloadPagesAfterStart(navigation, '/', ['/phone']);
    navigation.resetToRoute('/skeleton');
    // Stopped after the first route was left, when the delay could already be running, and before
    // any timer has advanced.
    stop();
    await jest.runAllTimersAsync();
    expect(loads.phone.calls).toHaveLength(0);
  });
});

it('tells lazy pages from plain ones', () => {
  expect(isLazyPage(lazyPage(manualLoad().load))).toBe(true);
  expect(isLazyPage(Details)).toBe(false);
});
