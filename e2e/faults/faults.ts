import { htmlPage, type ForcedAnswer } from './harness';

export type FaultKind = 'HTTP status' | 'envelope' | '200 body' | 'data type' | 'timing';

/**
 * - failure: the call fails, its toast shows and the action ends there;
 * - refusal: the service said no; its message shows and the caller takes its fallback;
 * - fallback: a success the caller cannot use, so it takes its fallback without a toast;
 * - pending: the request waits for an answer that never ends, so nothing happens at all.
 */
export type Effect = 'failure' | 'refusal' | 'fallback' | 'pending';

export interface Fault {
  name: string;
  kind: FaultKind;
  /** The forced answer, given what a success would carry in `data`. */
  answer(successData: unknown): ForcedAnswer;
  effect: Effect;
  toast?: string;
  /** What a request that carries a body does instead, where that differs. */
  withBody?: { effect: Effect; toast?: string };
}

const JSON_TYPE = 'application/json; charset=utf-8';
const UNKNOWN = '未知错误';

const json = (status: number, value: unknown): ForcedAnswer => ({
  status,
  body: JSON.stringify(value),
  contentType: JSON_TYPE,
});

// The toast for each status, with a JSON body carrying a message and with an error page.
const STATUSES: readonly [number, string, string][] = [
  [400, '服务端说明400', UNKNOWN],
  [401, '服务端说明401', UNKNOWN],
  [403, '服务端说明403', UNKNOWN],
  [404, '无法连接服务器', '无法连接服务器'],
  [500, '服务器内部错误', '服务器内部错误'],
  [502, '无效的请求', '无效的请求'],
  [503, '服务端说明503', UNKNOWN],
  [504, '服务端说明504', UNKNOWN],
];

const statusFaults: Fault[] = STATUSES.flatMap(([status, jsonToast, htmlToast]): Fault[] => [
  {
    name: `${status} JSON`,
    kind: 'HTTP status',
    answer: () => json(status, { code: status, message: `服务端说明${status}` }),
    effect: 'failure',
    toast: jsonToast,
  },
  {
    name: `${status} HTML`,
    kind: 'HTTP status',
    answer: () => ({ status, body: htmlPage(status) }),
    effect: 'failure',
    toast: htmlToast,
  },
]);

export const FAULTS: readonly Fault[] = [
  ...statusFaults,
  {
    name: '401 JSON without message',
    kind: 'HTTP status',
    answer: () => json(401, { code: 401 }),
    effect: 'failure',
    toast: '没有权限',
  },
  {
    name: '504 JSON without message',
    kind: 'HTTP status',
    answer: () => json(504, { code: 504 }),
    effect: 'failure',
    toast: UNKNOWN,
  },
  {
    name: 'refused',
    kind: 'envelope',
    answer: (data) => ({ envelope: { code: 500, message: '服务繁忙', data } }),
    effect: 'refusal',
    toast: '服务繁忙',
  },
  {
    name: 'no code',
    kind: 'envelope',
    answer: (data) => ({ envelope: { message: '缺少代码', data } }),
    effect: 'refusal',
    toast: '缺少代码',
  },
  {
    name: 'code "200" as text',
    kind: 'envelope',
    answer: (data) => ({ envelope: { code: '200', message: '代码是文本', data } }),
    effect: 'refusal',
    toast: '代码是文本',
  },
  {
    name: '200 HTML page',
    kind: '200 body',
    answer: () => ({ status: 200, body: htmlPage(200) }),
    effect: 'failure',
    toast: UNKNOWN,
  },
  {
    name: '200 JSON array',
    kind: '200 body',
    answer: (data) => json(200, [{ code: 200, message: '成功', data }]),
    effect: 'failure',
    toast: UNKNOWN,
  },
  {
    name: '200 empty body',
    kind: '200 body',
    answer: () => ({ status: 200, body: '', contentType: JSON_TYPE }),
    effect: 'failure',
    toast: UNKNOWN,
  },
  {
    name: '200 truncated JSON',
    kind: '200 body',
    answer: (data) => ({
      status: 200,
      body: JSON.stringify({ code: 200, message: '成功', data }).slice(0, 20),
      contentType: JSON_TYPE,
    }),
    effect: 'failure',
    toast: UNKNOWN,
  },
  {
    name: 'no headers',
    kind: 'timing',
    answer: () => ({ neverAnswer: true }),
    effect: 'failure',
    toast: '连接超时',
    // Its body went out, so the service had accepted the connection: it waits for the answer.
    withBody: { effect: 'pending' },
  },
  {
    name: 'body stalls after headers',
    kind: 'timing',
    answer: (data) => ({
      envelope: { code: 200, message: '成功', data },
      stallBodyAfterHeaders: true,
    }),
    effect: 'pending',
  },
];

/** One of each kind of answer, for the run of every change. */
export const CORE_FAULT_NAMES: readonly string[] = [
  '502 HTML',
  '401 HTML',
  'refused',
  '200 HTML page',
  'no headers',
];

/** A success whose `data` has the wrong shape for the endpoint. */
export function wrongData(name: string, data: unknown, effect: 'fallback' | 'failure'): Fault {
  return {
    name,
    kind: 'data type',
    answer: () => ({ envelope: { code: 200, message: '成功', data } }),
    effect,
    toast: effect === 'failure' ? UNKNOWN : undefined,
  };
}
