import type { Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, test } from './harness';
import { PHONE_NO } from './scenarios';

// The release build registers its worker; blocked, the browser would log that itself.
test.use({ serviceWorkers: 'allow' });

// The browser's own line for an error status says nothing about the app.
const BROWSER_LINE = /^Failed to load resource: /;

function consoleLines(page: Page): string[] {
  const written: string[] = [];
  page.on('console', (message) => {
    if (!BROWSER_LINE.test(message.text())) written.push(`${message.type()}: ${message.text()}`);
  });
  return written;
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a release build writes nothing to the console, the PDF viewer included', async ({
  page,
  watch,
}) => {
  const written = consoleLines(page);
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.agreement').click();
  await expect(page.getByTestId('agreement.pdf').locator('canvas').first()).toBeVisible();
  await page.getByTestId('agreement').getByTestId('titleBar.back').click();
  await expect(page.getByTestId('tabs')).toBeVisible();

  expect(written).toEqual([]);
  watch.tried('release console');
});

test('a release build whose preferences fail to read and write still writes nothing', async ({
  page,
  watch,
}) => {
  const written = consoleLines(page);
  // Private windows and full disks refuse the preferences; the app starts as a fresh install.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('refused', 'QuotaExceededError');
    };
    Storage.prototype.getItem = refuse;
    Storage.prototype.setItem = refuse;
  });
  await launchAndSignIn(page, PHONE_NO);

  expect(written).toEqual([]);
  watch.tried('release console');
});
