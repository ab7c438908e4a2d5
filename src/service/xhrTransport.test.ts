import { create } from 'axios';

import { serverForTests } from './testing/testServer';
import { createXhrAdapter, describeFailure } from './xhrTransport';

const server = serverForTests(() => undefined);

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
