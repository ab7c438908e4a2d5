// One browser per measurement: a fresh (or copied) profile, throttled, cache off unless a warm
// visit asks for it, with the probe injected before the page's own scripts and the network
// watched over the DevTools protocol.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  devices,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 812 };

/**
 * DevTools' "Fast 3G": 1.6 Mbit/s down and 750 kbit/s up at 90 % of the line, 150 ms of round
 * trip times 3.75 for the mobile network's overhead. Added to every request, served or not.
 */
export const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

export interface SessionOptions {
  /** The CPU slowed by CPU_SLOWDOWN (default true). */
  throttled?: boolean;
  /** The network emulated as FAST_3G (default false). */
  slowNetwork?: boolean;
  /** The browser's HTTP cache kept on, as a real visit has it (default false). */
  cache?: boolean;
  /** The browser asks for no compression, so the export's plain files are sent (default false). */
  uncompressed?: boolean;
}

const probeSource = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');

/** A state of the page the probe waits for; every listed part must hold. */
export interface WatchSpec {
  /** Each selector matches an element with a box inside the viewport's width. */
  visible?: string[];
  /** No element matching this is on screen. */
  gone?: string;
  /** A canvas was drawn on since the watch began, and drawing has then paused this long. */
  drawn?: { quietMs: number };
}

/** Times in milliseconds since navigation start. */
export interface Painted {
  painted: number;
  tap?: number;
}

export interface Transfer {
  url: string;
  type: string;
  /** Wall-clock milliseconds when the last byte arrived. */
  endedAt: number;
  /** Bytes on the wire, headers included. */
  bytes: number;
}

export interface BenchSession {
  page: Page;
  /** Transfers finished so far. */
  transfers: Transfer[];
  /** When the first painted state of `name` happened, relative to navigation start. */
  painted(name: string): Promise<Painted>;
  /** Taps the element and times it until the watched state is painted. */
  tapUntil(selector: string, spec: WatchSpec): Promise<number>;
  /** Waits for a quiet main thread and no request in flight. */
  settle(ms?: number): Promise<void>;
  /** Long tasks' time over 50 ms each, from navigation start to the given page time. */
  blockingUntil(pageTime: number): Promise<number>;
  /** Wall-clock milliseconds of a page time. */
  wallTime(pageTime: number): Promise<number>;
  /** Used JS heap after a full collection, in bytes. */
  heapUsed(): Promise<number>;
  /** Closes the browser; fails when the page threw or left a rejection unhandled. */
  close(): Promise<void>;
}

interface Probe {
  watch(name: string, spec: WatchSpec): void;
  arm(name: string, spec: WatchSpec): void;
  when(name: string): Promise<Painted>;
  idle(ms: number): Promise<number>;
  blocking(until: number): number;
  productListEnd(): number | undefined;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** A browser of its own on the given profile folder; `starts` are watched from the first script. */
export async function openSession(
  userDataDir: string,
  starts: Record<string, WatchSpec> = {},
  {
    throttled = true,
    slowNetwork = false,
    cache = false,
    uncompressed = false,
  }: SessionOptions = {},
): Promise<BenchSession> {
  const { defaultBrowserType: _unused, ...phone } = devices['Pixel 5'];
  const context: BrowserContext = await chromium.launchPersistentContext(userDataDir, {
    ...phone,
    viewport: VIEWPORT,
    locale: 'zh-CN',
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const watches = Object.entries(starts)
    .map(
      ([name, spec]) => `window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(spec)});`,
    )
    .join('\n');
  await context.addInitScript({ content: `${probeSource}\n${watches}` });
  const page = context.pages()[0] ?? (await context.newPage());
  // A run whose page threw measured something else: it fails instead of counting.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  const cdp: CDPSession = await context.newCDPSession(page);
  const transfers: Transfer[] = [];
  const started = new Map<string, { url: string; type: string }>();
  let wallOffset = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset = event.wallTime * 1000 - event.timestamp * 1000;
    started.set(event.requestId, { url: event.request.url, type: event.type ?? 'Other' });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = started.get(event.requestId);
    started.delete(event.requestId);
    if (!request) return;
    transfers.push({
      ...request,
      endedAt: event.timestamp * 1000 + wallOffset,
      bytes: event.encodedDataLength,
    });
  });
  cdp.on('Network.loadingFailed', (event) => started.delete(event.requestId));
  // A dedicated worker's script is asked for here but finishes on the worker's own target: once
  // the worker exists, it no longer counts as in flight.
  page.on('worker', (worker) => {
    for (const [requestId, request] of started) {
      if (request.url === worker.url()) started.delete(requestId);
    }
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  if (uncompressed) {
    const headers = { 'Accept-Encoding': 'identity' };
    await cdp.send('Network.setExtraHTTPHeaders', { headers });
  }
  if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let armed = 0;
  return {
    page,
    transfers,
    painted: (name) => page.evaluate((watched) => window.__bench.when(watched), name),
    async tapUntil(selector, spec) {
      const name = `tap${++armed}`;
      const target = page.locator(selector).first();
      await target.waitFor();
      const box = await target.boundingBox();
      if (!box) throw new Error(`${selector} has no box to tap`);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const hit = await target.evaluate(
        (element, [pointX, pointY]) => element.contains(document.elementFromPoint(pointX, pointY)),
        [x, y] as const,
      );
      if (!hit) throw new Error(`Something covers ${selector}`);
      await page.evaluate(([watched, watchSpec]) => window.__bench.arm(watched, watchSpec), [
        name,
        spec,
      ] as const);
      // A bare touch over the protocol: no action checks of the test runner run in the page.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const { painted, tap } = await page.evaluate((watched) => window.__bench.when(watched), name);
      if (tap === undefined) throw new Error(`No touch reached the page for ${selector}`);
      return painted - tap;
    },
    async settle(ms = 600) {
      for (;;) {
        await page.evaluate((quiet) => window.__bench.idle(quiet), ms);
        if (started.size === 0) return;
        await page.waitForTimeout(100);
      }
    },
    blockingUntil: (pageTime) => page.evaluate((until) => window.__bench.blocking(until), pageTime),
    async wallTime(pageTime) {
      const origin = await page.evaluate(() => performance.timeOrigin);
      return origin + pageTime;
    },
    async heapUsed() {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    async close() {
      await context.close();
      if (pageErrors.length > 0) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
    },
  };
}
