import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { agreementPdf, bannerPng, demoApk, logoPng, partnerPage } from '../demoFiles';
import type { ServiceContext } from '../envelope';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

const apiPrefixes = ['/app/', '/__test/'];

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendFile(reply: FastifyReply, file: string) {
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // The shell must be fetched afresh so a new export is picked up; hashed bundles may be cached.
  if (type.startsWith('text/html')) reply.header('cache-control', 'no-cache');
  return reply.type(type).send(createReadStream(file));
}

function registerWebRoot(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isApi = apiPrefixes.some((prefix) => urlPath.startsWith(prefix));
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isApi) {
      return reply.code(404).send({ error: 'Not Found' });
    }
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath);
    } catch {
      return reply.code(400).send({ error: 'Bad path' });
    }
    const file = path.resolve(root, `.${relative}`);
    const inside = file.startsWith(root + path.sep);
    if (inside && (await isFile(file))) return sendFile(reply, file);
    if (inside && (await isFile(path.join(file, 'index.html')))) {
      return sendFile(reply, path.join(file, 'index.html'));
    }
    // Routes of the app ("/apply") have no dot; a missing asset stays a 404.
    if (!path.posix.basename(urlPath).includes('.') && (await isFile(indexFile))) {
      return sendFile(reply, indexFile);
    }
    return reply.code(404).send({ error: 'Not Found' });
  });
}

export function registerWebRoutes(app: FastifyInstance, webRoot: string | undefined): void {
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

  if (webRoot !== undefined) registerWebRoot(app, webRoot);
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
        .type(contentTypes['.html'])
        .send(partnerPage(name, Number.isSafeInteger(step) && step > 1 ? step : 1));
    },
  );

  app.get('/partner/files/demo.apk', async (_request, reply) =>
    reply
      .type(contentTypes['.apk'])
      .header('content-disposition', 'attachment; filename="demo.apk"')
      .send(demoApk),
  );

  // Offered as a file, as a frame needs it: a browser shows no PDF in a sandboxed frame.
  app.get('/partner/files/agreement.pdf', async (_request, reply) =>
    reply
      .type(contentTypes['.pdf'])
      .header('content-disposition', 'attachment; filename="agreement.pdf"')
      .send(pdf),
  );
}
