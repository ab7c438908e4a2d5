import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { ConfigSwitch, ForceSwitch } from '../../devservice/testSupport';
import { switchesOf } from '../fixtures';
import { expectNoPageFaults, watchPage, type PageFaults } from '../pageFaults';
import { FAULTS_CONNECT_TIMEOUT_MS } from './builds';

/** What a page did wrong while faults were forced on it, and what was tried. */
export interface FaultFigures extends PageFaults {
  /** Tried cases by kind. */
  cases: Record<string, number>;
  /** Secrets and personal data found where they don't belong. */
  secrets: string[];
}

export const FIGURES_ATTACHMENT = 'fault-figures';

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
      const figures: FaultFigures = Object.assign(await watchPage(page, false), {
        cases: {},
        secrets: [],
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
      expectNoPageFaults(figures);
      expect(figures.secrets, 'secrets found').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export {
  launchAndConsent,
  launchAndSignIn,
  partnerOriginOf,
  resetService,
  signInFromLoginPage,
  STORE_KEYS,
  switchesOf,
} from '../fixtures';

/** A forced answer of devservice, for the next request to the path unless `once` is false. */
export type ForcedAnswer = Omit<ForceSwitch, 'path' | 'once'>;

export async function force(page: Page, path: string, answer: ForcedAnswer, once = true) {
  await switchesOf(page).force({ path, once, ...answer });
}

export async function clearForces(page: Page) {
  await switchesOf(page).clearForces();
}

export async function configureService(page: Page, config: ConfigSwitch) {
  await switchesOf(page).configure(config);
}

export async function smsCode(page: Page, phoneNo: string): Promise<string> {
  return switchesOf(page).smsCode(phoneNo);
}

const toastPanel = (page: Page): Locator => page.getByTestId('toast');

/** The oldest toast still showing has exactly this text; then every toast's time is run out. */
export async function expectToast(page: Page, text: string) {
  await expect(toastPanel(page).first()).toHaveText(text);
  await runOutToasts(page);
}

export async function runOutToasts(page: Page) {
  // A toast lasts 2.8 s, counted from its own start.
  for (let i = 0; i < 10 && (await toastPanel(page).count()) > 0; i++) {
    await page.clock.runFor(3000);
  }
  await expect(toastPanel(page)).toHaveCount(0);
}

// The installed clock runs on with real time, which a loaded machine lets pass in large steps.
// The pause is asked for a little ahead of the page's time, as the clock runs on meanwhile.
const PAUSE_LEAD_MS = 1000;

/** From here on the page's time moves only when the test runs it on. */
export async function stopTheClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate((lead) => Date.now() + lead, PAUSE_LEAD_MS));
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
