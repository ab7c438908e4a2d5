import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { badRequest, fail, ok, parseBody, type ServiceContext, withUser } from '../envelope';
import type { CatalogueProduct } from '../state';

const OpenRequest = v.object({ productCode: v.string() });

/**
 * Pictures and partner pages live on this server; the app needs full addresses, and the host it
 * used to reach us (127.0.0.1, 10.0.2.2 from an emulator, ...) is the one that works for it.
 */
function absolute(request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? `${request.protocol}://${request.host}${address}` : address;
}

function withAbsoluteUrls(request: FastifyRequest, product: CatalogueProduct): CatalogueProduct {
  const copy = { ...product };
  for (const key of ['logoUrl', 'productUrl'] as const) {
    const address = copy[key];
    if (typeof address === 'string') copy[key] = absolute(request, address);
  }
  return copy;
}

export function registerProductRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(
    '/app/appConfig/banner',
    withUser(ctx, (_user, request) => {
      const { banner } = ctx.state.catalogue;
      return ok(banner === null ? null : absolute(request, banner));
    }),
  );

  app.get(
    '/app/splash/router',
    withUser(ctx, () => ok(ctx.state.catalogue.router)),
  );

  app.get(
    '/app/product/list',
    withUser(ctx, (_user, request) =>
      ok(ctx.state.catalogue.products.map((product) => withAbsoluteUrls(request, product))),
    ),
  );

  app.get(
    '/app/product/recommend',
    withUser(ctx, (_user, request) => {
      const { recommend } = ctx.state.catalogue;
      return ok(recommend === null ? null : withAbsoluteUrls(request, recommend));
    }),
  );

  app.post(
    '/app/product/open',
    withUser(ctx, (user, request) => {
      const body = parseBody(OpenRequest, request.body);
      if (!body) return badRequest();
      if (!ctx.state.findProduct(body.productCode)) return fail(404, '产品不存在');
      user.openedProducts.push(body.productCode);
      return ok();
    }),
  );
}
