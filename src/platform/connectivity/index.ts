/**
 * Calls the listener when the device's network comes back; returns what stops it. Android has
 * no connectivity library in this app, so nothing is reported there: the retry control the page
 * offers is the way on.
 */
export function onNetworkRegained(_listener: () => void): () => void {
  return () => undefined;
}
