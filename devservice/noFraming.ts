import type { FastifyInstance } from 'fastify';

/**
 * No page may hold a document of the app's origin in a frame: a partner page that redirects or
 * links its frame here would otherwise run as the app, with its storage and its key store.
 * Older browsers know only X-Frame-Options.
 */
export const NO_FRAMING: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

/** Every answer, refusals, forced answers and preflights included, carries the headers. */
export function registerNoFraming(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(NO_FRAMING);
  });
}
