import {
  CONNECT_TIMEOUT_TEXT,
  CONNECTION_ERROR_TEXT,
  cancelledError,
  TransportError,
  type HttpResponse,
  type Transport,
  type TransportErrorCode,
} from './http';

/**
 * A transport over XMLHttpRequest, which React Native and browsers both have.
 * Given a deadline, a request whose response headers haven't arrived by then fails as a connect
 * timeout; once they are in, the body may take as long as it needs. Without one, only the
 * platform's own connect timeout ends a request: React Native reports OkHttp's as a timeout event.
 */
export function createXhrTransport(headersDeadlineMs: number | undefined): Transport {
  return ({ method, url, headers, body, signal }) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let deadline: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(deadline);
        signal.removeEventListener('abort', cancel);
        outcome();
      };
      const fail = (code: TransportErrorCode, message: string) =>
        settle(() => reject(new TransportError(code, message)));
      const cancel = () => {
        settle(() => reject(cancelledError()));
        xhr.abort();
      };

      try {
        xhr.open(method, url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.onreadystatechange = () => {
          if (xhr.readyState >= xhr.HEADERS_RECEIVED) clearTimeout(deadline);
        };
        xhr.onload = () =>
          settle(() =>
            resolve({
              status: xhr.status,
              headers: parseHeaders(xhr.getAllResponseHeaders()),
              body: xhr.responseText,
            }),
          );
        xhr.onerror = () => fail('ERR_NETWORK', CONNECTION_ERROR_TEXT);
        xhr.ontimeout = () => fail('ETIMEDOUT', CONNECT_TIMEOUT_TEXT);
        signal.addEventListener('abort', cancel);
        if (headersDeadlineMs !== undefined) {
          deadline = setTimeout(() => {
            fail('ETIMEDOUT', CONNECT_TIMEOUT_TEXT);
            xhr.abort();
          }, headersDeadlineMs);
        }
        xhr.send(body ?? null);
      } catch (error) {
        settle(() => reject(error));
      }
    });
}

// "Name: value" lines, CRLF between them; a name that comes twice keeps both values.
function parseHeaders(text: string): Record<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const before = headers.get(name);
    headers.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return Object.fromEntries(headers);
}
