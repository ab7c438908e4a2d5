import { listenForLinks } from '../platform/deeplink';
import type { Navigation } from './navigation/Navigation';
import { Routes, type AppRouteMap, type RouteName } from './routeMap';

/** The only routes that may be opened from outside the app. */
export const LINKABLE_ROUTES: readonly RouteName[] = [Routes.apply];

/** The pages of one loan application; a new one starts from the main page. */
const LOAN_CHAIN: readonly string[] = [Routes.apply, Routes.bank, Routes.order, Routes.result];

/**
 * Opens a linked route over the main page. The route needs a signed-in user, and the main page
 * at the bottom of the stack means one is: a link that arrives before that (splash, sign-in)
 * waits and opens right after the sign-in. A link to the application while one is open closes
 * that one first, so the new one starts empty with controllers of its own.
 */
export function followDeepLinks(
  navigation: Pick<Navigation<AppRouteMap>, 'stack' | 'subscribe' | 'pushRoute' | 'popUntilRoute'>,
  listen: typeof listenForLinks = listenForLinks,
): () => void {
  let pending: RouteName | undefined;

  const openWhenSignedIn = () => {
    if (pending === undefined || navigation.stack[0]?.name !== Routes.skeleton) return;
    const route = pending;
    pending = undefined;
    // Not from inside the stack's own change notice: the host has yet to see that change.
    setTimeout(() => {
      if (navigation.stack.some((entry) => LOAN_CHAIN.includes(entry.name))) {
        navigation.popUntilRoute(Routes.skeleton);
      }
      void navigation.pushRoute(route);
    }, 0);
  };

  const stopWatching = navigation.subscribe(openWhenSignedIn);
  const stopListening = listen((path) => {
    const route = LINKABLE_ROUTES.find((name) => name === path);
    if (route === undefined) return;
    pending = route;
    openWhenSignedIn();
  });
  return () => {
    stopListening();
    stopWatching();
  };
}
