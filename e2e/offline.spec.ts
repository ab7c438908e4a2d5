import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test as base, type Page } from '@playwright/test';

import { startDevService } from '../devservice/server';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import {
  expect,
  expectFirstPageDrawn,
  launchAndSignIn,
  resetService,
  switchesOf,
} from './fixtures';
import { expectNoPageFaults, watchPage } from './pageFaults';

// Offline, the browser logs each failed service call itself; the app's answer is its toast.
const OFFLINE_CALL = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED \S+\/app\//;

const test = base.extend<{ pageFaults: void }>({
  pageFaults: [
    async ({ page }, use) => {
      const faults = await watchPage(page);
      await use();
      faults.consoleErrors = faults.consoleErrors.filter((line) => !OFFLINE_CALL.test(line));
      expectNoPageFaults(faults);
    },
    { auto: true },
  ],
});

// The other specs block the worker so their intercepted requests reach them; these need it.
test.use({ serviceWorkers: 'allow' });

const PHONE_NO = '13700002222';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Resolves once the worker is active, which it becomes only after everything is precached. */
function workerReady(page: Page) {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
}

test('the web build is installable: its manifest, icons and service worker', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // Chromium judges installability only outside incognito, so this test has a profile.
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      baseURL,
      viewport: { width: 375, height: 812 },
    },
  );
  const page = context.pages()[0] ?? (await context.newPage());
  const faults = await watchPage(page);
  await resetService(page);
  await page.goto('/');
  await expect(page.getByTestId('privacy')).toBeVisible();

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(String(href))).json()) as {
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Velmora',
    lang: 'zh-CN',
    start_url: '/',
    display: 'standalone',
    theme_color: '#FD8F45',
    background_color: '#FD8F45',
  });
  for (const icon of manifest.icons) {
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    expect(pngSize(await answer.body())).toBe(icon.sizes);
  }

  expect(await workerReady(page)).toBe(`${baseURL}/sw.js`);
  // Chromium's own verdict, the one its install prompt follows.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  await context.close();
  expectNoPageFaults(faults);
});

test('after a first visit the app starts from the cache, and a signed-in user browses the phones and reads the agreements offline', async ({
  page,
  context,
}) => {
  await resetService(page);
  await switchesOf(page).configure({ router: true });
  await launchAndSignIn(page, PHONE_NO);
  await workerReady(page);
  // What the first visit fetched before the worker took the page went to the network and may
  // still be on its way: only requests made after that count.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const since = Date.now();

  // A returning visit: the shell and the page modules come from the worker, not the network.
  const fromNetwork: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().timing().startTime < since) return;
    if (!url.pathname.startsWith('/app/') && !response.fromServiceWorker())
      fromNetwork.push(url.pathname);
  });
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.getByTestId('home.phone.1001.apply')).toBeVisible();
  expect(fromNetwork).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
  // Service calls fail as they do without the worker.
  await expect(
    page.getByTestId('toast').filter({ hasText: '网络连接失败，请检查网络' }).first(),
  ).toBeVisible();

  await page.getByTestId('home.phone.1003.apply').click();
  const details = page.getByTestId('phoneDetails');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('phoneDetails.carousel.picture')).toHaveCount(3);
  await expect(page.getByTestId('phoneDetails.content.picture')).toHaveCount(2);
  // Each picture's file, fetched again as the page would: only the worker can give it now.
  const widths = await page
    .locator(
      '[data-testid="phoneDetails.carousel.picture"], [data-testid="phoneDetails.content.picture"]',
    )
    .evaluateAll((boxes) =>
      Promise.all(
        boxes.map(async (box) => {
          const image = new Image();
          image.src = box.querySelector('img')?.src ?? '';
          await image.decode();
          return image.naturalWidth;
        }),
      ),
    );
  expect(widths).toHaveLength(5);
  for (const width of widths) expect(width).toBeGreaterThan(0);
  await page.goBack();
  await expect(details).toBeHidden();

  await page.getByTestId('tabs.profile').click();
  for (const [row, title] of [
    ['profile.privacy', '隐私政策'],
    ['profile.agreement', '用户服务协议'],
  ]) {
    await page.getByTestId(row).click();
    const viewer = page.getByTestId('agreement');
    await expect(viewer.getByTestId('titleBar')).toContainText(title);
    await expectFirstPageDrawn(viewer);
    await viewer.getByTestId('titleBar.back').click();
    await expect(viewer).toBeHidden();
  }
});

/** The status of each version of the page's worker, oldest first, as Chromium reports them. */
async function workerVersions(page: Page) {
  const versions = new Map<number, string>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(Number(version.versionId), version.status);
  });
  await cdp.send('ServiceWorker.enable');
  return () => [...versions.entries()].sort(([a], [b]) => a - b).map(([, status]) => status);
}

// A build of its own, served by a service of its own, so that the test can replace the worker.
base('a new build waits until every page of the old one is closed', async ({ page, context }) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'velmora-update-'));
  const webRoot = path.join(folder, 'dist');
  cpSync(path.resolve(__dirname, '..', 'dist-e2e'), webRoot, { recursive: true });
  // Its service calls go to the suite's service, which doesn't answer this origin: only the
  // worker is looked at here.
  const service = await startDevService({ port: 0, partnerPort: 0, webRoot, log: () => {} });
  try {
    const versions = await workerVersions(page);
    await page.goto(service.url);
    expect(await workerReady(page)).toBe(`${service.url}/sw.js`);
    await expect.poll(versions).toEqual(['activated']);

    // The next export: another worker script at the same address.
    const script = path.join(webRoot, 'sw.js');
    for (const copy of ['.br', '.gz']) rmSync(script + copy, { force: true });
    writeFileSync(script, `${readFileSync(script, 'utf8')}\n// the next build\n`);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(versions).toEqual(['activated', 'installed']);
    // A reload keeps the page on the old build.
    await page.reload();
    await page.waitForTimeout(500);
    expect(versions()).toEqual(['activated', 'installed']);

    // The next start: no page of the old build is left.
    await page.close();
    const next = await context.newPage();
    const nextVersions = await workerVersions(next);
    await next.goto(service.url);
    await expect.poll(nextVersions).toEqual(['redundant', 'activated']);
  } finally {
    await service.close();
    rmSync(folder, { recursive: true });
  }
});

// A build of its own, so that its page modules can be taken off the server under an open shell.
base(
  'a shell whose page modules are gone from the server opens its pages from the worker',
  async ({ page }) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'velmora-gone-'));
    const webRoot = path.join(folder, 'dist');
    cpSync(path.resolve(__dirname, '..', 'dist-e2e'), webRoot, { recursive: true });
    const service = await startDevService({ port: 0, partnerPort: 0, webRoot, log: () => {} });
    try {
      await page.goto(service.url);
      await expect(page.getByTestId('privacy')).toBeVisible();
      expect(await workerReady(page)).toBe(`${service.url}/sw.js`);

      // The next export has replaced them: every module but the start bundle's is gone.
      const scripts = path.join(webRoot, '_expo/static/js/web');
      const gone = readdirSync(scripts).filter((name) => !name.startsWith('index-'));
      for (const name of gone) rmSync(path.join(scripts, name));
      const sample = `${service.url}/_expo/static/js/web/${gone.find((name) => name.startsWith('loginScreen-'))}`;
      expect((await page.request.get(sample)).status()).toBe(404);

      const fromNetwork: string[] = [];
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.startsWith('/_expo/') && !response.fromServiceWorker()) {
          fromNetwork.push(pathname);
        }
      });
      await page.reload();
      await page.getByTestId('privacy.agree').click();
      await expect(page.getByTestId('login')).toBeVisible();
      await page.getByTestId('login.userAgreement').click();
      const viewer = page.getByTestId('agreement');
      await expectFirstPageDrawn(viewer);
      expect(fromNetwork).toEqual([]);
    } finally {
      await service.close();
      rmSync(folder, { recursive: true });
    }
  },
);
