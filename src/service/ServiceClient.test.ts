import type { ServerResponse } from 'node:http';

import XHR2 from 'xhr2';

import { isSuccess } from './ApiResponse';
import { encryptPayload } from './encryptPayload';
import { ServiceClient, type ServiceClientOptions } from './ServiceClient';
import { ServiceFailure } from './ServiceFailure';
import { RecordingToasts } from './testing/RecordingToasts';
import { serviceForTests } from './testing/serviceForTests';
import {
  answer,
  installNodeXhr,
  startTestServer,
  type ReceivedRequest,
} from './testing/testServer';

/**
 * The headers deadline in the default settings. Other delays derive from it: body parts leave
 * every 150 ms, and a late answer comes after 600 ms.
 */
const DEADLINE_MS = 300;

let reply: (request: ReceivedRequest, response: ServerResponse) => void;
let toasts: RecordingToasts;
let token: string | undefined;
const server = serviceForTests({ handle: (request, response) => reply(request, response) });

beforeEach(() => {
  reply = (_, response) => answer(response, 200, '{"code":200,"message":"ok","data":{"id":1}}');
  toasts = new RecordingToasts();
  token = undefined;
  // Tests read `received[0]` as their own first request, so what earlier tests sent has to go.
  server.received.length = 0;
});

/** The test's client settings with the given changes. */
function settingsWith(
  changes: Partial<ServiceClientOptions['settings']>,
): ServiceClientOptions['settings'] {
  return {
    apiBaseUrl: server.baseUrl,
    appCode: 'qmt34wd',
    connectDeadlineMs: DEADLINE_MS,
    debug: false,
    ...changes,
  };
}

function makeClient(overrides: Partial<ServiceClientOptions> = {}) {
  return new ServiceClient({
    settings: settingsWith({}),
    toast: toasts,
    // Reads the variable at call time, so a token assigned after the client was built shows up on
    // its next request.
    getToken: () => token,
    ...overrides,
  });
}

/**
 * Turns a rejection into a return value. A call that succeeds gives `undefined` here, fails the
 * `instanceof` check and throws, so a test expecting a failure can't pass on a success.
 */
async function failureOf(call: Promise<unknown>): Promise<ServiceFailure> {
  const error = await call.then(
    () => undefined,
    (rejection: unknown) => rejection,
  );
  if (!(error instanceof ServiceFailure))
    throw new Error(`expected a ServiceFailure, got ${String(error)}`);
  return error;
}

describe('envelope', () => {
  it('returns a success without a toast', async () => {
    const response = await makeClient().getRequest('/app/product/list');
    expect(response).toEqual({ code: 200, message: 'ok', data: { id: 1 } });
    expect(isSuccess(response)).toBe(true);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    [
      'a refusal with a message',
      '{"code":500,"message":"余额不足"}',
      { code: 500, message: '余额不足' },
      '余额不足',
    ],
    ['no code', '{"message":"请先登录"}', { message: '请先登录' }, '请先登录'],
    ['the code as text', '{"code":"200","message":"假成功"}', { message: '假成功' }, '假成功'],
    ['a refusal without a message', '{"code":401}', { code: 401 }, '未知错误'],
    ['a refusal whose message is no text', '{"code":500,"message":7}', { code: 500 }, '未知错误'],
  ])('toasts %s at the bottom and still returns the envelope', async (_, body, envelope, text) => {
    reply = (__, response) => answer(response, 200, body);
    const response = await makeClient().getRequest('/app/product/list');
    expect(response).toEqual(envelope);
    expect(isSuccess(response)).toBe(false);
    expect(toasts.shown).toEqual([{ text, position: 'bottom' }]);
  });

  // The first three bodies don't parse and are kept as text; the array parses but is no envelope.
  // None of them reaches the refusal toast in `send`, so the one toast comes from
  // `rejectUnreadable`, which then throws the -1 failure.
  it.each([
    ['an HTML page', '<html>ok</html>'],
    ['an empty body', ''],
    ['a cut-off body', '{"code":200,"da'],
    ['an array', '[{"code":200}]'],
  ])('fails on %s behind a 200, with one toast', async (_, body) => {
    reply = (__, response) => answer(response, 200, body);
    const failure = await failureOf(makeClient().postRequest('/app/splash/log'));
    expect(failure.response).toEqual({ code: -1, message: '未知错误' });
    expect(toasts.shown).toEqual([{ text: '未知错误', position: 'bottom' }]);
  });
});

describe('requests', () => {
  it('sends appCode always and token only while there is one', async () => {
    const client = makeClient();
    await client.getRequest('/app/product/list');
    // Set between two requests of the same client: the first must leave without the header, the
    // second with it.
    token = 'tok-1';
    await client.getRequest('/app/product/list');

    const [before, after] = server.received;
    expect(before.headers).not.toHaveProperty('token');
    // Node lower-cases incoming header names, so the `appCode` header is read back as `appcode`.
    expect(before.headers.appcode).toBe('qmt34wd');
    expect(after.headers.token).toBe('tok-1');
    expect(after.headers.appcode).toBe('qmt34wd');
  });

  it('sends a GET to the path with the default content type and no body', async () => {
    await makeClient().getRequest('/app/userBank/exists');
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      url: '/app/userBank/exists',
      body: '',
    });
    expect(server.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // A text body must reach the server without added quotes, since encoding it as a JSON string
  // would change an encrypted payload.
  it.each([
    ['an object as compact JSON', { amount: '5000', period: 12 }, '{"amount":"5000","period":12}'],
    ['a text unchanged', 'q1w2e3+/AB==', 'q1w2e3+/AB=='],
    ['nothing as an empty body', undefined, ''],
  ])('posts %s', async (_, body, sent) => {
    await makeClient().postRequest('/app/sms/send', body);
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/app/sms/send', body: sent });
    expect(server.received[0].headers['content-type']).toBe('application/json');
  });
});

describe('transport failures', () => {
  const html = '<html><body>Bad Gateway</body></html>';

  // Statuses differ in whose text wins. 400, 401 and 503 prefer the server's message and have a
  // fixed text without one, while 404 and 500 ignore the server's message. 504 has no fixed text,
  // so `{}` leaves the failure without a message and the toast falls back to 未知错误. An HTML body
  // turns a 401 into code -1 but leaves a 502 as 502.
  it.each([
    [400, '{"message":"手机号格式错误"}', 400, '手机号格式错误'],
    [400, '{}', 400, '请求语法错误'],
    [401, '{"message":"登录已过期"}', 401, '登录已过期'],
    [401, '{"code":401}', 401, '没有权限'],
    [401, html, -1, '未知错误'],
    [403, '{}', 403, '服务器拒绝执行'],
    [404, '{"message":"not here"}', 404, '无法连接服务器'],
    [405, '{}', 405, '请求方法被禁止'],
    [500, '{"message":"NullPointerException"}', 500, '服务器内部错误'],
    [502, html, 502, '无效的请求'],
    [503, '{"message":"系统维护中"}', 503, '系统维护中'],
    [503, '{}', 503, '服务器挂了'],
    [505, '{}', 505, '不支持HTTP协议请求'],
    [504, '{"message":"网关超时"}', 504, '网关超时'],
    [504, '{}', 504, undefined],
    [402, '{"message":"需要付费"}', 402, '需要付费'],
  ])('HTTP %i with %s gives code %i', async (status, body, code, message) => {
    reply = (_, response) => answer(response, status, body);
    const failure = await failureOf(makeClient().getRequest('/app/product/list'));
    expect(failure.response).toEqual(message === undefined ? { code } : { code, message });
    expect(toasts.shown).toEqual([{ text: message ?? '未知错误', position: 'bottom' }]);
  });

  it('gives up with 连接超时 when no headers arrive by the deadline', async () => {
    reply = () => undefined;
    const started = Date.now();
    const failure = await failureOf(makeClient().getRequest('/app/product/list'));
    // The 20 ms of slack allows for a timer and `Date.now()` disagreeing slightly, so anything
    // from 280 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DEADLINE_MS - 20);
    expect(failure.response).toEqual({ code: -1, message: '连接超时' });
    expect(toasts.shown).toEqual([{ text: '连接超时', position: 'bottom' }]);
  });

  it('lets a body take longer than the deadline once the headers are in', async () => {
    reply = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the headers back until the first body write. Flushing sends them at once
      // instead of with the first part, 150 ms later.
      response.flushHeaders();
      // Seven parts, one every 150 ms, put the last at about 1050 ms and the end at about 1200 ms,
      // well past the 300 ms deadline. The lone spaces are legal JSON whitespace, so the joined
      // body still parses.
      const parts = ['{"code":200,', ' ', ' ', ' ', ' ', ' ', '"data":"slow"}'];
      const timer = setInterval(() => {
        const part = parts.shift();
        if (part === undefined) {
          clearInterval(timer);
          response.end();
        } else response.write(part);
      }, DEADLINE_MS / 2);
    };
    const started = Date.now();
    const response = await makeClient().getRequest('/app/product/list');
    expect(Date.now() - started).toBeGreaterThan(DEADLINE_MS * 2);
    expect(response).toEqual({ code: 200, data: 'slow' });
    expect(toasts.shown).toEqual([]);
  });

  it('waits as long as the headers take when the platform sets no deadline (Android)', async () => {
    reply = (_, response) => {
      setTimeout(() => answer(response, 200, '{"code":200,"data":"late"}'), DEADLINE_MS * 2);
    };
    const client = makeClient({
      settings: settingsWith({ connectDeadlineMs: undefined }),
    });
    expect(await client.postRequest('/app/order/submit', { id: 1 })).toEqual({
      code: 200,
      data: 'late',
    });
    expect(toasts.shown).toEqual([]);
  });

  it("shows the platform's own connect timeout as 连接超时", async () => {
    // React Native hands OkHttp's connect timeout to the XHR as a timeout event; xhr2 sends the
    // same event for its own timeout.
    globalThis.XMLHttpRequest = class extends XHR2 {
      constructor() {
        super();
        this.timeout = DEADLINE_MS;
      }
    };
    reply = () => undefined;
    try {
      const client = makeClient({
        settings: settingsWith({ connectDeadlineMs: undefined }),
      });
      const failure = await failureOf(client.getRequest('/app/product/list'));
      expect(failure.response).toEqual({ code: -1, message: '连接超时' });
      expect(toasts.shown).toEqual([{ text: '连接超时', position: 'bottom' }]);
    } finally {
      installNodeXhr();
    }
  });

  it('shows nothing for a request called off because its page has left', async () => {
    const answers: (() => void)[] = [];
    // Holds the answer back, so the request is still in flight when the page leaves.
    reply = (_, response) =>
      answers.push(() => answer(response, 200, '{"code":400,"message":"验证码错误或已失效"}'));
    const leaving = new AbortController();
    const call = makeClient().postRequest('/app/auth/login', 'sealed', { signal: leaving.signal });
    // Waits until the server has the request. Aborting sooner could end the call before it was
    // sent, which is a different path through `exchange`.
    while (server.received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    leaving.abort();
    const failure = await failureOf(call);
    answers.forEach((send) => send());
    // The caller still gets a rejection, so its action stops; only the toast is left out.
    expect(failure.response).toEqual({ code: -1, message: '请求取消' });
    expect(toasts.shown).toEqual([]);
  });

  it('reports a refused connection with the transport text', async () => {
    // Starting and closing a server yields a base URL whose port no longer has a listener.
    const gone = await startTestServer(() => undefined);
    await gone.close();
    const failure = await failureOf(
      makeClient({
        settings: settingsWith({ apiBaseUrl: gone.baseUrl }),
      }).getRequest('/app/product/list'),
    );
    expect(failure.response).toEqual({ code: -1, message: '网络连接失败，请检查网络' });
    expect(toasts.shown).toEqual([{ text: '网络连接失败，请检查网络', position: 'bottom' }]);
  });
});

describe("a page's calls", () => {
  it.each([
    ['a refusal', 200, '{"code":500,"message":"余额不足"}', '余额不足'],
    ['an unreadable answer', 200, '<html>', '未知错误'],
    ['an error status', 404, 'gone', '无法连接服务器'],
  ])("show %s on the page's own sink, not the app's", async (_, status, body, text) => {
    reply = (__, response) => answer(response, status, body);
    const pageToasts = new RecordingToasts();
    const calls = makeClient().forPage({ signal: new AbortController().signal, toast: pageToasts });
    // The refusal resolves while the other two rows reject. Only the toasts matter here, so both
    // outcomes are accepted.
    await calls.getRequest('/app/product/list').catch(() => undefined);
    expect(pageToasts.shown).toEqual([{ text, position: 'bottom' }]);
    expect(toasts.shown).toEqual([]);
  });

  it('are called off with no toast once the page has left', async () => {
    const leaving = new AbortController();
    const pageToasts = new RecordingToasts();
    const answers: (() => void)[] = [];
    reply = (_, response) =>
      answers.push(() => answer(response, 200, '{"code":500,"message":"系统繁忙"}'));
    const call = makeClient()
      .forPage({ signal: leaving.signal, toast: pageToasts })
      .postRequest('/app/loanInfo/exists');
    while (server.received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    leaving.abort();
    const failure = await failureOf(call);
    answers.forEach((send) => send());
    expect(failure.response).toEqual({ code: -1, message: '请求取消' });
    expect([pageToasts.shown, toasts.shown]).toEqual([[], []]);
  });
  it('send nothing for a page that has already left', async () => {
    const left = new AbortController();
    left.abort();
    const pageToasts = new RecordingToasts();
    const failure = await failureOf(
      makeClient().forPage({ signal: left.signal, toast: pageToasts }).getRequest('/app/banner'),
    );
    expect(failure.response).toEqual({ code: -1, message: '请求取消' });
    // The server has the second before it answers; the first, had it gone out, would be there.
    await makeClient().getRequest('/app/product/list');
    expect(server.received.map((request) => request.url)).toEqual(['/app/product/list']);
    expect([pageToasts.shown, toasts.shown]).toEqual([[], []]);
  });
});

describe('code loaded for a call', () => {
  it('shows a failed load as a failed connection, and loads afresh next time', async () => {
    const client = makeClient();
    let attempts = 0;
    // The counter makes the first call reject and the second resolve with 7, which proves that
    // `loadModule` runs the loader again instead of reusing the failed promise.
    const load = () =>
      ++attempts === 1 ? Promise.reject(new Error('Loading module failed')) : Promise.resolve(7);
    const failure = await failureOf(client.loadModule(load));
    expect(failure.response).toEqual({ code: -1, message: '网络连接失败，请检查网络' });
    expect(toasts.shown).toEqual([{ text: '网络连接失败，请检查网络', position: 'bottom' }]);
    await expect(client.loadModule(load)).resolves.toBe(7);
    expect(toasts.shown).toHaveLength(1);
  });
});

describe('debug log', () => {
  function debugClient(lines: string[]) {
    return makeClient({
      settings: settingsWith({ debug: true }),
      // The log needs both `debug: true` and a `log` function; with either missing the client
      // creates none.
      log: (line) => lines.push(line),
    });
  }

  it('logs request, response and failure without the token, appCode or personal values', async () => {
    const lines: string[] = [];
    token = 'secret-token-42';
    const client = debugClient(lines);
    await client.postRequest('/app/userAddress/add', {
      realName: '张三',
      name: '张三',
      phoneNo: '13800000001',
      mobile: '13800000001',
      address: '东华门街道1号院',
      provinceStr: '北京市',
    });
    reply = (_, response) => answer(response, 404, '{}');
    await failureOf(client.getRequest('/app/userAddress/list'));

    const text = lines.join('\n');
    expect(text).toContain(`POST ${server.baseUrl}/app/userAddress/add`);
    expect(text).toContain('token: <hidden>');
    expect(text).toContain('appCode: <hidden>');
    // Hiding goes by field: the street address is masked while the province next to it stays
    // readable.
    expect(text).toContain('"address":"<hidden>","provinceStr":"北京市"');
    for (const value of ['张三', '13800000001', '东华门街道1号院'])
      expect(text).not.toContain(value);
    expect(text).toContain('"data":{"id":1}');
    expect(text).toContain(`✗ 404 GET ${server.baseUrl}/app/userAddress/list`);
    expect(text).not.toContain('secret-token-42');
    expect(text).not.toContain('qmt34wd');
  });

  it('hides encrypted bodies, sent or answered, and keeps plain text answers', async () => {
    const lines: string[] = [];
    const client = debugClient(lines);
    const sent = encryptPayload(
      { phoneNo: '13800000001', verifyCode: '482913' },
      'Tq7vRb2XkN4pLz9H',
    );
    const answered = encryptPayload({ token: 'abc' }, 'Tq7vRb2XkN4pLz9H');
    reply = (_, response) => answer(response, 200, answered);
    // The encrypted answer isn't JSON, so the call fails as unreadable. `exchange` has already
    // logged it by then, which is why its body must be masked too.
    await failureOf(client.postRequest('/app/auth/login', sent));
    reply = (_, response) => answer(response, 502, 'Bad Gateway');
    await failureOf(client.getRequest('/app/product/list'));

    // Masking touches the log only: the server still receives the payload unchanged.
    expect(server.received[0].body).toBe(sent);
    const text = lines.join('\n');
    expect(text).not.toContain(sent);
    expect(text).not.toContain(answered);
    // One hidden line for the body sent and one for the body answered.
    expect(lines.filter((line) => line === '  body: <hidden>')).toHaveLength(2);
    expect(text).toContain('  body: Bad Gateway');
  });

  it('survives a body nested too deep to print and caps a huge one', async () => {
    const lines: string[] = [];
    const client = debugClient(lines);
    // 10,000 nested objects still parse, but the log can't print them. The call resolves to `{}`
    // because the outer object has neither a code nor a message.
    const deep = '{"a":'.repeat(10000) + '1' + '}'.repeat(10000);
    reply = (_, response) => answer(response, 200, deep);
    await expect(client.getRequest('/app/product/list')).resolves.toEqual({});

    reply = (_, response) => answer(response, 200, `<html>${'x'.repeat(100000)}</html>`);
    await failureOf(client.getRequest('/app/product/list'));

    expect(lines).toContain('  body: <unprintable>');
    // The page is over 100,000 characters long, so a line under 3,000 shows that the log cut it.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(3000);
  });

  it('writes nothing in a release build', async () => {
    const lines: string[] = [];
    // A `log` function is passed, but the default settings have `debug: false`, and that alone
    // must keep it silent.
    await makeClient({ log: (line) => lines.push(line) }).getRequest('/app/product/list');
    expect(lines).toEqual([]);
  });
});
