import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { BAD_REQUEST, fail, ok, type ServiceContext, withBody, withUser } from '../envelope';
import { formatTime } from '../state';
import { filledText } from './bodyFields';

const positiveAmount = v.pipe(v.number(), v.finite(), v.gtValue(0));
const wholeNumber = v.pipe(v.number(), v.integer());

const LoanInfoRequest = v.looseObject({ realName: filledText, idCard: filledText });
const PreviewRequest = v.object({
  borrowAmount: positiveAmount,
  borrowPeriod: v.pipe(wholeNumber, v.minValue(1)),
});
const CreateRequest = v.object({
  bankId: wholeNumber,
  borrowAmount: positiveAmount,
  borrowIntention: v.string(),
  borrowPeriod: wholeNumber,
  orderId: wholeNumber,
});

/** A flat 0.05 % a day, counted as 30 days a month. */
const dailyRate = 0.0005;

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function registerLoanRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(
    '/app/loanInfo/exists',
    withUser(ctx, (user) => ok(user.loanInfo !== null)),
  );

  app.post(
    '/app/loanInfo/submit',
    withBody(ctx, LoanInfoRequest, '请填写真实姓名和身份证号', (user, body) => {
      user.loanInfo = body;
      return ok();
    }),
  );

  app.post(
    '/app/loanOrder/preview',
    withBody(ctx, PreviewRequest, '借款金额或期数无效', (user, body) => {
      const totalInterest = cents(body.borrowAmount * dailyRate * 30 * body.borrowPeriod);
      const preview = {
        orderId: ctx.state.nextId('order'),
        totalInterest,
        totalRepayAmount: cents(body.borrowAmount + totalInterest),
      };
      user.previews.push({ ...preview, ...body });
      return ok(preview);
    }),
  );

  app.post(
    '/app/loanOrder/create',
    withBody(ctx, CreateRequest, BAD_REQUEST, (user, body) => {
      const preview = user.previews.find((p) => p.orderId === body.orderId);
      if (!preview) return fail(404, '订单不存在，请返回重新申请');
      if (user.orders.some((order) => order.orderId === body.orderId)) {
        return fail(409, '该订单已提交，请勿重复提交');
      }
      if (
        preview.borrowAmount !== body.borrowAmount ||
        preview.borrowPeriod !== body.borrowPeriod
      ) {
        return fail(409, '借款信息与预览不一致，请返回重新申请');
      }
      if (!user.bankCards.some((card) => card.id === body.bankId)) {
        return fail(404, '银行卡不存在');
      }
      user.orders.push({ ...body, ctime: formatTime(new Date()) });
      return ok({ orderId: body.orderId });
    }),
  );
}
