/** Calls the listener when the browser reports the network back; returns what stops it. */
export function onNetworkRegained(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
