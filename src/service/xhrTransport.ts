import {
  BAD_RESPONSE_TEXT,
  CONNECT_TIMEOUT_TEXT,
  CONNECTION_ERROR_TEXT,
  cancelledError,
  TransportError,
  type HttpResponse,
  type Transport,
  type TransportErrorCode,
} from './http';

export interface XhrTransportOptions {
  /**
   * How long a request may take to count as connected: its body has been sent (the upload's
   * `load`), or, for a request without a body, its response headers have arrived. Once connected
   * it waits for its answer. Without one, only the platform's own connect timeout ends a request:
   * React Native reports OkHttp's as a timeout event.
   */
  connectDeadlineMs: number | undefined;
  /**
   * Fails an answer that came from another address than the one asked, as a bad answer without
   * a status. A browser's XHR follows redirects before script sees them.
   */
  refuseRedirected?: boolean;
}

/** A transport over XMLHttpRequest, which React Native and browsers both have. */
export function createXhrTransport({
  connectDeadlineMs,
  refuseRedirected = false,
}: XhrTransportOptions): Transport {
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
      const connected = () => clearTimeout(deadline);

      try {
        xhr.open(method, url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.onreadystatechange = () => {
          if (xhr.readyState >= xhr.HEADERS_RECEIVED) connected();
        };
        xhr.onload = () => {
          if (refuseRedirected && xhr.responseURL !== '' && xhr.responseURL !== url) {
            fail('ERR_BAD_RESPONSE', BAD_RESPONSE_TEXT);
            return;
          }
          settle(() =>
            resolve({
              status: xhr.status,
              headers: parseHeaders(xhr.getAllResponseHeaders()),
              body: xhr.responseText,
            }),
          );
        };
        xhr.onerror = () => fail('ERR_NETWORK', CONNECTION_ERROR_TEXT);
        xhr.ontimeout = () => fail('ETIMEDOUT', CONNECT_TIMEOUT_TEXT);
        signal.addEventListener('abort', cancel);
        if (connectDeadlineMs !== undefined) {
          // The browser sends a body only over a connection the service has accepted; the upload's
          // events fire only for listeners added before send().
          if (body) xhr.upload.onload = connected;
          deadline = setTimeout(() => {
            fail('ETIMEDOUT', CONNECT_TIMEOUT_TEXT);
            xhr.abort();
          }, connectDeadlineMs);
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
