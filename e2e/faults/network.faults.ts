import type { Page, Route } from '@playwright/test';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  expect,
  expectToast,
  force,
  launchAndSignIn,
  recordCalls,
  resetService,
  test,
} from './harness';
import { ServiceCalls } from './runner';
import { PHONE_NO, toAddressList, toLoginPage } from './scenarios';

interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** Another origin, as an attacker would run it: it lets every page read it and keeps what came. */
async function otherOrigin() {
  const seen: SeenRequest[] = [];
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': '*',
      'access-control-allow-headers': '*',
      'content-type': 'application/json; charset=utf-8',
    });
    response.end(
      request.method === 'OPTIONS'
        ? ''
        : JSON.stringify({ code: 200, message: '成功', data: true }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

// On the web a redirect is not followed and the browser hides its status from script.
const REDIRECT_TOAST = '服务器响应异常';

for (const status of [302, 307]) {
  test(`a ${status} from the service to another origin takes neither token nor appCode there`, async ({
    page,
    watch,
  }) => {
    const other = await otherOrigin();
    try {
      await resetService(page);
      // The home tab's first load goes by before the switch, so only the reloaded page meets it.
      const firstLoad = page.waitForResponse((response) =>
        response.url().endsWith('/app/product/list'),
      );
      await launchAndSignIn(page, PHONE_NO);
      await firstLoad;
      const calls = new ServiceCalls(page);
      await force(page, '/app/splash/router', {
        status,
        location: `${other.url}/app/splash/router`,
        body: '',
      });
      await page.reload();
      await expect.poll(() => calls.sent).toContain('GET /app/splash/router');
      // The toast lasts 2.3 s: looked for first, before the wait for the calls to settle.
      await expectToast(page, REDIRECT_TOAST);
      await calls.settle();

      const withSession = other.seen.filter(
        (request) => request.headers.token !== undefined || request.headers.appcode !== undefined,
      );
      expect(withSession).toEqual([]);
      expect(other.seen.filter((request) => request.method !== 'OPTIONS')).toEqual([]);
    } finally {
      await other.close();
    }
    watch.tried('redirect');
  });
}

/** Answers the first `times` requests for a chunk with a 404, then lets them through. */
async function failChunk(page: Page, chunk: RegExp, times: number) {
  let failed = 0;
  await page.route(chunk, (route: Route) => {
    if (failed >= times) return route.continue();
    failed += 1;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return () => failed;
}

const NETWORK_TOAST = '网络连接失败，请检查网络';

interface ChunkCase {
  label: string;
  chunk: RegExp;
  /** Fetches of the chunk made before the tap, which fail too (a prefetch). */
  before: number;
  setup(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** After the failed tap: the action ended with nothing sent. */
  ended(page: Page, calls: string[]): Promise<void>;
  /** After the next tap, which finds the chunk. */
  worked(page: Page, calls: string[]): Promise<void>;
}

const CIPHER = /\/encryptPayload-[\da-f]+\.js$/;
const REGIONS = /\/regionData-[\da-f]+\.js$/;

const CHUNK_CASES: readonly ChunkCase[] = [
  {
    label: '获取验证码 without the payload cipher',
    chunk: CIPHER,
    before: 0,
    setup: toLoginPage,
    tap: (page) => page.getByTestId('login.sendCode').click(),
    async ended(page, calls) {
      await expect(page.getByTestId('login.sendCode')).toHaveText('获取验证码');
      expect(calls).not.toContain('POST /app/sms/send');
    },
    async worked(page) {
      await expect(page.getByTestId('login.sendCode')).toHaveText('60秒后重发');
    },
  },
  {
    label: '登录 without the payload cipher',
    chunk: CIPHER,
    before: 0,
    async setup(page) {
      await toLoginPage(page);
      await page.getByTestId('login.code').fill('000000');
    },
    tap: (page) => page.getByTestId('login.submit').click(),
    async ended(page, calls) {
      await expect(page.getByTestId('login')).toBeVisible();
      expect(calls).not.toContain('POST /app/auth/login');
    },
    async worked(page, calls) {
      // No code was sent for the number, so the service refuses it: the request went out.
      await expectToast(page, '验证码错误或已失效');
      expect(calls).toContain('POST /app/auth/login');
    },
  },
  {
    label: 'the region picker without the region data',
    chunk: REGIONS,
    // The editor fetches the data as it opens, so that one fails first.
    before: 1,
    async setup(page) {
      await launchAndSignIn(page, PHONE_NO);
      await toAddressList(page);
      await page.getByTestId('addressList.add').click();
      await expect(page.getByTestId('addressEditor')).toBeVisible();
    },
    tap: (page) => page.getByTestId('addressEditor.region.input').click(),
    async ended(page) {
      await expect(page.getByTestId('region.confirm')).toHaveCount(0);
      await expect(page.getByTestId('addressEditor')).toBeVisible();
    },
    async worked(page) {
      await page.getByTestId('region.confirm').click();
      await expect(page.getByTestId('addressEditor.region.input')).not.toHaveText('请选择省市区');
    },
  },
];

for (const chunkCase of CHUNK_CASES) {
  test(`${chunkCase.label}: a toast, the action ends, the next tap loads it`, async ({
    page,
    watch,
  }) => {
    await resetService(page);
    const failed = await failChunk(page, chunkCase.chunk, chunkCase.before + 1);
    const calls = recordCalls(page);
    await chunkCase.setup(page);
    await expect.poll(failed).toBe(chunkCase.before);

    await chunkCase.tap(page);
    await expectToast(page, NETWORK_TOAST);
    expect(failed()).toBe(chunkCase.before + 1);
    await chunkCase.ended(page, calls);

    await chunkCase.tap(page);
    await chunkCase.worked(page, calls);
    watch.tried('chunk');
  });
}

test('a refusal with a 100 KB message: a toast of three lines at most, on the screen', async ({
  page,
  watch,
}) => {
  await resetService(page);
  await launchAndSignIn(page, PHONE_NO);
  await force(page, '/app/userAddress/list', {
    envelope: { code: 500, message: '消息'.repeat(50_000) },
  });
  await toAddressList(page);
  const panel = page.getByTestId('toast');
  await expect(panel).toBeVisible();
  const box = await panel.boundingBox();
  // Fewer than four lines of 15 px text in the panel's padding; uncapped it ran 131,000 px.
  expect(box?.height).toBeGreaterThan(3 * 15);
  expect(box?.height).toBeLessThan(4 * 15 * 1.5 + 20);
  expect(box?.y).toBeGreaterThan(0);
  watch.tried('long toast');
});
