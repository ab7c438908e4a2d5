import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { type AllowedOrigins, registerCors } from './cors';
import type { ServiceContext } from './envelope';
import { registerNoFraming } from './noFraming';
import { assertAesKey } from './payloadCipher';
import { registerAddressRoutes } from './routes/addressRoutes';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerBankRoutes } from './routes/bankRoutes';
import { registerLoanRoutes } from './routes/loanRoutes';
import { registerProductRoutes } from './routes/productRoutes';
import { registerForcedAnswers, registerTestRoutes } from './routes/testRoutes';
import { registerPartnerRoutes, registerWebRoutes } from './routes/webRoutes';
import { ServiceState } from './state';

export const defaultAesKey = 'Tq7vRb2XkN4pLz9H';

export interface DevServiceOptions {
  /** Default 8080; 0 picks a free port. */
  port?: number;
  /** The demo partner pages' own origin: default two above `port`, any free port with 0. */
  partnerPort?: number;
  host?: string;
  /** Origins besides our own whose pages may read the answers (the bundler's dev server). */
  allowOrigins?: readonly string[];
  /** Turns on the switches under "/__test/". */
  testMode?: boolean;
  /** Folder of the web export, served at "/". */
  webRoot?: string;
  aesKey?: string;
  log?: (line: string) => void;
}

export interface DevService {
  url: string;
  port: number;
  partnerUrl: string;
  close(): Promise<void>;
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const aesKey = options.aesKey ?? defaultAesKey;
  assertAesKey(aesKey);
  const port = options.port ?? 8080;
  const allowed: AllowedOrigins = new Set(options.allowOrigins);

  const ctx: ServiceContext = {
    state: new ServiceState(''),
    aesKey,
    log: options.log ?? ((line) => console.log(line)),
    partnerOrigin: '',
  };
  const partner = Fastify({ logger: false, forceCloseConnections: true });
  if (options.testMode) registerForcedAnswers(partner, ctx);
  registerPartnerRoutes(partner, ctx);
  const partnerPort = await listen(
    partner,
    options.partnerPort ?? (port === 0 ? 0 : port + 2),
    host,
  );
  // The catalogue names the partner pages' origin, known once they listen.
  ctx.partnerOrigin = originOf(host, partnerPort);
  ctx.state = new ServiceState(ctx.partnerOrigin);

  // Requests left hanging on purpose must not keep close() waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // The encrypted bodies come labelled as JSON but are not; every route reads the raw text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  registerNoFraming(app);
  await registerCors(app, allowed);
  if (options.testMode) registerTestRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  registerLoanRoutes(app, ctx);
  registerBankRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  await registerWebRoutes(app, options.webRoot);

  let servicePort: number;
  try {
    servicePort = await listen(app, port, host);
  } catch (error) {
    await partner.close();
    throw error;
  }
  const url = originOf(host, servicePort);
  // The web build we serve talks to us from our own origin.
  allowed.add(url);
  return {
    url,
    port: servicePort,
    partnerUrl: ctx.partnerOrigin,
    close: async () => {
      await Promise.all([app.close(), partner.close()]);
    },
  };
}

async function listen(server: FastifyInstance, port: number, host: string): Promise<number> {
  await server.listen({ port, host });
  return (server.server.address() as AddressInfo).port;
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
