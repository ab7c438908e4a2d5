import { ServiceClient } from '../../service/ServiceClient';
import { ServiceFailure } from '../../service/ServiceFailure';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import {
  answer,
  installNodeXhr,
  startTestServer,
  type TestServer,
} from '../../service/testing/testServer';
import { loanInfoExists } from './loanInfoApi';

let server: TestServer;
let reply: { status: number; body: string };

beforeAll(async () => {
  installNodeXhr();
  server = await startTestServer((_, response) => answer(response, reply.status, reply.body));
});
afterAll(() => server.close());

function client(toasts: RecordingToasts) {
  return new ServiceClient({
    settings: {
      apiBaseUrl: server.baseUrl,
      appCode: 'qmt34wd',
      connectTimeoutMs: 2000,
      debug: false,
    },
    toast: toasts,
    getToken: () => 'tok',
  });
}

describe('loanInfoExists', () => {
  it.each([
    ['on file', '{"code":200,"data":true}', true, []],
    ['not on file', '{"code":200,"data":false}', false, []],
    ['refused', '{"code":401,"message":"请先登录"}', false, ['请先登录']],
  ])('answers %s', async (_, body, expected, shown) => {
    reply = { status: 200, body };
    const toasts = new RecordingToasts();
    await expect(loanInfoExists(client(toasts), toasts)).resolves.toBe(expected);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(shown);
  });

  it.each([
    ['a success without a boolean', 200, '{"code":200,"data":"true"}'],
    ['a transport failure', 502, '<html>bad gateway</html>'],
  ])('fails on %s, after a toast', async (_, status, body) => {
    reply = { status, body };
    const toasts = new RecordingToasts();
    await expect(loanInfoExists(client(toasts), toasts)).rejects.toBeInstanceOf(ServiceFailure);
    expect(toasts.shown).toHaveLength(1);
  });
});
