import { isSuccess, type ApiResponse } from './ApiResponse';
import type { ServiceCalls } from './ServiceClient';

/**
 * The `data` of a success as `read` takes it; undefined after a refusal, whose message the client
 * has shown, so the caller takes its fallback. A success whose `data` `read` can't take is no
 * answer at all: like a body that isn't an envelope, it ends the action with "未知错误".
 */
export function successData<T>(
  client: Pick<ServiceCalls, 'rejectUnreadable'>,
  response: ApiResponse,
  read: (data: unknown) => T | undefined,
): T | undefined {
  if (!isSuccess(response)) return undefined;
  const value = read(response.data);
  return value === undefined ? client.rejectUnreadable() : value;
}

/** For endpoints whose success may carry no `data` (null or absent) to mean "none". */
export function noneWhenAbsent<T, N>(read: (data: unknown) => T | undefined, none: N) {
  return (data: unknown): T | N | undefined => (data === undefined ? none : read(data));
}
