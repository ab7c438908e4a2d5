import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { BAD_REQUEST, fail, ok, type ServiceContext, withBody, withUser } from '../envelope';
import type { Catalogue, CatalogueProduct } from '../state';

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
  // The catalogue as it is when the request comes: the reset switch replaces the whole state.
  const fromCatalogue = (read: (catalogue: Catalogue, request: FastifyRequest) => unknown) =>
    withUser(ctx, (_user, request) => ok(read(ctx.state.catalogue, request)));

  app.get(
    '/app/appConfig/banner',
    fromCatalogue(({ banner }, request) => (banner === null ? null : absolute(request, banner))),
  );

  app.get(
    '/app/splash/router',
    fromCatalogue(({ router }) => router),
  );

  app.get(
    '/app/product/list',
    fromCatalogue(({ products }, request) =>
      products.map((product) => withAbsoluteUrls(request, product)),
    ),
  );

  app.get(
    '/app/product/recommend',
    fromCatalogue(({ recommend }, request) =>
      recommend === null ? null : withAbsoluteUrls(request, recommend),
    ),
  );

  app.post(
    '/app/product/open',
    withBody(ctx, OpenRequest, BAD_REQUEST, (user, body) => {
      if (!ctx.state.findProduct(body.productCode)) return fail(404, '产品不存在');
      user.openedProducts.push(body.productCode);
      return ok();
    }),
  );
}
