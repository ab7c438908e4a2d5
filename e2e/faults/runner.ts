import type { Page, Request } from '@playwright/test';

import type { Fault } from './faults';
import {
  expect,
  expectNoRawHtml,
  force,
  pagesShown,
  resetService,
  runOutToasts,
  stopTheClock,
  switchesOf,
  test,
  type Watch,
} from './harness';

// Everything these polls wait for is in this process (the calls the page sent, those in flight),
// so short intervals cost nothing and save seconds a case over expect.poll's default steps.
const SETTLE_POLL_MS = 20;
const CALL_POLL_MS = 50;
const STEP_POLL_MS = 100;

/** One service call as a page makes it: how to get there, how to send it, what follows. */
export interface Scenario {
  name: string;
  /** "METHOD path" */
  call: string;
  /** What a success carries in `data`; refusals carry it too, to show it is ignored. */
  data: unknown;
  /** From a fresh service and browser to the state in which `act` sends the call. */
  setup(page: Page): Promise<void>;
  /** The tap or launch that sends the call. */
  act(page: Page): Promise<void>;
  /** A page `act` opens, the one whose first call this is; it stays after a failure. */
  opens?: string;
  /** Calls the action makes after this one; none may follow a failure. */
  next?: string[];
  /** Sends the call only after the same call has been made once (a page opened by a page). */
  second?: boolean;
  /** Checks the caller's fallback after a refusal, then goes back to where a failure leaves it. */
  fallback(page: Page): Promise<void>;
  /** Extra checks after a failure, beyond the pages staying as they were. */
  failed?(page: Page): Promise<void>;
  /** Replaces the check that the pages stay, for calls the page doesn't wait for. */
  carriesOn?(page: Page): Promise<void>;
  /** From where a failure leaves it back to the setup state. */
  leave?(page: Page): Promise<void>;
  /** What a normal answer leads to. */
  succeeded(page: Page): Promise<void>;
  /** Successes whose `data` has the wrong shape. */
  wrongData?: Fault[];
}

const splitCall = (call: string) => {
  const [method, path] = call.split(' ');
  return { method, path };
};

/** The page's calls to the service, and the ones still waiting for an answer. */
export class ServiceCalls {
  readonly sent: string[] = [];
  private readonly open = new Set<Request>();
  private readonly stalled = new Set<Request>();
  private readonly withBody = new Map<string, boolean>();

  constructor(page: Page) {
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith('/app/')) return;
      const call = `${request.method()} ${pathname}`;
      this.sent.push(call);
      this.withBody.set(call, Boolean(request.postData()));
      this.open.add(request);
    });
    // A new document drops the old one's requests, not always with an event for each.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.open.clear();
    });
    page.on('requestfinished', (request) => this.open.delete(request));
    page.on('requestfailed', (request) => this.open.delete(request));
  }

  /** Whether the last request for this call carried a body. */
  carriedBody(call: string): boolean {
    return this.withBody.get(call) === true;
  }

  /** Leaves the open requests for this call be, once their headers are in when `headers`. */
  async stall(call: string, headers: boolean) {
    for (const request of [...this.open]) {
      const { pathname } = new URL(request.url());
      if (`${request.method()} ${pathname}` !== call || this.stalled.has(request)) continue;
      if (headers) expect(await request.response()).not.toBeNull();
      this.stalled.add(request);
    }
  }

  /** How many calls are in flight, not counting the stalled ones. */
  inFlight(): number {
    return [...this.open].filter((request) => !this.stalled.has(request)).length;
  }

  /** Waits until no call is in flight, so running the clock on can't time one out. */
  async settle() {
    await expect.poll(() => this.inFlight(), { intervals: [SETTLE_POLL_MS] }).toBe(0);
  }
}

export interface Run {
  page: Page;
  calls: ServiceCalls;
  watch: Watch;
  connectDeadlineMs: number;
}

async function forceAnswer(page: Page, scenario: Scenario, fault: Fault) {
  const { method, path } = splitCall(scenario.call);
  await force(page, path, fault.answer(scenario.data));
  // Added last, so taken first: the first call is let through to the real handler.
  if (scenario.second) {
    await switchesOf(page).force({ path, method, once: true });
  }
}

// The service client's toasts sit in the lower part of the screen, the pages' own in the middle.
async function expectAtTheBottom(page: Page) {
  const box = await page.getByTestId('toast').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(box && box.y > height * 0.75, 'the toast at the bottom').toBe(true);
}

const sentOf = (run: Run, scenario: Scenario, from: number) => {
  const count = scenario.second ? 2 : 1;
  return () => run.calls.sent.slice(from).filter((call) => call === scenario.call).length >= count;
};

async function waitForCall(run: Run, scenario: Scenario, from: number) {
  await expect.poll(sentOf(run, scenario, from), { intervals: [CALL_POLL_MS] }).toBe(true);
}

// Short steps, so the call is seen soon after it goes out; taken only while no other call is
// in flight, so none of them can time out on the way.
const STEP_MS = 50;
const MAX_STEPS = 600;

/** With the clock stopped, runs it on step by step until the page has sent the call. */
async function runUntilSent(run: Run, scenario: Scenario, from: number) {
  const { page, calls } = run;
  const sent = sentOf(run, scenario, from);
  for (let step = 0; ; step++) {
    await expect
      .poll(() => sent() || calls.inFlight() === 0, { intervals: [STEP_POLL_MS] })
      .toBe(true);
    if (sent()) return;
    expect(step, `${scenario.call} sent`).toBeLessThan(MAX_STEPS);
    await page.clock.runFor(STEP_MS);
  }
}

/** The pages stay as they were, plus the page the action opened, and nothing comes after. */
async function expectActionEnded(run: Run, scenario: Scenario, before: string[], from: number) {
  const { page, calls } = run;
  if (scenario.carriesOn) {
    await scenario.carriesOn(page);
  } else {
    const expected = scenario.opens ? [...before, scenario.opens] : before;
    expect((await pagesShown(page)).sort()).toEqual(expected.sort());
  }
  await calls.settle();
  const after = calls.sent.slice(from);
  for (const next of scenario.next ?? []) expect(after).not.toContain(next);
  await scenario.failed?.(page);
}

export async function tryFault(run: Run, scenario: Scenario, fault: Fault) {
  const { page, calls, watch, connectDeadlineMs } = run;
  await test.step(`${scenario.name}: ${fault.name}`, async () => {
    await forceAnswer(page, scenario, fault);
    const before = await pagesShown(page);
    const from = calls.sent.length;
    const neverAnswered = fault.answer(scenario.data).neverAnswer === true;
    // Only a stopped clock holds the deadline to the time the test runs on.
    if (neverAnswered) await stopTheClock(page);
    await scenario.act(page);
    if (neverAnswered) await runUntilSent(run, scenario, from);
    else await waitForCall(run, scenario, from);

    const outcome =
      neverAnswered && calls.carriedBody(scenario.call) ? (fault.withBody ?? fault) : fault;
    const toast = page.getByTestId('toast');
    if (outcome.effect === 'pending') {
      await calls.stall(scenario.call, !neverAnswered);
      await calls.settle();
      // Once connected a request waits for its answer, so running past the deadline changes nothing.
      if (neverAnswered) {
        // The browser says a body has gone out only after a moment of real time, so the clock
        // runs as it would, and the page's own timer, set after the deadline's, marks it passed.
        await page.clock.resume();
        await page.evaluate(
          (ms) => new Promise((done) => setTimeout(done, ms)),
          connectDeadlineMs + 500,
        );
      } else {
        await page.clock.runFor(connectDeadlineMs + 500);
      }
      await expect(toast).toHaveCount(0);
    } else if (neverAnswered) {
      await page.clock.runFor(connectDeadlineMs - 500);
      expect(await toast.count(), 'a toast before the deadline').toBe(0);
      await page.clock.runFor(1000);
      await page.clock.resume();
    }
    if (outcome.toast) {
      await expect(toast).toHaveText(outcome.toast);
      await expectAtTheBottom(page);
      await expectNoRawHtml(page);
    }
    await calls.settle();
    await runOutToasts(page);

    if (outcome.effect === 'failure' || outcome.effect === 'pending') {
      await expectActionEnded(run, scenario, before, from);
    } else {
      await scenario.fallback(page);
    }
    await expectNoRawHtml(page);
    await calls.settle();
    await runOutToasts(page);
    await scenario.leave?.(page);
    watch.tried(fault.kind);
  });
}

export async function runScenario(run: Run, scenario: Scenario, faults: readonly Fault[]) {
  const { page, calls } = run;
  await scenario.setup(page);
  for (const fault of faults) await tryFault(run, scenario, fault);
  // Still usable: the same action goes through once the service answers again.
  await test.step(`${scenario.name}: normal answer`, async () => {
    await calls.settle();
    await scenario.act(page);
    await scenario.succeeded(page);
    await expectNoRawHtml(page);
  });
}

/** A test of the scenario on a reset service: each of the faults, then a normal answer. */
export function scenarioTest(scenario: Scenario, faults: readonly Fault[], timeoutMs: number) {
  return async ({ page, watch, connectDeadlineMs }: Omit<Run, 'calls'>) => {
    test.setTimeout(timeoutMs);
    await resetService(page);
    const run = { page, calls: new ServiceCalls(page), watch, connectDeadlineMs };
    await runScenario(run, scenario, faults);
  };
}
