import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { ServiceState, UserRecord } from './state';

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface ServiceContext {
  /** Replaced as a whole by the reset switch, so read it per request. */
  state: ServiceState;
  aesKey: string;
  log: (line: string) => void;
  /** Where the demo partner pages are served: another origin, as a lender's site would be. */
  partnerOrigin: string;
}

export const ok = (data: unknown = null): Envelope => ({ code: 200, message: '操作成功', data });

export const fail = (code: number, message: string): Envelope => ({ code, message, data: null });

export const BAD_REQUEST = '请求参数错误';

export const badRequest = (): Envelope => fail(400, BAD_REQUEST);

/**
 * Bodies arrive as raw text whatever their content type, or not at all; JSON.parse refuses both
 * an empty body and a missing one ("undefined"), so what isn't JSON reads as absent.
 */
export function readJson(body: unknown): unknown {
  try {
    return JSON.parse(String(body));
  } catch {
    return undefined;
  }
}

export function parseBody<T extends v.GenericSchema>(
  schema: T,
  body: unknown,
): v.InferOutput<T> | undefined {
  const result = v.safeParse(schema, readJson(body));
  return result.success ? result.output : undefined;
}

type UserHandler = (user: UserRecord, request: FastifyRequest) => Envelope;

/** Wraps a handler that needs the signed-in user named by the `token` header. */
export function withUser(ctx: ServiceContext, handler: UserHandler) {
  return async (request: FastifyRequest): Promise<Envelope> => {
    const token = request.headers.token;
    const user = typeof token === 'string' ? ctx.state.userByToken(token) : undefined;
    return user ? handler(user, request) : fail(401, '请先登录');
  };
}

type BodyHandler<T> = (user: UserRecord, body: T, request: FastifyRequest) => Envelope;

/** Wraps a handler of the signed-in user's request; a body that `schema` refuses is a 400 `refusal`. */
export function withBody<T extends v.GenericSchema>(
  ctx: ServiceContext,
  schema: T,
  refusal: string,
  handler: BodyHandler<v.InferOutput<T>>,
) {
  return withUser(ctx, (user, request) => {
    const body = parseBody(schema, request.body);
    return body === undefined ? fail(400, refusal) : handler(user, body, request);
  });
}
