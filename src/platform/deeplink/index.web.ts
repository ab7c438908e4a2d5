/**
 * On the web a link is the page's own address: the path it was loaded with ("/apply"). Nothing
 * arrives later, since the app never changes the address itself.
 */
export function listenForLinks(onPath: (path: string) => void): () => void {
  onPath(window.location.pathname.replace(/\/+$/, '') || '/');
  return () => undefined;
}
