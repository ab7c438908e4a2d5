import type { TransportFailure } from './mapError';

/** One request as the service client hands it to a transport: headers in the order they go out. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Ends the request as cancelled, whatever stage it is at. */
  signal: AbortSignal;
}

/** An answer with a status, whatever the status; the body as the text that came. */
export interface HttpResponse {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** Sends one request; fails with a `TransportError` when no answer with a status comes. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

export const CONNECT_TIMEOUT_TEXT = '连接超时';
export const CONNECTION_ERROR_TEXT = '网络连接失败，请检查网络';
export const BAD_RESPONSE_TEXT = '服务器响应异常';
const OTHER_TEXT = '网络异常';

export type TransportErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

export class TransportError extends Error {
  constructor(
    readonly code: TransportErrorCode,
    message: string,
    /** A bad response's status and decoded body, when it had a status. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function cancelledError(): TransportError {
  return new TransportError('ERR_CANCELED', 'canceled');
}

export function isCancelled(error: unknown): boolean {
  return error instanceof TransportError && error.code === 'ERR_CANCELED';
}

/** Classifies what a request failed with, for the error mapping. */
export function describeFailure(error: unknown): TransportFailure {
  if (!(error instanceof TransportError)) return { kind: 'other', description: OTHER_TEXT };
  switch (error.code) {
    case 'ERR_CANCELED':
      return { kind: 'cancelled' };
    case 'ETIMEDOUT':
      return { kind: 'connect timeout', description: error.message };
    case 'ERR_NETWORK':
      return { kind: 'connection error', description: error.message };
    case 'ERR_BAD_RESPONSE':
      return {
        kind: 'bad response',
        response: { status: error.response?.status, body: error.response?.data },
        description: error.message,
      };
  }
}
