import { test as base, expect, type Frame, type Locator, type Page } from '@playwright/test';

import { TestSwitches } from '../devservice/testSupport';
import { expectNoPageFaults, watchPage } from './pageFaults';
import { byTestId, SignInPage } from './SignInPage';

/** Fails the test on any page error, unhandled rejection or console error. */
export const test = base.extend<{ pageFaults: void }>({
  pageFaults: [
    async ({ page }, use) => {
      const faults = await watchPage(page);
      await use();
      expectNoPageFaults(faults);
    },
    { auto: true },
  ],
});

export { expect };

/** Every key the app keeps in localStorage. */
export const STORE_KEYS = [
  'device_already_open',
  'user_profile',
  'order_amount',
  'phone_order_list',
];

/** The test switches of the service the page's base address points at. */
export function switchesOf(page: Page): TestSwitches {
  return new TestSwitches(async (method, path, body) => {
    const response =
      method === 'GET'
        ? await page.request.get(path)
        : await page.request.post(path, { data: body });
    const text = await response.text();
    return { status: response.status(), body: text ? (JSON.parse(text) as unknown) : undefined };
  });
}

/** Where the service at `baseURL` serves its demo partner pages: two ports up, as started here. */
export function partnerOriginOf(baseURL: string | undefined): string {
  const url = new URL(String(baseURL));
  url.port = String(Number(url.port) + 2);
  return url.origin;
}

export async function resetService(page: Page) {
  await switchesOf(page).reset();
}

/** The sign-in page, filled with the code the service sent; then `landing` when given. */
export async function signInFromLoginPage(page: Page, phoneNo: string, landing?: string) {
  await expect(page.getByTestId('login')).toBeVisible();
  await new SignInPage(page, switchesOf(page)).signIn(
    phoneNo,
    landing === undefined ? undefined : byTestId(landing),
  );
  if (landing) await expect(page.getByTestId(landing)).toBeVisible();
}

/** A first launch: the app at "/" and the consent given, on the way to the sign-in page. */
export async function launchAndConsent(page: Page) {
  await page.goto('/');
  await page.getByTestId('privacy.agree').click();
}

/** A first launch: the app at "/", consent, the sign-in, and the main tabs (or `landing`). */
export async function launchAndSignIn(page: Page, phoneNo: string, landing = 'tabs') {
  await launchAndConsent(page);
  await signInFromLoginPage(page, phoneNo, landing);
}

/**
 * Resolves once the page has run what it had queued: twice a painted frame, then an idle period,
 * whose callbacks run in the order they were asked for, so the app's earlier idle work comes
 * first. What didn't happen by then wasn't going to: a fixed wait passes with the fault only late.
 */
export async function appIdle(page: Page | Frame) {
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => resolve()), 0));
        }),
    );
  }
}

/** The agreement viewer has drawn its first page onto a canvas. */
export async function expectFirstPageDrawn(viewer: Locator) {
  await expect
    .poll(() =>
      viewer
        .getByTestId('pdf.page.1')
        .locator('canvas')
        .evaluate((canvas: HTMLCanvasElement) => canvas.width),
    )
    .toBeGreaterThan(0);
}
