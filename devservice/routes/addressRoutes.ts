import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { badRequest, fail, ok, parseBody, type ServiceContext, withUser } from '../envelope';
import { formatTime } from '../state';

const filledText = v.pipe(v.string(), v.minLength(1));

const AddRequest = v.object({
  address: filledText,
  defaultFlag: v.optional(v.boolean(), false),
  districtStr: filledText,
  phoneNo: filledText,
  realName: filledText,
  cityStr: filledText,
  provinceStr: filledText,
});

const DeleteRequest = v.object({ id: v.pipe(v.number(), v.integer()) });

export function registerAddressRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(
    '/app/userAddress/list',
    withUser(ctx, (user) => ok(user.addresses)),
  );

  app.post(
    '/app/userAddress/add',
    withUser(ctx, (user, request) => {
      const body = parseBody(AddRequest, request.body);
      if (!body) return fail(400, '请完整填写收货地址');
      // One default per user: a new default takes the badge from the old one.
      if (body.defaultFlag) {
        for (const address of user.addresses) address.defaultFlag = false;
      }
      const now = formatTime(new Date());
      user.addresses.push({
        address: body.address,
        city: body.cityStr,
        ctime: now,
        defaultFlag: body.defaultFlag,
        deleteFlag: false,
        district: body.districtStr,
        id: ctx.state.nextId('address'),
        phoneNo: body.phoneNo,
        province: body.provinceStr,
        realName: body.realName,
        userId: user.userId,
        utime: now,
      });
      return ok();
    }),
  );

  app.post(
    '/app/userAddress/delete',
    withUser(ctx, (user, request) => {
      const body = parseBody(DeleteRequest, request.body);
      if (!body) return badRequest();
      const index = user.addresses.findIndex((address) => address.id === body.id);
      if (index < 0) return fail(404, '地址不存在');
      user.addresses.splice(index, 1);
      return ok();
    }),
  );
}
