import { apiResponseFromJson, isJsonObject, type ApiResponse } from './ApiResponse';
import {
  BAD_RESPONSE_TEXT,
  CONNECTION_ERROR_TEXT,
  cancelledError,
  describeFailure,
  isCancelled,
  TransportError,
  type HttpRequest,
  type Transport,
} from './http';
import { mapError, UNKNOWN_ERROR } from './mapError';
import { createRequestLog, type RequestLog } from './requestLog';
import { ServiceFailure } from './ServiceFailure';
import type { Settings } from './settings';
import { createTransport } from './transport';
import type { ToastSink } from '../ui/Toasts';

export interface ServiceClientOptions {
  settings: Pick<Settings, 'apiBaseUrl' | 'appCode' | 'connectDeadlineMs' | 'debug'>;
  toast: ToastSink;
  /** Read as each request leaves, so a sign-in counts from the next request on. */
  getToken: () => string | undefined;
  /** Where debug builds write the request log; nothing is logged without it. */
  log?: (line: string) => void;
}

export interface RequestOptions {
  /** Aborted when the page that asked has left: its answer, whatever it is, shows nothing. */
  signal?: AbortSignal;
  /** Where this request's refusals and failures are shown; the client's own toast otherwise. */
  toast?: ToastSink;
}

/** The calls a page makes. */
export type ServiceCalls = Pick<
  ServiceClient,
  'getRequest' | 'postRequest' | 'loadModule' | 'rejectUnreadable'
>;

/** One page's side of the client: its requests end when it leaves, its toasts show where it says. */
export interface PageRequests {
  signal: AbortSignal;
  toast: ToastSink;
}

/** The one HTTP client of the app: headers, toasts for refusals and failures, the envelope. */
export class ServiceClient {
  private readonly baseUrl: string;
  private readonly appCode: string;
  private readonly getToken: () => string | undefined;
  private readonly transport: Transport;
  private readonly requestLog: RequestLog | undefined;
  private readonly toast: ToastSink;
  // Attached to every request so they can be called off together; nothing does so yet.
  private readonly cancellation = new AbortController();

  constructor({ settings, toast, getToken, log }: ServiceClientOptions) {
    this.baseUrl = settings.apiBaseUrl;
    this.appCode = settings.appCode;
    this.getToken = getToken;
    this.transport = createTransport(settings.connectDeadlineMs);
    this.requestLog = settings.debug && log ? createRequestLog(log) : undefined;
    this.toast = toast;
  }

  /** The calls of one page: each carries the page's signal and shows its toasts on the page's sink. */
  forPage({ signal, toast }: PageRequests): ServiceCalls {
    return {
      getRequest: (path, options) => this.getRequest(path, { signal, toast, ...options }),
      postRequest: (path, body, options) =>
        this.postRequest(path, body, { signal, toast, ...options }),
      loadModule: (load, sink = toast) => this.loadModule(load, sink),
      rejectUnreadable: (sink = toast) => this.rejectUnreadable(sink),
    };
  }

  getRequest(path: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'GET', path, contentType: DEFAULT_CONTENT_TYPE }, options);
  }

  postRequest(
    path: string,
    body?: Record<string, unknown> | string,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    return this.send({ method: 'POST', path, body, contentType: 'application/json' }, options);
  }

  /**
   * Loads code a call needs that comes over the network, as the web build's chunks do. Its
   * failure is shown and ends the action as a failed connection would; the next tap tries again.
   */
  async loadModule<T>(load: () => Promise<T>, toast = this.toast): Promise<T> {
    try {
      return await load();
    } catch (error) {
      showToast(toast, CONNECTION_ERROR_TEXT);
      throw new ServiceFailure({ code: -1, message: CONNECTION_ERROR_TEXT }, { cause: error });
    }
  }

  private async send(call: Call, options?: RequestOptions): Promise<ApiResponse> {
    const page = options?.signal;
    const toast = options?.toast ?? this.toast;
    let body: unknown;
    try {
      body = page
        ? await whileEither(this.cancellation.signal, page, (signal) => this.exchange(call, signal))
        : await this.exchange(call, this.cancellation.signal);
    } catch (error) {
      // Only a page that has left calls a request off; nobody is there to read about it.
      const pageLeft =
        error instanceof ServiceFailure &&
        isCancelled(error.cause) &&
        !this.cancellation.signal.aborted;
      if (error instanceof ServiceFailure && !pageLeft) showToast(toast, error.response.message);
      throw error;
    }
    if (isJsonObject(body) && body.code !== 200) {
      showToast(toast, typeof body.message === 'string' ? body.message : undefined);
    }
    // An HTML page or a cut-off body behind a 2xx: the action cannot go on, so say so.
    return apiResponseFromJson(body) ?? this.rejectUnreadable(toast);
  }

  /** Ends the action on an answer that can't be read: "未知错误" at the bottom, then the failure. */
  rejectUnreadable(toast = this.toast): never {
    showToast(toast, UNKNOWN_ERROR);
    throw new ServiceFailure({ code: -1, message: UNKNOWN_ERROR });
  }

  /** Sends one request and decodes its answer; any other outcome ends as a `ServiceFailure`. */
  private async exchange(call: Call, signal: AbortSignal): Promise<unknown> {
    const headers: Record<string, string> = { Accept: ACCEPT, 'Content-Type': call.contentType };
    const token = this.getToken();
    if (token) headers.token = token;
    headers.appCode = this.appCode;
    const request: HttpRequest = {
      method: call.method,
      url: `${this.baseUrl}${call.path}`,
      headers,
      body: encodeBody(call.body),
      signal,
    };
    this.requestLog?.sent(request, call.body);

    let data: unknown;
    try {
      if (signal.aborted) throw cancelledError();
      const response = await this.transport(request);
      // An answer that lands after the call was called off is not read.
      if (signal.aborted) throw cancelledError();
      data = decodeBody(response.body);
      if (response.status < 200 || response.status >= 300) {
        throw new TransportError('ERR_BAD_RESPONSE', BAD_RESPONSE_TEXT, {
          status: response.status,
          data,
        });
      }
      this.requestLog?.answered(request, response, data);
    } catch (error) {
      const cause = signal.aborted && !isCancelled(error) ? cancelledError() : error;
      this.requestLog?.failed(request, cause);
      throw new ServiceFailure(mapError(describeFailure(cause)), { cause });
    }
    return data;
  }
}

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
const ACCEPT = 'application/json, text/plain, */*';

interface Call {
  method: HttpRequest['method'];
  path: string;
  body?: Record<string, unknown> | string;
  contentType: string;
}

function showToast(toast: ToastSink, message: string | undefined) {
  toast.show(message || UNKNOWN_ERROR, 'bottom');
}

// Runs a request called off by either signal. AbortSignal.any is missing from some engines the
// app runs on, and the client's signal lives for the process, so its listener goes afterwards.
async function whileEither<T>(
  a: AbortSignal,
  b: AbortSignal,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const either = new AbortController();
  const abort = () => either.abort();
  for (const signal of [a, b]) {
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort);
  }
  try {
    return await run(either.signal);
  } finally {
    for (const signal of [a, b]) signal.removeEventListener('abort', abort);
  }
}

function encodeBody(data: Call['body']): string | undefined {
  // A text body is the encrypted payload and goes out as it is, not as a JSON string.
  if (data === undefined || typeof data === 'string') return data;
  return JSON.stringify(data);
}

// An answer that isn't JSON (a proxy's page, the encrypted text) is kept as the text it is.
function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
