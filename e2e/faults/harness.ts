import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { FAULTS_CONNECT_TIMEOUT_MS } from './builds';

/** What a page did wrong while faults were forced on it. */
export interface FaultFigures {
  /** Tried cases by kind. */
  cases: Record<string, number>;
  /** Uncaught exceptions. */
  crashes: string[];
  unhandledRejections: string[];
  /** console.error output, the app's own fault reports included. */
  consoleErrors: string[];
  /** Secrets and personal data found where they don't belong. */
  secrets: string[];
}

export const FIGURES_ATTACHMENT = 'fault-figures';

// A 4xx or 5xx answer makes the browser log this line itself; it says nothing about the app.
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of [45]\d\d /;

export interface Watch {
  /** Counts one tried case of the given kind. */
  tried(kind: string): void;
  /** Notes a secret found where it doesn't belong; the test fails at its end. */
  secretFound(where: string): void;
  readonly figures: FaultFigures;
}

interface Options {
  /** The build's deadline for response headers. */
  connectDeadlineMs: number;
}

/**
 * Fails a test on any uncaught exception, unhandled rejection or console error, except the
 * browser's own line for an error status, and keeps the figures of the run. The page clock
 * is faked so tests can run a toast out instead of waiting for it.
 */
export const test = base.extend<Options & { watch: Watch }>({
  connectDeadlineMs: [FAULTS_CONNECT_TIMEOUT_MS, { option: true }],
  watch: [
    async ({ page }, use, testInfo) => {
      const figures: FaultFigures = {
        cases: {},
        crashes: [],
        unhandledRejections: [],
        consoleErrors: [],
        secrets: [],
      };
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (FAILED_RESOURCE.test(text)) return;
        figures.consoleErrors.push(`${text} ${message.location().url}`);
      });
      await page.exposeBinding('__reportFault', (_source, kind: string, text: string) => {
        (kind === 'rejection' ? figures.unhandledRejections : figures.crashes).push(text);
      });
      await page.addInitScript(() => {
        const report = (window as unknown as { __reportFault(kind: string, text: string): void })
          .__reportFault;
        const describe = (value: unknown) =>
          value instanceof Error ? (value.stack ?? value.message) : String(value);
        window.addEventListener('error', (event) => report('crash', describe(event.error)));
        window.addEventListener('unhandledrejection', (event) =>
          report('rejection', describe(event.reason)),
        );
      });
      await page.clock.install();

      await use({
        tried: (kind) => {
          figures.cases[kind] = (figures.cases[kind] ?? 0) + 1;
        },
        secretFound: (where) => figures.secrets.push(where),
        figures,
      });

      await testInfo.attach(FIGURES_ATTACHMENT, {
        body: JSON.stringify(figures),
        contentType: 'application/json',
      });
      expect(figures.crashes, 'uncaught exceptions').toEqual([]);
      expect(figures.unhandledRejections, 'unhandled rejections').toEqual([]);
      expect(figures.consoleErrors, 'console errors').toEqual([]);
      expect(figures.secrets, 'secrets found').toEqual([]);
      // Both kinds again as the browser saw them, in case the page's listeners missed one.
      expect(pageErrors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export { launchAndSignIn, resetService, signInFromLoginPage } from '../fixtures';

/** A forced answer of devservice, for the next request to the path unless `once` is false. */
export interface ForcedAnswer {
  envelope?: unknown;
  status?: number;
  body?: string;
  contentType?: string;
  /** The Location header of a forced redirect. */
  location?: string;
  delayMs?: number;
  neverAnswer?: boolean;
  stallBodyAfterHeaders?: boolean;
}

export async function force(page: Page, path: string, answer: ForcedAnswer, once = true) {
  const response = await page.request.post('/__test/force', { data: { path, once, ...answer } });
  expect(response.ok()).toBe(true);
}

export async function clearForces(page: Page) {
  const response = await page.request.post('/__test/clear-force');
  expect(response.ok()).toBe(true);
}

export async function configureService(page: Page, config: Record<string, unknown>) {
  const response = await page.request.post('/__test/config', { data: config });
  expect(response.ok()).toBe(true);
}

export async function smsCode(page: Page, phoneNo: string): Promise<string> {
  const sms = await page.request.get(`/__test/sms?phoneNo=${phoneNo}`);
  expect(sms.ok()).toBe(true);
  return ((await sms.json()) as { verifyCode: string }).verifyCode;
}

const toastPanel = (page: Page): Locator => page.getByTestId('toast');

/** The toast shows exactly this text; then its time is run out so the next one can show. */
export async function expectToast(page: Page, text: string) {
  await expect(toastPanel(page)).toHaveText(text);
  await runOutToasts(page);
}

export async function runOutToasts(page: Page) {
  // A toast lasts 2.8 s; one more may be queued behind it.
  for (let i = 0; i < 10 && (await toastPanel(page).count()) > 0; i++) {
    await page.clock.runFor(3000);
  }
  await expect(toastPanel(page)).toHaveCount(0);
}

export async function expectNoToast(page: Page) {
  await expect(toastPanel(page)).toHaveCount(0);
}

// Every page and dialog of the app, by its test id.
const PAGE_IDS = [
  'splash',
  'privacy',
  'login',
  'tabs',
  'agreement',
  'webview',
  'apply',
  'bank',
  'order',
  'result',
  'phoneDetails',
  'certification',
  'orderConfirm',
  'addressList',
  'addressEditor',
  'phoneOrders',
  'cancelAccount',
  'feedback',
  'picker',
  'region',
] as const;

/** The pages and dialogs in the document; a page shown twice is there twice. */
export async function pagesShown(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) =>
      ids.flatMap((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map(() => id)),
    [...PAGE_IDS],
  );
}

// A service error page's own words; none of them may reach the screen.
export const HTML_MARKER = 'FAULTPAGE';

export function htmlPage(status: number): string {
  return (
    `<!DOCTYPE html><html><head><title>${status} ${HTML_MARKER}</title></head>` +
    `<body><h1>${status} ${HTML_MARKER}</h1><p>nginx</p></body></html>`
  );
}

export async function expectNoRawHtml(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toContain(HTML_MARKER);
  expect(text).not.toMatch(/<\s*(!doctype|html|head|body|h1)\b/i);
}

/** Paths under "/app/" the page asks for, as "METHOD path", from now on. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/app/')) calls.push(`${request.method()} ${pathname}`);
  });
  return calls;
}
