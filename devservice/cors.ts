import type { FastifyInstance } from 'fastify';

// The app may be served by the bundler on another port while it talks to us.
export const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'token, appCode, content-type',
  'access-control-max-age': '600',
};

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(corsHeaders);
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
