// Read as the bundle starts: the address bar follows the pages from the first frame on.
const launchPath = window.location.pathname.replace(/\/+$/, '') || '/';

/**
 * On the web a link is the address the app was loaded with ("/apply"). Nothing arrives later:
 * the addresses the app shows afterwards are its own pages'.
 */
export function listenForLinks(onPath: (path: string) => void): () => void {
  onPath(launchPath);
  return () => undefined;
}
