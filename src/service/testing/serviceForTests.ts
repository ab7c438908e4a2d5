import { startTestServer, type Handler, type TestServer } from './testServer';
import type { TestDevService } from './testServices';

/** devservice in test mode, or a bare HTTP server that answers through `handle`. */
export type ServiceForTests<T extends TestDevService> = { devService: T } | { handle: Handler };

/**
 * How jest reaches a service: started before the tests of the file (or describe block) and
 * closed after them. devservice is also reset before each test; the bare server keeps its
 * handler and record of requests, which the test sets up itself.
 */
export function serviceForTests<T extends TestDevService>(options: { devService: T }): T;
export function serviceForTests(options: { handle: Handler }): TestServer;
export function serviceForTests<T extends TestDevService>(
  options: ServiceForTests<T>,
): T | TestServer {
  if ('devService' in options) {
    const service = options.devService;
    beforeAll(() => service.start());
    afterAll(() => service.close());
    beforeEach(() => service.reset());
    return service;
  }
  const { handle } = options;
  let started: TestServer | undefined;
  const server = () => {
    if (!started) throw new Error('the test server is reached before its beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(handle);
  });
  afterAll(() => server().close());
  return {
    get baseUrl() {
      return server().baseUrl;
    },
    get received() {
      return server().received;
    },
    close: () => server().close(),
  };
}
