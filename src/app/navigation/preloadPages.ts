import { whenIdle } from '../../lib/schedule';
import type { Navigation, RouteMapBase } from './Navigation';

// Long enough for the first real page to load and draw before anything else competes with it.
export const PRELOAD_DELAY_MS = 1000;

/**
 * Once start-up has left the given first route, fetches the named lazy pages one by one while
 * the app is idle, so the pages a user opens from the main page draw at the first tap.
 * Returns a function that stops whatever has not started yet.
 */
export function preloadPagesAfterStart<M extends RouteMapBase, S>(
  navigation: Navigation<M, S>,
  firstRoute: keyof M & string,
  names: readonly (keyof M & string)[],
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const known = names.filter((name) => navigation.routeNames.includes(name));

  const next = (index: number) => {
    if (stopped || index >= known.length) return;
    whenIdle(() => {
      if (stopped) return;
      // A failed fetch stops here quietly: opening the page fetches it again and says so.
      navigation.prepareRoute(known[index]).then(
        () => next(index + 1),
        () => undefined,
      );
    });
  };

  const unsubscribe = navigation.subscribe((routes) => {
    if (routes.some((route) => route.name === firstRoute)) return;
    unsubscribe();
    timer = setTimeout(() => next(0), PRELOAD_DELAY_MS);
  });

  return () => {
    stopped = true;
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
