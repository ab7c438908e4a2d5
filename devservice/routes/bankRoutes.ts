import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { fail, ok, parseBody, type ServiceContext, withUser } from '../envelope';
import { formatTime } from '../state';

const filledText = v.pipe(v.string(), v.minLength(1));

const AddRequest = v.object({
  bankCardNo: filledText,
  bankName: filledText,
  idCardNo: filledText,
  phoneNo: filledText,
  realName: filledText,
});

export function registerBankRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(
    '/app/userBank/exists',
    withUser(ctx, (user) => ok(user.bankCards.length > 0)),
  );

  app.get(
    '/app/userBank/list',
    withUser(ctx, (user) => ok(user.bankCards)),
  );

  app.post(
    '/app/userBank/add',
    withUser(ctx, (user, request) => {
      const body = parseBody(AddRequest, request.body);
      if (!body) return fail(400, '请完整填写银行卡信息');
      const now = formatTime(new Date());
      user.bankCards.push({
        bankCardNo: body.bankCardNo,
        bankName: body.bankName,
        ctime: now,
        deleteFlag: false,
        id: ctx.state.nextId('bankCard'),
        idCardNo: body.idCardNo,
        phoneNo: body.phoneNo,
        realName: body.realName,
        userId: user.userId,
        utime: now,
      });
      return ok();
    }),
  );
}
