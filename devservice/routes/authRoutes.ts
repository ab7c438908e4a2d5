import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { badRequest, type Envelope, fail, ok, type ServiceContext, withUser } from '../envelope';
import { decryptPayload } from '../payloadCipher';

const SmsRequest = v.object({ phoneNo: v.string() });
const LoginRequest = v.object({ phoneNo: v.string(), verifyCode: v.string() });

const mobileNumber = /^1\d{10}$/;

/** Decrypts the body and checks its shape; answers with the refusal when either fails. */
function readEncrypted<T extends v.GenericSchema>(
  ctx: ServiceContext,
  schema: T,
  body: unknown,
): { value: v.InferOutput<T> } | { refusal: Envelope } {
  const plain = decryptPayload(body, ctx.aesKey);
  if (plain === undefined) return { refusal: fail(400, '请求数据无法解密') };
  const parsed = v.safeParse(schema, plain);
  return parsed.success ? { value: parsed.output } : { refusal: badRequest() };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/app/sms/send', async (request) => {
    const read = readEncrypted(ctx, SmsRequest, request.body);
    if ('refusal' in read) return read.refusal;
    const { phoneNo } = read.value;
    if (!mobileNumber.test(phoneNo)) return fail(400, '手机号格式不正确');
    // A refused send keeps the code already sent, and its count of wrong guesses.
    const waitMs = ctx.state.resendWaitLeft(phoneNo);
    if (waitMs > 0) return fail(429, `验证码发送过于频繁，请${Math.ceil(waitMs / 1000)}秒后再试`);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.rememberCode(phoneNo, code);
    ctx.log(`[sms] ${phoneNo} 验证码 ${code}`);
    return ok();
  });

  app.post('/app/auth/login', async (request) => {
    const read = readEncrypted(ctx, LoginRequest, request.body);
    if ('refusal' in read) return read.refusal;
    const { phoneNo, verifyCode } = read.value;
    if (!ctx.state.consumeCode(phoneNo, verifyCode)) return fail(400, '验证码错误或已失效');
    return ok({ token: ctx.state.signIn(phoneNo) });
  });

  // Account cancellation: the number may sign up again later, with nothing on file.
  app.post(
    '/app/auth/logout',
    withUser(ctx, (user) => {
      ctx.state.cancelAccount(user);
      return ok();
    }),
  );

  app.post('/app/splash/log', async () => {
    ctx.state.launches += 1;
    return ok();
  });
}
