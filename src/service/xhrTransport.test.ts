import { create } from 'axios';

import { startTestServer, installNodeXhr, type TestServer } from './testing/testServer';
import { createXhrAdapter, describeFailure } from './xhrTransport';

let server: TestServer;

beforeAll(async () => {
  installNodeXhr();
  server = await startTestServer(() => undefined);
});
afterAll(() => server.close());

it('ends a waiting request as cancelled when its signal fires', async () => {
  const cancellation = new AbortController();
  const http = create({
    baseURL: server.baseUrl,
    adapter: createXhrAdapter(60_000),
    signal: cancellation.signal,
  });
  const pending = http.get('/app/product/list').catch((error: unknown) => error);
  setTimeout(() => cancellation.abort(), 50);
  expect(describeFailure(await pending)).toEqual({ kind: 'cancelled' });
});
