import { test as base, expect, type Page } from '@playwright/test';

/** Fails the test on any page error, unhandled rejection or console error. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(`console: ${message.text()} ${message.location().url}`);
        }
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function resetService(page: Page) {
  const response = await page.request.post('/__test/reset');
  expect(response.ok()).toBe(true);
}
