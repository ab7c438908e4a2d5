import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { ok, type ServiceContext, withBody, withUser } from '../envelope';
import { filledText } from './bodyFields';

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
    withBody(ctx, AddRequest, '请完整填写银行卡信息', (user, body) => {
      user.bankCards.push(ctx.state.newRow(user, 'bankCard', body));
      return ok();
    }),
  );
}
