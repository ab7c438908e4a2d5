import { startBlackHole } from '../../devservice/blackHole';
import { describeFailure, type HttpRequest } from './http';
import { serviceForTests } from './testing/serviceForTests';
import {
  answer,
  installBrowserXhr,
  installNodeXhr,
  type ReceivedRequest,
} from './testing/testServer';
import { createTransport } from './transport.web';

const DEADLINE_MS = 300;
const LATE_MS = DEADLINE_MS * 3;

const server = serviceForTests({
  handle: (request, response) => {
    if (request.url === '/app/moved') {
      response.writeHead(307, { Location: `http://${request.headers.host}/app/elsewhere` });
      response.end();
      return;
    }
    setTimeout(() => answer(response, 200, '{"code":200,"data":"late"}'), LATE_MS);
  },
});

beforeAll(installBrowserXhr);
afterAll(installNodeXhr);
beforeEach(() => {
  server.received.length = 0;
});

function send(baseUrl: string, method: HttpRequest['method'], path: string, body?: string) {
  const started = Date.now();
  return createTransport(DEADLINE_MS)({
    method,
    url: `${baseUrl}${path}`,
    headers: { 'Content-Type': 'application/json' },
    body,
    signal: new AbortController().signal,
  }).then(
    (response) => ({ outcome: response.body, after: Date.now() - started }),
    (error: unknown) => ({ outcome: describeFailure(error), after: Date.now() - started }),
  );
}

const sentOnce = (method: string, path: string): Partial<ReceivedRequest>[] => [
  { method, url: path },
];

// Requests without a body go by fetch, which this environment replaces; the browser tests cover them.
describe('the web transport, for a request with a body', () => {
  it('waits for a late answer to a request whose body the service took, sent once', async () => {
    const { outcome, after } = await send(server.baseUrl, 'POST', '/app/auth/login', '"sealed"');
    expect(outcome).toBe('{"code":200,"data":"late"}');
    expect(after).toBeGreaterThanOrEqual(LATE_MS - 20);
    expect(server.received).toMatchObject(sentOnce('POST', '/app/auth/login'));
  });

  it('gives up at the deadline on a body when the service never accepts the connection', async () => {
    const blackHole = await startBlackHole();
    try {
      const { outcome, after } = await send(blackHole.baseUrl, 'POST', '/app/auth/login', '"x"');
      expect(outcome).toEqual({ kind: 'connect timeout', description: '连接超时' });
      expect(after).toBeGreaterThanOrEqual(DEADLINE_MS - 20);
    } finally {
      blackHole.close();
    }
  });

  it('fails an answer to a body that came from where a redirect pointed', async () => {
    const { outcome } = await send(server.baseUrl, 'POST', '/app/moved', '"x"');
    expect(outcome).toEqual({
      kind: 'bad response',
      response: { status: undefined, body: undefined },
      description: '服务器响应异常',
    });
  });
});
