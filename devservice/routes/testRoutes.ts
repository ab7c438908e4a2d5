import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { parseBody, type ServiceContext } from '../envelope';
import { generatedProducts } from '../seed';
import { type ForcedAnswer, ServiceState } from '../state';

const Product = v.looseObject({ productCode: v.string() });

const ConfigRequest = v.object({
  router: v.optional(v.boolean()),
  banner: v.optional(v.nullable(v.string())),
  products: v.optional(
    v.union([v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1000)), v.array(Product)]),
  ),
  recommend: v.optional(v.nullable(Product)),
});

const ForceRequest = v.object({
  path: v.pipe(v.string(), v.startsWith('/')),
  method: v.optional(v.pipe(v.string(), v.toUpperCase())),
  once: v.optional(v.boolean(), false),
  envelope: v.optional(v.unknown()),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599))),
  body: v.optional(v.string()),
  contentType: v.optional(v.string()),
  location: v.optional(v.pipe(v.string(), v.url())),
  delayMs: v.optional(v.pipe(v.number(), v.minValue(0)), 0),
  neverAnswer: v.optional(v.boolean(), false),
  stallBodyAfterHeaders: v.optional(v.boolean(), false),
});

const ClockRequest = v.object({ advanceMs: v.pipe(v.number(), v.integer(), v.minValue(0)) });

const ClearForceRequest = v.object({ path: v.optional(v.string()) });

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** The forced body and its type, or undefined when the real handler should answer. */
function forcedPayload(force: ForcedAnswer): { body: Buffer; type: string } | undefined {
  if (force.body !== undefined) {
    return { body: Buffer.from(force.body), type: force.contentType ?? 'text/html; charset=utf-8' };
  }
  if (force.envelope !== undefined) {
    return {
      body: Buffer.from(JSON.stringify(force.envelope)),
      type: force.contentType ?? 'application/json; charset=utf-8',
    };
  }
  if (force.status !== undefined) return { body: Buffer.alloc(0), type: force.contentType ?? '' };
  return undefined;
}

/** Whether the switch gives the answer itself rather than only slowing the real handler's. */
const answersItself = (force: ForcedAnswer) =>
  force.neverAnswer || force.stallBodyAfterHeaders || forcedPayload(force) !== undefined;

async function answerForced(force: ForcedAnswer, reply: FastifyReply): Promise<void> {
  if (force.delayMs > 0) await delay(force.delayMs);
  if (force.neverAnswer) {
    // Leave the socket open; closing the server ends it.
    reply.hijack();
    return;
  }
  const payload = forcedPayload(force);
  const status = force.status ?? 200;
  if (force.stallBodyAfterHeaders) {
    reply.hijack();
    // The hook before this one has set the CORS headers for the asking origin.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    if (payload?.type) headers['content-type'] = payload.type;
    reply.raw.writeHead(status, headers);
    reply.raw.flushHeaders();
    // Half of the body, then silence: a reader waiting for the end never gets it.
    if (payload) reply.raw.write(payload.body.subarray(0, payload.body.length >> 1));
    return;
  }
  if (!payload) return;
  if (payload.type) reply.type(payload.type);
  if (force.location !== undefined) reply.header('location', force.location);
  await reply.code(status).send(payload.body);
}

/** Answers a request as the force switch set it, on the service and on the partner origin. */
export function registerForcedAnswers(app: FastifyInstance, ctx: ServiceContext): void {
  // A slow answer from the real handler waits once the body is read, as a slow server would: a
  // client that gives up meanwhile can't stop a request it has already sent.
  const slowAnswers = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith('/__test/')) return;
    if (urlPath.startsWith('/app/') && request.method !== 'OPTIONS') {
      ctx.state.received.push({
        method: request.method,
        path: urlPath,
        token: request.headers.token !== undefined,
      });
    }
    const force = ctx.state.takeForce(request.method, urlPath);
    if (force && answersItself(force)) {
      await answerForced(force, reply);
      return reply;
    }
    if (force && force.delayMs > 0) slowAnswers.set(request, force.delayMs);
  });
  app.addHook('preHandler', async (request) => {
    const delayMs = slowAnswers.get(request);
    if (delayMs !== undefined) await delay(delayMs);
  });
}

export function registerTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  registerForcedAnswers(app, ctx);

  app.get<{ Querystring: { phoneNo?: string } }>('/__test/sms', async (request, reply) => {
    const verifyCode = ctx.state.lastCodes.get(request.query.phoneNo ?? '');
    if (verifyCode === undefined) return reply.code(404).send({ error: 'No code sent' });
    return { phoneNo: request.query.phoneNo, verifyCode };
  });

  app.get<{ Querystring: { phoneNo?: string } }>('/__test/user', async (request, reply) => {
    const user = ctx.state.users.get(request.query.phoneNo ?? '');
    if (!user) return reply.code(404).send({ error: 'No such user' });
    return user;
  });

  app.get('/__test/requests', async () => ctx.state.received);

  app.post('/__test/requests/clear', async () => {
    ctx.state.received.length = 0;
    return { ok: true };
  });

  app.post('/__test/reset', async () => {
    ctx.state = new ServiceState(ctx.partnerOrigin);
    return { ok: true };
  });

  app.post('/__test/clock', async (request, reply) => {
    const body = parseBody(ClockRequest, request.body);
    if (!body) return reply.code(400).send({ error: 'Expected {advanceMs}' });
    ctx.state.clockOffsetMs += body.advanceMs;
    return { ok: true };
  });

  app.post('/__test/config', async (request, reply) => {
    const body = parseBody(ConfigRequest, request.body);
    if (!body)
      return reply.code(400).send({ error: 'Expected {router?, banner?, products?, recommend?}' });
    const catalogue = ctx.state.catalogue;
    if (body.router !== undefined) catalogue.router = body.router;
    if (body.banner !== undefined) catalogue.banner = body.banner;
    if (body.recommend !== undefined) catalogue.recommend = body.recommend;
    if (typeof body.products === 'number')
      catalogue.products = generatedProducts(body.products, ctx.partnerOrigin);
    else if (body.products !== undefined) catalogue.products = body.products;
    return { ok: true };
  });

  app.post('/__test/force', async (request, reply) => {
    const force = parseBody(ForceRequest, request.body);
    if (!force) return reply.code(400).send({ error: 'Expected {path, ...} with valid fields' });
    ctx.state.forces = ctx.state.forces.filter(
      (other) => other.path !== force.path || other.method !== force.method,
    );
    ctx.state.forces.push(force);
    return { ok: true };
  });

  app.post('/__test/clear-force', async (request, reply) => {
    // No body clears every switch.
    const body = request.body ? parseBody(ClearForceRequest, request.body) : {};
    if (!body) return reply.code(400).send({ error: 'Expected {path?}' });
    const { path } = body;
    ctx.state.forces = path === undefined ? [] : ctx.state.forces.filter((f) => f.path !== path);
    return { ok: true };
  });
}
