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
 * Script cannot see the TCP connect, so the connect deadline is the arrival of the
 * response headers; once they are in, the body may take as long as it needs.
 */
export function createXhrAdapter(connectTimeoutMs: number): AxiosAdapter {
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
        signal?.addEventListener?.('abort', cancel);
        deadline = setTimeout(() => {
          fail(CONNECT_TIMEOUT_TEXT, AxiosError.ETIMEDOUT);
          xhr.abort();
        }, connectTimeoutMs);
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
