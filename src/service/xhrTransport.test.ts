import { describeFailure } from './http';
import { serviceForTests } from './testing/serviceForTests';
import { createXhrTransport } from './xhrTransport';

const server = serviceForTests({ handle: () => undefined });

it('ends a waiting request as cancelled when its signal fires', async () => {
  const cancellation = new AbortController();
  const send = createXhrTransport({ connectDeadlineMs: 60_000 });
  const pending = send({
    method: 'GET',
    url: `${server.baseUrl}/app/product/list`,
    headers: {},
    signal: cancellation.signal,
  }).catch((error: unknown) => error);
  setTimeout(() => cancellation.abort(), 50);
  expect(describeFailure(await pending)).toEqual({ kind: 'cancelled' });
});
