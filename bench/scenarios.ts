// What one run of each measurement does, against a served export.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { fetchTransport, TestSwitches } from '../devservice/testSupport';
import { SignInPage } from '../e2e/SignInPage';
import {
  openSession,
  type BenchSession,
  type SessionOptions,
  type Transfer,
  type WatchSpec,
} from './browser';

/** The splash page waits this long before it asks for consent. */
export const SPLASH_WAIT_MS = 500;
export const PHONE_NO = '13700001111';

const id = (testId: string) => `[data-testid="${testId}"]`;
const PHONE_CARD = '[data-testid^="home.phone."]';
const PHONE_CARDS: WatchSpec = { visible: [PHONE_CARD] };

export interface StartRun {
  start: number;
  /** Long tasks' time over 50 ms each, navigation start to the ready state painted. */
  blocking: number;
  /** What arrived before the page was painted ready. */
  transfers: Transfer[];
  heap?: number;
}

/** Browser profiles live in a scratch folder and go with it. */
export class Profiles {
  private count = 0;

  constructor(private readonly dir: string) {}

  fresh(): string {
    return mkdtempSync(path.join(this.dir, `profile-${++this.count}-`));
  }

  /** A copy of a signed-in profile without its HTTP or code caches. */
  copyOf(template: string): string {
    const copy = this.fresh();
    cpSync(template, copy, { recursive: true });
    for (const cache of ['Cache', 'Code Cache', 'GPUCache']) {
      rmSync(path.join(copy, 'Default', cache), { recursive: true, force: true });
    }
    return copy;
  }
}

async function transfersBefore(session: BenchSession, pageTime: number): Promise<Transfer[]> {
  const wall = await session.wallTime(pageTime);
  return session.transfers.filter((transfer) => transfer.endedAt <= wall);
}

async function withSession<T>(
  dir: string,
  starts: Record<string, WatchSpec>,
  body: (session: BenchSession) => Promise<T>,
  options: SessionOptions = {},
): Promise<T> {
  const session = await openSession(dir, starts, options);
  try {
    return await body(session);
  } finally {
    await session.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** How a start is taken: on which network, and whether an earlier visit filled the cache. */
export interface StartConditions {
  slowNetwork?: boolean;
  /** A first visit in the same profile, left to settle, and the browser closed before this one. */
  warm?: boolean;
  /** The export's files sent as they are, not as their compressed copies. */
  uncompressed?: boolean;
}

/**
 * Navigation start to the watched state painted, in a browser of its own on `dir`. The heap is
 * weighed, when asked for, on the plain runs only.
 */
async function timedStart(
  url: string,
  dir: string,
  ready: WatchSpec,
  { slowNetwork = false, warm = false, uncompressed = false }: StartConditions,
  lessMs: number,
  heap: boolean,
): Promise<StartRun> {
  const withHeap = heap && !slowNetwork && !warm;
  const options = { slowNetwork, cache: warm, uncompressed };
  if (warm) {
    const visit = await openSession(dir, { ready }, options);
    try {
      await visit.page.goto(url);
      await visit.painted('ready');
      await visit.settle();
    } finally {
      await visit.close();
    }
  }
  return withSession(
    dir,
    { ready },
    async (session) => {
      await session.page.goto(url);
      const { painted } = await session.painted('ready');
      const transfers = await transfersBefore(session, painted);
      const run = {
        start: painted - lessMs,
        blocking: await session.blockingUntil(painted),
        transfers,
      };
      if (!withHeap) return run;
      await session.settle();
      return { ...run, heap: await session.heapUsed() };
    },
    options,
  );
}

/** A reference app (the floor, the blank app): navigation start to its one screen painted. */
export function referenceStart(
  url: string,
  profiles: Profiles,
  testId: string,
  conditions: StartConditions = {},
) {
  return timedStart(url, profiles.fresh(), { visible: [id(testId)] }, conditions, 0, true);
}

/** First launch: navigation start to the consent dialog painted, less the splash's wait. */
export function firstLaunch(
  url: string,
  profiles: Profiles,
  conditions: StartConditions = {},
): Promise<StartRun> {
  const ready = { visible: [id('privacy')] };
  return timedStart(url, profiles.fresh(), ready, conditions, SPLASH_WAIT_MS, false);
}

/**
 * Consent and profile stored: navigation start to the home tab showing its phone cards, less
 * the same splash wait, which a returning user sits through as well.
 */
export function returningStart(
  url: string,
  profiles: Profiles,
  template: string,
  conditions: StartConditions = {},
) {
  const dir = profiles.copyOf(template);
  return timedStart(url, dir, PHONE_CARDS, conditions, SPLASH_WAIT_MS, true);
}

export const INTERACTIONS = [
  '"立即申请" → details',
  '"返回" from details',
  '"我的" tab',
  '"我的订单"',
  '"/pdf" → first page drawn',
] as const;
export type Interaction = (typeof INTERACTIONS)[number];

/** Tap to next page painted, each page opened for the first time in this browser. */
export function interactions(url: string, profiles: Profiles, template: string) {
  return withSession(profiles.copyOf(template), { ready: PHONE_CARDS }, async (session) => {
    await session.page.goto(url);
    await session.painted('ready');
    const times = {} as Record<Interaction, number>;
    const timeTap = async (name: Interaction, selector: string, spec: WatchSpec) => {
      await session.settle();
      times[name] = await session.tapUntil(selector, spec);
    };
    await timeTap('"立即申请" → details', '[data-testid^="home.phone."][data-testid$=".apply"]', {
      visible: [id('phoneDetails')],
    });
    await timeTap('"返回" from details', id('phoneDetails.titleBar.back'), {
      visible: [id('home')],
      gone: id('phoneDetails'),
    });
    // The bar answers at once; the page then slides in over 200 ms by design.
    await timeTap('"我的" tab', id('tabs.profile'), {
      visible: [`${id('tabs.profile')}[aria-selected="true"]`, id('profile')],
    });
    await timeTap('"我的订单"', id('profile.orders'), { visible: [id('phoneOrders')] });
    await session.settle();
    await session.page.locator(id('phoneOrders.titleBar.back')).tap();
    await session.page.locator(id('phoneOrders')).waitFor({ state: 'detached' });
    await timeTap('"/pdf" → first page drawn', id('profile.agreement'), {
      visible: [`${id('pdf.page.1')} canvas`],
      drawn: { quietMs: 300 },
    });
    return times;
  });
}

/** Loan mode: the product list's last byte to its first cards painted. */
export function productsRender(url: string, profiles: Profiles, template: string) {
  return withSession(
    profiles.copyOf(template),
    { ready: { visible: ['[data-testid^="home.product."]'] } },
    async (session) => {
      await session.page.goto(url);
      const { painted } = await session.painted('ready');
      const listEnd = await session.page.evaluate(() => window.__bench.productListEnd());
      if (listEnd === undefined) throw new Error('The product list was never fetched');
      return painted - listEnd;
    },
  );
}

/** Agrees to the summary and signs in once, leaving the profile as a returning user's. */
export async function signIn(url: string, dir: string): Promise<void> {
  const { page, close } = await openSession(dir, {}, { throttled: false });
  try {
    await page.goto(url);
    await page.locator(id('privacy.agree')).tap();
    const switches = new TestSwitches(fetchTransport(url));
    await new SignInPage(page, switches, 'tap').signIn(PHONE_NO, PHONE_CARD);
  } finally {
    await close();
  }
}
