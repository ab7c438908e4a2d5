import { isJsonObject, type ApiResponse } from './ApiResponse';

export type FailureKind =
  | 'connect timeout'
  | 'send timeout'
  | 'receive timeout'
  | 'bad certificate'
  | 'bad response'
  | 'cancelled'
  | 'connection error'
  | 'other';

/** A request that produced no 200–299 answer, as the transport saw it. */
export interface TransportFailure {
  kind: FailureKind;
  /** What came back, for a bad response; `body` is already decoded. */
  response?: { status?: number; body?: unknown };
  /** The transport's own text for the user. */
  description?: string;
}

export const UNKNOWN_ERROR = '未知错误';

const FIXED_TEXTS: Partial<Record<FailureKind, string>> = {
  'connect timeout': '连接超时',
  'send timeout': '请求超时',
  'receive timeout': '响应超时',
  cancelled: '请求取消',
};

// Statuses without an entry take the body's message, or none.
const STATUS_TEXTS: Record<number, { text: string; consultBody: boolean }> = {
  400: { text: '请求语法错误', consultBody: true },
  401: { text: '没有权限', consultBody: true },
  403: { text: '服务器拒绝执行', consultBody: true },
  404: { text: '无法连接服务器', consultBody: false },
  405: { text: '请求方法被禁止', consultBody: true },
  500: { text: '服务器内部错误', consultBody: false },
  502: { text: '无效的请求', consultBody: false },
  503: { text: '服务器挂了', consultBody: true },
  505: { text: '不支持HTTP协议请求', consultBody: true },
};

/** The text the user sees for a failed request; never throws. */
export function mapError(failure: TransportFailure): ApiResponse {
  if (failure.kind === 'bad response') return mapBadResponse(failure);
  return withMessage(-1, FIXED_TEXTS[failure.kind] ?? failure.description);
}

function mapBadResponse({ response, description }: TransportFailure): ApiResponse {
  if (response?.status === undefined) return withMessage(-2, description);
  const { status, body } = response;
  const rule = STATUS_TEXTS[status];
  if (rule && !rule.consultBody) return { code: status, message: rule.text };

  if (!isJsonObject(body)) return { code: -1, message: UNKNOWN_ERROR };
  // A JSON null counts as no message; any other non-text cannot be shown.
  const bodyMessage = body.message ?? undefined;
  if (bodyMessage !== undefined && typeof bodyMessage !== 'string') {
    return { code: -1, message: UNKNOWN_ERROR };
  }
  return withMessage(status, bodyMessage ?? rule?.text);
}

function withMessage(code: number, message: string | undefined): ApiResponse {
  return message === undefined ? { code } : { code, message };
}
