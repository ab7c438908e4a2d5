import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { BAD_REQUEST, fail, ok, type ServiceContext, withBody, withUser } from '../envelope';
import { filledText } from './bodyFields';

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
    withBody(ctx, AddRequest, '请完整填写收货地址', (user, body) => {
      // One default per user: a new default takes the badge from the old one.
      if (body.defaultFlag) {
        for (const address of user.addresses) address.defaultFlag = false;
      }
      user.addresses.push(
        ctx.state.newRow(user, 'address', {
          address: body.address,
          city: body.cityStr,
          defaultFlag: body.defaultFlag,
          district: body.districtStr,
          phoneNo: body.phoneNo,
          province: body.provinceStr,
          realName: body.realName,
        }),
      );
      return ok();
    }),
  );

  app.post(
    '/app/userAddress/delete',
    withBody(ctx, DeleteRequest, BAD_REQUEST, (user, body) => {
      const index = user.addresses.findIndex((address) => address.id === body.id);
      if (index < 0) return fail(404, '地址不存在');
      user.addresses.splice(index, 1);
      return ok();
    }),
  );
}
