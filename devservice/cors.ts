import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * The origins whose pages may read our answers: the app's own (the web build we serve, and the
 * bundler's dev server when told). A partner page or any other site in the developer's browser
 * gets no CORS headers, so it can't read the test switches' codes and ID numbers.
 */
export type AllowedOrigins = Set<string>;

/**
 * Answers differ by origin, so every one of them says `Vary: Origin`. A preflight the plugin
 * declines (no origin, or one without access) falls through to the not-found handler, which
 * gives it an empty 204 without CORS headers.
 */
export async function registerCors(app: FastifyInstance, allowed: AllowedOrigins): Promise<void> {
  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: 'GET, POST, OPTIONS',
    allowedHeaders: 'token, appCode, content-type',
    maxAge: 600,
    // Browsers omit the method line for some preflights; the answer is the same either way.
    strictPreflight: false,
  });
}
