import { Linking } from 'react-native';

import { linkPath } from './linkPath';

/**
 * Hands over the path of every link that opens the app: the one it was launched with, and
 * those that arrive while it runs. Returns the function that stops listening.
 */
export function listenForLinks(onPath: (path: string) => void): () => void {
  let listening = true;
  const deliver = (url: string | null) => {
    const path = url === null ? undefined : linkPath(url);
    if (listening && path !== undefined) onPath(path);
  };
  const subscription = Linking.addEventListener('url', ({ url }) => deliver(url));
  Linking.getInitialURL().then(deliver, (error: unknown) => {
    if (__DEV__) console.warn('initial link', error);
  });
  return () => {
    listening = false;
    subscription.remove();
  };
}
