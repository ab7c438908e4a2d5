import { listenForLinks } from '../platform/deeplink';
import type { Navigation } from './navigation/Navigation';

/** The only routes that may be opened from outside the app. */
export const LINKABLE_ROUTES: readonly string[] = ['/apply'];

const MAIN_ROUTE = '/skeleton';

/**
 * Opens a linked route over the main page. The route needs a signed-in user, and the main page
 * at the bottom of the stack means one is: a link that arrives before that (splash, sign-in)
 * waits and opens right after the sign-in.
 */
export function followDeepLinks(
  navigation: Pick<Navigation, 'stack' | 'subscribe' | 'pushRoute'>,
  listen: typeof listenForLinks = listenForLinks,
): () => void {
  let pending: string | undefined;

  const openWhenSignedIn = () => {
    if (pending === undefined || navigation.stack[0]?.name !== MAIN_ROUTE) return;
    const route = pending;
    pending = undefined;
    // Not from inside the stack's own change notice: the host has yet to see that change.
    setTimeout(() => void navigation.pushRoute(route), 0);
  };

  const stopWatching = navigation.subscribe(openWhenSignedIn);
  const stopListening = listen((path) => {
    if (!LINKABLE_ROUTES.includes(path)) return;
    pending = path;
    openWhenSignedIn();
  });
  return () => {
    stopListening();
    stopWatching();
  };
}
