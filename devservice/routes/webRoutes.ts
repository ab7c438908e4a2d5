import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { agreementPdf, bannerPng, demoApk, logoPng, partnerPage } from '../demoFiles';
import type { ServiceContext } from '../envelope';
import { cacheControlFor } from '../webCache';

const HTML = 'text/html; charset=utf-8';

const apiPrefixes = ['/app/', '/__test/'];

/**
 * The export writes `.br` and `.gz` copies beside each file that compresses; the plugin picks one
 * by the request's `Accept-Encoding` and says so in `Vary`, so a cache in between keeps one copy
 * per encoding.
 */
async function registerWebRoot(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(webRoot),
    preCompressed: true,
    redirect: false,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
  });
}

function isApi(url: string): boolean {
  return apiPrefixes.some((prefix) => url.startsWith(prefix));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Not Found' });
}

function registerFallback(app: FastifyInstance, webRoot: string | undefined): void {
  app.setNotFoundHandler(async (request, reply) => {
    // A preflight the CORS plugin declined: answered, but without CORS headers.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    const urlPath = request.url.split('?')[0];
    if (webRoot === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return notFound(reply);
    }
    // Routes of the app ("/apply") have no dot; a missing asset stays a 404.
    if (isApi(urlPath) || path.posix.basename(urlPath).includes('.')) return notFound(reply);
    return reply.sendFile('index.html');
  });
}

export async function registerWebRoutes(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  app.get('/health', async () => ({ ok: true }));

  const banner = bannerPng();
  const logos = new Map<string, Buffer>();

  app.get('/static/banner.png', async (_request, reply) => reply.type('image/png').send(banner));

  app.get<{ Params: { file: string } }>('/static/logos/:file', async (request, reply) => {
    const code = /^([\w-]{1,40})\.png$/.exec(request.params.file)?.[1];
    if (!code) return reply.code(404).send({ error: 'Not Found' });
    const logo = logos.get(code) ?? logoPng(code);
    logos.set(code, logo);
    return reply.type('image/png').send(logo);
  });

  if (webRoot !== undefined) await registerWebRoot(app, webRoot);
  registerFallback(app, webRoot);
}

/** The demo lender pages and their files, on the partner's origin only: none may run as the app. */
export function registerPartnerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const pdf = agreementPdf();

  app.get<{ Params: { file: string }; Querystring: { step?: string } }>(
    '/partner/:file',
    async (request, reply) => {
      const code = /^(.+)\.html$/.exec(request.params.file)?.[1];
      const product = code === undefined ? undefined : ctx.state.findProduct(code);
      if (!product) return reply.code(404).send({ error: 'Not Found' });
      const name =
        typeof product.productName === 'string' ? product.productName : product.productCode;
      const step = Number(request.query.step);
      return reply
        .type(HTML)
        .send(partnerPage(name, Number.isSafeInteger(step) && step > 1 ? step : 1));
    },
  );

  app.get('/partner/files/demo.apk', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="demo.apk"')
      .send(demoApk),
  );

  // Offered as a file, as a frame needs it: a browser shows no PDF in a sandboxed frame.
  app.get('/partner/files/agreement.pdf', async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', 'attachment; filename="agreement.pdf"')
      .send(pdf),
  );
}
