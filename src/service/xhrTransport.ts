import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosResponse,
} from 'axios';

import type { TransportFailure } from './mapError';

export const CONNECT_TIMEOUT_TEXT = '连接超时';
export const CONNECTION_ERROR_TEXT = '网络连接失败，请检查网络';
export const BAD_RESPONSE_TEXT = '服务器响应异常';
const OTHER_TEXT = '网络异常';

/**
 * An axios adapter over XMLHttpRequest, which React Native and browsers both have.
 * Given a deadline, a request whose response headers haven't arrived by then fails as a connect
 * timeout; once they are in, the body may take as long as it needs. Without one, only the
 * platform's own connect timeout ends a request: React Native reports OkHttp's as a timeout event.
 */
export function createXhrAdapter(headersDeadlineMs: number | undefined): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const signal = config.signal;
      let deadline: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(deadline);
        signal?.removeEventListener?.('abort', cancel);
        outcome();
      };
      const fail = (message: string, code: string, response?: AxiosResponse) =>
        settle(() => reject(new AxiosError(message, code, config, xhr, response)));
      const cancel = () => {
        settle(() => reject(new CanceledError(undefined, config, xhr)));
        xhr.abort();
      };

      try {
        xhr.open(
          config.method?.toUpperCase() ?? 'GET',
          `${config.baseURL ?? ''}${config.url ?? ''}`,
        );
        for (const [name, value] of Object.entries(config.headers.toJSON(true))) {
          xhr.setRequestHeader(name, value);
        }
        xhr.onreadystatechange = () => {
          if (xhr.readyState >= xhr.HEADERS_RECEIVED) clearTimeout(deadline);
        };
        xhr.onload = () => {
          const response: AxiosResponse = {
            data: xhr.responseText,
            status: xhr.status,
            statusText: xhr.statusText,
            headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
            config,
            request: xhr,
          };
          if (xhr.status >= 200 && xhr.status < 300) settle(() => resolve(response));
          else fail(BAD_RESPONSE_TEXT, AxiosError.ERR_BAD_RESPONSE, response);
        };
        xhr.onerror = () => fail(CONNECTION_ERROR_TEXT, AxiosError.ERR_NETWORK);
        xhr.ontimeout = () => fail(CONNECT_TIMEOUT_TEXT, AxiosError.ETIMEDOUT);
        signal?.addEventListener?.('abort', cancel);
        if (headersDeadlineMs !== undefined) {
          deadline = setTimeout(() => {
            fail(CONNECT_TIMEOUT_TEXT, AxiosError.ETIMEDOUT);
            xhr.abort();
          }, headersDeadlineMs);
        }
        xhr.send(config.data ?? null);
      } catch (error) {
        settle(() => reject(error));
      }
    });
}

/** Classifies what the adapter (or axios around it) rejected with. */
export function describeFailure(error: unknown): TransportFailure {
  if (isCancel(error)) return { kind: 'cancelled' };
  if (!isAxiosError(error)) return { kind: 'other', description: OTHER_TEXT };
  switch (error.code) {
    case AxiosError.ETIMEDOUT:
      return { kind: 'connect timeout', description: error.message };
    case AxiosError.ERR_NETWORK:
      return { kind: 'connection error', description: error.message };
    case AxiosError.ERR_BAD_RESPONSE:
      return {
        kind: 'bad response',
        response: { status: error.response?.status, body: error.response?.data },
        description: error.message,
      };
    default:
      return { kind: 'other', description: OTHER_TEXT };
  }
}
