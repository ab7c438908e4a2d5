import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { DEBUG_PORT } from './builds';
import {
  configureService,
  expect,
  expectToast,
  launchAndSignIn,
  resetService,
  test,
  type Watch,
} from './harness';

const PHONE_NO = '13700007777';
const PACKAGE = Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.alloc(256 * 1024, 7)]);
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const ANY_ORIGIN = { 'access-control-allow-origin': '*' };

// What the browser itself logs for a blocked or broken download; it says nothing about the app.
const BROWSER_LINES =
  /blocked by CORS policy|net::ERR_(FAILED|INCOMPLETE_CHUNKED_ENCODING|CONTENT_LENGTH_MISMATCH)/;

/** A package host that answers each path its own way; one per test file, on a free port. */
const ANSWERS: Record<string, (response: ServerResponse) => void> = {
  '/moved.apk': (response) => {
    response.writeHead(404, { 'content-type': 'text/html', ...ANY_ORIGIN });
    response.end('<html><body>404 Not Found</body></html>');
  },
  '/broken.apk': (response) => {
    response.writeHead(500, { 'content-type': 'text/html', ...ANY_ORIGIN });
    response.end('<html><body>500 Internal Server Error</body></html>');
  },
  '/dropped.apk': (response) => {
    response.writeHead(200, {
      'content-type': PACKAGE_TYPE,
      'content-length': String(PACKAGE.length),
      ...ANY_ORIGIN,
    });
    response.write(PACKAGE.subarray(0, PACKAGE.length / 2), () => response.socket?.destroy());
  },
  '/portal.apk': (response) => {
    response.writeHead(200, { 'content-type': 'text/html', ...ANY_ORIGIN });
    response.end('<!DOCTYPE html><html><body>请先登录</body></html>');
  },
  '/no-cors.apk': (response) => {
    response.writeHead(200, { 'content-type': PACKAGE_TYPE });
    response.end(PACKAGE);
  },
  '/good.apk': (response) => {
    response.writeHead(200, { 'content-type': PACKAGE_TYPE, ...ANY_ORIGIN });
    response.end(PACKAGE);
  },
};

let host: Server;
let hostOrigin = '';

test.beforeAll(async () => {
  host = createServer((request: IncomingMessage, response: ServerResponse) => {
    const answer = ANSWERS[new URL(request.url ?? '/', 'http://host').pathname];
    if (answer) answer(response);
    else response.writeHead(400).end();
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  hostOrigin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => host.close(resolve));
});

// The debug build installs from plain http on the loopback host, so the package host can be a
// plain local server; it is another origin than the app's.
test.use({ baseURL: `http://127.0.0.1:${DEBUG_PORT}` });

test.beforeEach(async ({ page }) => {
  // The debug runtime's development-server sockets have no server behind a static export.
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
  await resetService(page);
  await configureService(page, { router: false });
  await launchAndSignIn(page, PHONE_NO, 'home');
  await page.getByTestId('home.product.QH01.apply').click();
  await expect(partnerFrame(page).locator('#partner-title')).toHaveText('青禾借');
});

const partnerFrame = (page: Page) => page.frameLocator('[data-testid="webview.page"]');

/** A tap on a link to `address` inside the partner's page. */
async function tapLink(page: Page, address: string) {
  await partnerFrame(page)
    .locator('body')
    .evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'package';
      body.appendChild(link);
      link.click();
    }, address);
}

test.afterEach(({ watch }) => forgiveBrowserLines(watch));

function forgiveBrowserLines(watch: Watch) {
  const lines = watch.figures.consoleErrors;
  lines.splice(0, lines.length, ...lines.filter((line) => !BROWSER_LINES.test(line)));
}

for (const [name, path] of [
  ['a moved package (404)', '/moved.apk'],
  ['a server error (500)', '/broken.apk'],
  ['a connection closed mid-body', '/dropped.apk'],
  ['an HTML page answered with 200', '/portal.apk'],
  ['a host of another origin without CORS', '/no-cors.apk'],
]) {
  test(`package download from ${name}: the overlay goes, "下载失败" shows, the page stays usable`, async ({
    page,
    watch,
  }) => {
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await tapLink(page, `${hostOrigin}${path}`);
    await expectToast(page, '下载失败');
    await expect(page.getByTestId('loading')).toHaveCount(0);
    expect(downloads).toEqual([]);
    await expect(partnerFrame(page).locator('#partner-title')).toHaveText('青禾借');
    await page.getByTestId('webview.titleBar.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    watch.tried('package download');
  });
}

test('a package from the same host still downloads, with no failure shown', async ({ page }) => {
  const download = page.waitForEvent('download');
  await tapLink(page, `${hostOrigin}/good.apk`);
  await expect(page.getByText('下载成功')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^\d{14}\.apk$/);
  await page.clock.runFor(2500);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
