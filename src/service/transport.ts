import type { Transport } from './http';
import { createXhrTransport } from './xhrTransport';

// React Native's fetch is built on its XHR and can't be told not to follow redirects; on Android
// the networking client itself keeps the service's redirects from being followed (see plugins/).
export function createTransport(connectDeadlineMs: number | undefined): Transport {
  return createXhrTransport({ connectDeadlineMs });
}
