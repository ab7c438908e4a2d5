import {
  BAD_RESPONSE_TEXT,
  CONNECT_TIMEOUT_TEXT,
  CONNECTION_ERROR_TEXT,
  cancelledError,
  TransportError,
  type Transport,
} from './http';

/**
 * A transport over fetch, for the browser. XMLHttpRequest follows every redirect with the
 * request's own headers, so a redirect to another origin would hand it the session token; fetch
 * can be told not to follow. The browser then hides the redirect's status and target from
 * script, so it fails as a bad answer without a status. As with the XHR transport, the deadline
 * is the arrival of the response headers, and the body may take as long as it needs.
 */
export function createFetchTransport(headersDeadlineMs: number | undefined): Transport {
  return async ({ method, url, headers, body, signal }) => {
    const abort = new AbortController();
    let timedOut = false;
    const cancel = () => abort.abort();
    const deadline =
      headersDeadlineMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, headersDeadlineMs);
    signal.addEventListener('abort', cancel);

    try {
      if (signal.aborted) throw cancelledError();
      const answer = await fetch(url, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: abort.signal,
      });
      clearTimeout(deadline);
      if (answer.type === 'opaqueredirect') {
        throw new TransportError('ERR_BAD_RESPONSE', BAD_RESPONSE_TEXT);
      }
      const received = Object.fromEntries(answer.headers.entries());
      return { status: answer.status, headers: received, body: await answer.text() };
    } catch (error) {
      if (timedOut) throw new TransportError('ETIMEDOUT', CONNECT_TIMEOUT_TEXT);
      if (signal.aborted) throw cancelledError();
      throw error instanceof TransportError
        ? error
        : new TransportError('ERR_NETWORK', CONNECTION_ERROR_TEXT);
    } finally {
      clearTimeout(deadline);
      signal.removeEventListener('abort', cancel);
    }
  };
}
