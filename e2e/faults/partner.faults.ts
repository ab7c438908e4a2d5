import type { Page } from '@playwright/test';

import { configureService, expect, launchAndSignIn, resetService, test } from './harness';
import { PHONE_NO } from './scenarios';

// A hostile lender page: it tries the parent's storage, its own, and the profile key the app
// keeps in IndexedDB, and then decrypts the stored profile with it, as script on the app's own
// origin could. Each attempt writes what it got, or how it was stopped.
const ATTACK_PAGE = `<!doctype html><meta charset="utf-8"><title>attack</title>
<pre id="result">running</pre>
<script>
const settle = (request) => new Promise((resolve, reject) => {
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
});
const readProfile = async () => {
  const sealed = localStorage.getItem('user_profile') || parent.localStorage.getItem('user_profile');
  const db = await settle(indexedDB.open('velmora-keys'));
  const key = await settle(db.transaction('keys').objectStore('keys').get('profile'));
  const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, 12) }, key, bytes.subarray(12));
  return new TextDecoder().decode(plain);
};
(async () => {
  const out = {};
  const attempts = {
    parentStorage: () => parent.localStorage.getItem('user_profile'),
    ownStorage: () => localStorage.getItem('user_profile'),
    parentDocument: () => parent.document.title,
    profile: readProfile,
  };
  for (const [name, attempt] of Object.entries(attempts)) {
    try {
      out[name] = String(await attempt());
    } catch (error) {
      out[name] = 'blocked';
    }
  }
  document.getElementById('result').textContent = JSON.stringify(out);
})();
</script>`;

async function openPartnerPage(page: Page, productUrl: string) {
  await page.route(productUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: ATTACK_PAGE }),
  );
  await resetService(page);
  await configureService(page, {
    router: false,
    products: [{ productCode: 'ATK1', productName: '示范合作方', productUrl }],
  });
  await launchAndSignIn(page, PHONE_NO);
  await page.getByTestId('home.product.ATK1.apply').click();
  const result = page.frameLocator('[data-testid="webview.page"]').locator('#result');
  await expect(result).not.toHaveText('running');
  return JSON.parse((await result.textContent()) ?? '{}') as Record<string, string>;
}

const serviceOrigin = (baseURL: string | undefined) => new URL(String(baseURL)).origin;

for (const [label, address] of [
  ['on the app’s own origin', (origin: string) => `${origin}/partner/attack.html`],
  ['on another origin', () => 'https://partner.example/attack.html'],
] as const) {
  test(`a partner page ${label} reads neither the app's storage nor its profile key`, async ({
    page,
    baseURL,
    watch,
  }) => {
    const got = await openPartnerPage(page, address(serviceOrigin(baseURL)));
    const stored = await page.evaluate(() => localStorage.getItem('user_profile'));
    expect(stored).not.toBeNull();
    expect(got.parentStorage).toBe('blocked');
    expect(got.parentDocument).toBe('blocked');
    expect(got.profile).toBe('blocked');
    // Its own storage is its own: empty, or closed to it altogether.
    expect(['null', 'blocked']).toContain(got.ownStorage);
    expect(JSON.stringify(got)).not.toContain(PHONE_NO);
    watch.tried('partner page');
  });
}

test("another origin's page can't read the test switches' codes and ID numbers", async ({
  page,
  baseURL,
  watch,
}) => {
  const origin = serviceOrigin(baseURL);
  await resetService(page);
  await launchAndSignIn(page, PHONE_NO);
  // The same service by another host name is another origin, as a partner page would be. Its
  // tab is a second one: the browser reports each blocked read on the console there.
  const partnerTab = await page.context().newPage();
  await partnerTab.goto(`${origin.replace('127.0.0.1', 'localhost')}/partner/QH01.html`);
  const reads = await partnerTab.evaluate(
    async ({ service, phoneNo }) => {
      const read = async (path: string) => {
        try {
          return await (await fetch(`${service}${path}?phoneNo=${phoneNo}`)).text();
        } catch {
          return 'blocked';
        }
      };
      return [await read('/__test/sms'), await read('/__test/user')];
    },
    { service: origin, phoneNo: PHONE_NO },
  );
  expect(reads).toEqual(['blocked', 'blocked']);
  await partnerTab.close();
  watch.tried('partner page');
});
