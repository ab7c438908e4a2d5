import { createFetchTransport } from './fetchTransport';
import type { Transport } from './http';
import { createXhrTransport } from './xhrTransport';

/**
 * In the browser only fetch can refuse to follow a redirect, which would carry the token along,
 * and only an XHR tells when its body has gone out, which the browser does once the service has
 * accepted the connection. A request with a body goes as an XHR, so an answer slower than the
 * deadline still counts; one without a body goes by fetch and must have its headers in by then.
 */
export function createTransport(connectDeadlineMs: number | undefined): Transport {
  const withBody = createXhrTransport({ connectDeadlineMs, refuseRedirected: true });
  const withoutBody = createFetchTransport(connectDeadlineMs);
  return (request) => (request.body ? withBody : withoutBody)(request);
}
