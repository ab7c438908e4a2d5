import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { registerCors } from './cors';
import type { ServiceContext } from './envelope';
import { assertAesKey } from './payloadCipher';
import { registerAddressRoutes } from './routes/addressRoutes';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerBankRoutes } from './routes/bankRoutes';
import { registerLoanRoutes } from './routes/loanRoutes';
import { registerProductRoutes } from './routes/productRoutes';
import { registerTestRoutes } from './routes/testRoutes';
import { registerWebRoutes } from './routes/webRoutes';
import { ServiceState } from './state';

export const defaultAesKey = 'Tq7vRb2XkN4pLz9H';

export interface DevServiceOptions {
  /** Default 8080; 0 picks a free port. */
  port?: number;
  host?: string;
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
  close(): Promise<void>;
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const aesKey = options.aesKey ?? defaultAesKey;
  assertAesKey(aesKey);
  const ctx: ServiceContext = {
    state: new ServiceState(),
    aesKey,
    log: options.log ?? ((line) => console.log(line)),
  };

  // Requests left hanging on purpose must not keep close() waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // The encrypted bodies come labelled as JSON but are not; every route reads the raw text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  registerCors(app);
  if (options.testMode) registerTestRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  registerLoanRoutes(app, ctx);
  registerBankRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerWebRoutes(app, ctx, options.webRoot);

  await app.listen({ port: options.port ?? 8080, host });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () => app.close(),
  };
}
