import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The origins whose pages may read our answers: the app's own (the web build we serve, and the
 * bundler's dev server when told). A partner page or any other site in the developer's browser
 * gets no CORS headers, so it can't read the test switches' codes and ID numbers.
 */
export type AllowedOrigins = Set<string>;

const FIXED: Record<string, string> = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'token, appCode, content-type',
  'access-control-max-age': '600',
};

export function corsHeaders(
  request: FastifyRequest,
  allowed: AllowedOrigins,
): Record<string, string> {
  const origin = request.headers.origin;
  // Answers differ by origin, so a cache must not hand one origin's answer to another.
  if (origin === undefined || !allowed.has(origin)) return { vary: 'Origin' };
  return { 'access-control-allow-origin': origin, ...FIXED, vary: 'Origin' };
}

export function registerCors(app: FastifyInstance, allowed: AllowedOrigins): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(corsHeaders(request, allowed));
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
