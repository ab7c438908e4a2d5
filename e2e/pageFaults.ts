import { expect, type Page } from '@playwright/test';

/** What a page did wrong during a test. */
export interface PageFaults {
  /** Uncaught exceptions, as the page's own listener saw them. */
  crashes: string[];
  unhandledRejections: string[];
  /** console.error output, the app's own fault reports included. */
  consoleErrors: string[];
  /** Both kinds again as the browser reported them, in case the page's listeners missed one. */
  pageErrors: string[];
}

// A 4xx or 5xx answer makes the browser log this line itself; it says nothing about the app.
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of [45]\d\d /;

/**
 * Watches the page from its first script on. `errorStatusLines` keeps the browser's own line
 * for an error status among the console errors; suites that force such answers leave it out.
 */
export async function watchPage(page: Page, errorStatusLines = true): Promise<PageFaults> {
  const faults: PageFaults = {
    crashes: [],
    unhandledRejections: [],
    consoleErrors: [],
    pageErrors: [],
  };
  page.on('pageerror', (error) => faults.pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!errorStatusLines && FAILED_RESOURCE.test(text)) return;
    faults.consoleErrors.push(`${text} ${message.location().url}`);
  });
  await page.exposeBinding('__reportFault', (_source, kind: string, text: string) => {
    (kind === 'rejection' ? faults.unhandledRejections : faults.crashes).push(text);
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
  return faults;
}

export function expectNoPageFaults(faults: PageFaults) {
  expect(faults.crashes, 'uncaught exceptions').toEqual([]);
  expect(faults.unhandledRejections, 'unhandled rejections').toEqual([]);
  expect(faults.consoleErrors, 'console errors').toEqual([]);
  expect(faults.pageErrors, 'page errors').toEqual([]);
}
