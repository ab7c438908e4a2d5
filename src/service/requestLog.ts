import { TransportError, type HttpRequest, type HttpResponse } from './http';

/** The debug build's account of each request: what went, what came back, how it failed. */
export interface RequestLog {
  /** `data` is the body as the caller gave it, before it was written out. */
  sent(request: HttpRequest, data: unknown): void;
  /** `data` is the decoded body. */
  answered(request: HttpRequest, response: HttpResponse, data: unknown): void;
  failed(request: HttpRequest, error: unknown): void;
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

/** A log that hides secrets and personal values, and keeps each body short. */
export function createRequestLog(log: (line: string) => void): RequestLog {
  return {
    sent(request, data) {
      log(`→ ${requestLine(request)}`);
      log(`  headers: ${printHeaders(request.headers)}`);
      // A text body is the encrypted payload, and the key to it ships with the app.
      log(`  body: ${typeof data === 'string' ? HIDDEN_TEXT : printable(data)}`);
    },
    answered(request, response, data) {
      log(`← ${response.status} ${requestLine(request)}`);
      log(`  headers: ${printHeaders(response.headers)}`);
      log(`  body: ${printable(data)}`);
    },
    failed(request, error) {
      if (!(error instanceof TransportError)) {
        log(`✗ ${String(error)}`);
        return;
      }
      log(`✗ ${error.response?.status ?? error.code} ${requestLine(request)}: ${error.message}`);
      if (error.response) log(`  body: ${printable(error.response.data)}`);
    },
  };
}

function requestLine({ method, url }: HttpRequest): string {
  return `${method} ${url}`;
}

function printHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(
      ([name, value]) => `${name}: ${HIDDEN_HEADERS.has(name.toLowerCase()) ? HIDDEN_TEXT : value}`,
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
