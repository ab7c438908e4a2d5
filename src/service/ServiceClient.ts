import {
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiResponseFromJson, isJsonObject, type ApiResponse } from './ApiResponse';
import { mapError, UNKNOWN_ERROR } from './mapError';
import { ServiceFailure } from './ServiceFailure';
import type { Settings } from './settings';
import { createTransport } from './transport';
import { CONNECTION_ERROR_TEXT, describeFailure } from './xhrTransport';
import type { ToastSink } from '../ui/Toasts';

export interface ServiceClientOptions {
  settings: Pick<Settings, 'apiBaseUrl' | 'appCode' | 'headersDeadlineMs' | 'debug'>;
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
  private readonly http: AxiosInstance;
  private readonly toast: ToastSink;
  // Attached to every request so they can be called off together; nothing does so yet.
  private readonly cancellation = new AbortController();

  constructor({ settings, toast, getToken, log }: ServiceClientOptions) {
    this.toast = toast;
    this.http = create({
      baseURL: settings.apiBaseUrl,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      adapter: createTransport(settings.headersDeadlineMs),
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      signal: this.cancellation.signal,
      // Request hooks run in the order they were added, as response hooks do.
      transitional: { legacyInterceptorReqResOrdering: false },
    });

    this.http.interceptors.request.use((config) => {
      const token = getToken();
      if (token) config.headers.set('token', token);
      config.headers.set('appCode', settings.appCode);
      return config;
    });
    this.http.interceptors.response.use(undefined, (error: unknown) => {
      throw new ServiceFailure(mapError(describeFailure(error)), { cause: error });
    });
    if (settings.debug && log) addRequestLog(this.http, log);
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
    return this.send({ method: 'get', url: path }, options);
  }

  postRequest(
    path: string,
    body?: Record<string, unknown> | string,
    options?: RequestOptions,
  ): Promise<ApiResponse> {
    return this.send(
      { method: 'post', url: path, data: body, headers: { 'Content-Type': 'application/json' } },
      options,
    );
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

  private async send(config: AxiosRequestConfig, options?: RequestOptions): Promise<ApiResponse> {
    const page = options?.signal;
    const toast = options?.toast ?? this.toast;
    let body: unknown;
    try {
      const response = page
        ? await whileEither(this.cancellation.signal, page, (signal) =>
            this.http.request({ ...config, signal }),
          )
        : await this.http.request(config);
      body = response.data;
    } catch (error) {
      // Only a page that has left calls a request off; nobody is there to read about it.
      const pageLeft =
        error instanceof ServiceFailure &&
        isCancel(error.cause) &&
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

function encodeBody(data: unknown): string | undefined {
  // A text body is the encrypted payload and goes out as it is, not as a JSON string.
  if (data === undefined || typeof data === 'string') return data;
  return JSON.stringify(data);
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const HIDDEN_HEADERS = new Set(['token', 'appcode']);
// Body members that are secrets or identify the user: the session token, the SMS code, ID-card
// and bank-card numbers, names, phone numbers and addresses.
const HIDDEN_MEMBERS = new Set([
  'token',
  'verifyCode',
  'idCard',
  'idCardNo',
  'bankCardNo',
  'realName',
  'name',
  'phoneNo',
  'address',
  'mobile',
]);
const MAX_LOGGED_TEXT = 2000;
const HIDDEN_TEXT = '<hidden>';
// One AES block or more, as Base64.
const BASE64_TEXT =
  /^(?:[A-Za-z0-9+/]{4}){5,}(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/;

function addRequestLog(http: AxiosInstance, log: (line: string) => void) {
  http.interceptors.request.use((config) => {
    log(`→ ${requestLine(config)}`);
    log(`  headers: ${printHeaders(config.headers)}`);
    // A text body is the encrypted payload, and the key to it ships with the app.
    log(`  body: ${typeof config.data === 'string' ? HIDDEN_TEXT : printable(config.data)}`);
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      log(`← ${response.status} ${requestLine(response.config)}`);
      log(`  headers: ${printHeaders(response.headers)}`);
      log(`  body: ${printable(response.data)}`);
      return response;
    },
    (error: unknown) => {
      const cause = error instanceof ServiceFailure ? error.cause : error;
      if (isAxiosError(cause)) {
        const request = cause.config ? requestLine(cause.config) : '';
        log(`✗ ${cause.response?.status ?? cause.code ?? ''} ${request}: ${cause.message}`);
        if (cause.response) log(`  body: ${printable(cause.response.data)}`);
      } else {
        log(`✗ ${String(cause)}`);
      }
      throw error;
    },
  );
}

function requestLine(config: InternalAxiosRequestConfig): string {
  return `${config.method?.toUpperCase() ?? 'GET'} ${config.baseURL ?? ''}${config.url ?? ''}`;
}

function printHeaders(headers: object): string {
  return Object.entries(headers)
    .map(
      ([name, value]) =>
        `${name}: ${HIDDEN_HEADERS.has(name.toLowerCase()) ? HIDDEN_TEXT : String(value)}`,
    )
    .join(', ');
}

// Bodies come from outside: one nested too deep for JSON.stringify, or a huge page, must not break the log.
function printable(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? hideInText(value) : (JSON.stringify(value, hide) ?? '');
  } catch {
    return '<unprintable>';
  }
  return text.length > MAX_LOGGED_TEXT
    ? `${text.slice(0, MAX_LOGGED_TEXT)}… (${text.length} characters)`
    : text;
}

function hide(key: string, value: unknown): unknown {
  return HIDDEN_MEMBERS.has(key) ? HIDDEN_TEXT : value;
}

// A text body may be JSON written by hand, whose number forms matter: it is rewritten only to
// hide a member. An answer in Base64 is taken for an encrypted one; a page is kept as it is.
function hideInText(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return BASE64_TEXT.test(text) ? HIDDEN_TEXT : text;
  }
  if (typeof json !== 'object' || json === null) return text;
  let hidden = false;
  const rewritten = JSON.stringify(json, (key: string, value: unknown) => {
    if (!HIDDEN_MEMBERS.has(key)) return value;
    hidden = true;
    return HIDDEN_TEXT;
  });
  return hidden ? rewritten : text;
}
