/*
 * Drives one long user journey through the app and then searches what the browser stored, sent or
 * logged for values that must not appear in the clear. fullJourney returns the tokens and SMS code
 * it met, secretValues turns them and the fixed test data into patterns, and sweep runs texts
 * against those patterns and reports hits to watch. The first test feeds it storage, cookies and
 * request addresses; the second feeds it the console output of a debug build. Page listeners have
 * to be attached before the journey, because past events are not replayed.
 */
import type { Page, Request } from '@playwright/test';

import * as forms from '../forms';
import { DEBUG_PORT } from './builds';
import {
  configureService,
  expect,
  launchAndSignIn,
  partnerOriginOf,
  resetService,
  smsCode,
  STORE_KEYS,
  test,
  type Watch,
} from './harness';
import { fillLoanOrder } from './scenarios';

const PHONE_NO = '13900009999';
const APP_CODE = 'qmt34wd';

/** What the journey typed or was given that must not be written down in the clear. */
interface Secrets {
  /**
   * A set, because the same token goes out with many requests and needs one pattern.
   */
  tokens: Set<string>;
  smsCode: string;
}

function secretValues(secrets: Secrets): [string, RegExp][] {
  // The digits as a whole number only, so a longer number that contains them isn't a hit.
  const digits = (value: string) => new RegExp(`(^|\\D)${value}(\\D|$)`);
  // With the code 1234, digits matches "code=1234&" but not "912345". The two ID-card numbers
  // share a label, so a report doesn't tell which of them was found.
  return [
    ...[...secrets.tokens].map((token): [string, RegExp] => ['the token', new RegExp(token)]),
    ['the appCode value', new RegExp(APP_CODE)],
    ['the SMS code', digits(secrets.smsCode)],
    ['an ID-card number', digits(forms.BANK_CARD.holderId)],
    ['an ID-card number', digits(forms.CERTIFIED.idCard)],
    ['the bank-card number', digits(forms.BANK_CARD.cardNo)],
  ];
}

// Kept on the device only inside the sealed profile.
const PHONE_NUMBER: [string, RegExp] = ['the mobile number', new RegExp(PHONE_NO)];

/**
 * Reports per pattern, so one text can give several findings. The quoted part stops at 300
 * characters, and the match itself may lie beyond it. extra is for values that are secret only in
 * some places: the mobile number is passed for storage and cookies, but not for request addresses
 * or the debug log.
 */
function sweep(
  watch: Watch,
  secrets: Secrets,
  where: string,
  texts: string[],
  extra: [string, RegExp][] = [],
) {
  for (const text of texts) {
    for (const [name, pattern] of [...secretValues(secrets), ...extra]) {
      if (pattern.test(text)) watch.secretFound(`${name} in ${where}: ${text.slice(0, 300)}`);
    }
  }
}

/**
 * Every page that takes or shows personal data: consent and sign-in, a partner page of another
 * origin, the loan chain with a new card, and a rental order with certification and an address.
 */
async function fullJourney(page: Page, partnerOrigin: string): Promise<Secrets> {
  const tokens = new Set<string>();
  // Tokens are learned from outgoing headers, whose names Playwright gives in lower case. A
  // missing or empty header adds nothing, since an empty pattern would match any text.
  page.on('request', (request) => {
    const token = request.headers().token;
    if (token) tokens.add(token);
  });
  await resetService(page);
  // The product's address lies on the partner origin, so opening it produces the partner requests
  // that the first test insists on finding.
  await configureService(page, {
    router: false,
    products: [
      {
        productCode: 'QH01',
        productName: '启航贷',
        productUrl: `${partnerOrigin}/partner/QH01.html`,
      },
    ],
  });

  await launchAndSignIn(page, PHONE_NO);
  const code = await smsCode(page, PHONE_NO);

  await page.getByTestId('home.product.QH01.apply').click();
  // Waits until the partner page has really rendered in its frame; going back at once could leave
  // before it loaded.
  await expect(
    page.frameLocator('[data-testid="webview.page"]').locator('#partner-title'),
  ).toHaveText('启航贷');
  await page.getByTestId('webview.titleBar.back').click();
  await expect(page.getByTestId('home.product.QH01')).toBeVisible();

  await forms.fillApplication(page, '5000', 1);
  await page.getByTestId('apply.submit').click();
  await forms.fillBankCard(page, PHONE_NO);
  await page.getByTestId('bank.submit').click();
  await fillLoanOrder(page);
  await page.getByTestId('order.submit').click();
  // The tabs coming back marks the end of the loan order. Changing the service and loading the app
  // anew before that could cut the order short.
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: 10_000 });

  await configureService(page, { router: true });
  await page.goto('/');
  await page.getByTestId('home.phone.1001.apply').click();
  // This press leads to certification, which the new user lacks. The same press after
  // certification is submitted reaches the order confirmation.
  await page.getByTestId('phoneDetails.orderNow').click();
  await forms.fillCertification(page);
  await page.getByTestId('certification.submit').click();
  await expect(page.getByTestId('certification')).toHaveCount(0);
  await page.getByTestId('phoneDetails.orderNow').click();
  await expect(page.getByTestId('orderConfirm.certification')).toContainText('已认证');
  await page.getByTestId('orderConfirm.address').click();
  await page.getByTestId('addressList.add').click();
  await forms.fillAddress(page, forms.ADDRESS);
  await page.getByTestId('addressEditor.save').click();
  await page.getByTestId('addressList.item.main').click();
  await page.getByTestId('orderConfirm.submit').click();
  await page.getByTestId('tabs.profile').click();
  await page.getByTestId('profile.orders').click();
  await expect(page.getByTestId('phoneOrders.card')).toHaveCount(1);

  // With no token collected, the sweeps would have no token pattern and would pass without looking
  // for one.
  expect(tokens.size).toBeGreaterThan(0);
  return { tokens, smsCode: code };
}

/**
 * Holds plain strings, arrays and booleans, because page.evaluate has to serialise the result on
 * its way out of the browser.
 */
interface StorageDump {
  local: [string, string][];
  session: [string, string][];
  indexedDb: string[];
  cryptoKeys: { extractable: boolean; usages: string[] }[];
  caches: string[];
}

/** Everything the page's origin keeps: web storage, every IndexedDB store, Cache Storage. */
function dumpStorage(page: Page): Promise<StorageDump> {
  // The callback runs inside the page, so its helpers are defined within it and can't come from
  // this module.
  return page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, i): [string, string] => {
        const key = storage.key(i) ?? '';
        return [key, storage.getItem(key) ?? ''];
      });
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const indexedDb: string[] = [];
    const cryptoKeys: { extractable: boolean; usages: string[] }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, the database keeps the one it has and no upgrade runs.
      const db = await settle(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both calls return in key order, so keys[i] belongs to values[i]. The second request is
        // made right after the first succeeds, while the transaction is still active; awaiting
        // other work in between would let it finish.
        const keys = await settle(store.getAllKeys());
        const values = await settle(store.getAll());
        values.forEach((value: unknown, i) => {
          // JSON.stringify would turn a CryptoKey into "{}", so its properties are noted instead.
          if (value instanceof CryptoKey) {
            cryptoKeys.push({ extractable: value.extractable, usages: [...value.usages] });
          } else {
            indexedDb.push(`${name}/${storeName}/${String(keys[i])}: ${JSON.stringify(value)}`);
          }
        });
      }
      db.close();
    }
    const cached: string[] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const type = response?.headers.get('content-type') ?? '';
        // Bodies are read for text and JSON types; an image/png entry, for instance, is recorded
        // with its address and an empty body.
        const body = response && /text|json/.test(type) ? await response.text() : '';
        cached.push(`${cacheName} ${request.url} ${body}`);
      }
    }
    return {
      local: entries(localStorage),
      session: entries(sessionStorage),
      indexedDb,
      cryptoKeys,
      caches: cached,
    };
  });
}

/**
 * The returned array is live and keeps growing as the page sends requests.
 */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

test('after a full journey, storage holds no secret in the clear and the token goes only to the service', async ({
  page,
  baseURL,
  watch,
}) => {
  test.setTimeout(180_000);
  const requests = recordRequests(page);
  const serviceOrigin = new URL(String(baseURL)).origin;
  const partnerOrigin = partnerOriginOf(baseURL);
  const secrets = await fullJourney(page, partnerOrigin);

  const storage = await dumpStorage(page);
  const local = new Map(storage.local);
  // A key that STORE_KEYS doesn't list fails here, so a new stored entry has to be added there
  // too.
  expect([...local.keys()].filter((key) => !STORE_KEYS.includes(key))).toEqual([]);
  // The profile is sealed: neither its JSON nor the number shows through.
  const profile = local.get('user_profile') ?? '';
  // Checked first because JSON.parse also throws on an empty text, so a missing profile would pass
  // the next line.
  expect(profile).not.toBe('');
  expect(() => JSON.parse(profile)).toThrow();
  const pairs = (list: [string, string][]) => list.map(([key, value]) => `${key}=${value}`);
  sweep(watch, secrets, 'localStorage', pairs(storage.local), [PHONE_NUMBER]);
  sweep(watch, secrets, 'sessionStorage', pairs(storage.session), [PHONE_NUMBER]);
  sweep(watch, secrets, 'IndexedDB', storage.indexedDb, [PHONE_NUMBER]);
  sweep(watch, secrets, 'Cache Storage', storage.caches, [PHONE_NUMBER]);
  // Exactly one key may exist across the databases; a second key, an extractable one or a further
  // usage fails.
  expect(storage.cryptoKeys).toEqual([{ extractable: false, usages: ['encrypt', 'decrypt'] }]);
  const cookies = await page.context().cookies();
  sweep(
    watch,
    secrets,
    'cookies',
    cookies.map((cookie) => `${cookie.name}=${cookie.value}`),
    [PHONE_NUMBER],
  );

  const partnerRequests = requests.filter((request) => request.url().startsWith(partnerOrigin));
  expect(partnerRequests.length).toBeGreaterThan(0);
  // A token is accepted only on the service's origin and under /app/: /app/auth/login may carry
  // it, while a page at / on the same origin may not.
  for (const request of requests) {
    const url = new URL(request.url());
    const headers = request.headers();
    if (
      headers.token !== undefined &&
      (url.origin !== serviceOrigin || !url.pathname.startsWith('/app/'))
    ) {
      watch.secretFound(`the token header on ${request.method()} ${request.url()}`);
    }
    if (url.origin === partnerOrigin && headers.appcode !== undefined) {
      watch.secretFound(`the appCode header on the partner's ${request.url()}`);
    }
  }
  sweep(
    watch,
    secrets,
    'request addresses',
    requests.map((request) => request.url()),
  );
  watch.tried('secrets sweep');
});

test.describe('a debug build', () => {
  // Replaces baseURL for this block, so the journey and both derived origins start from the debug
  // build.
  test.use({ baseURL: `http://127.0.0.1:${DEBUG_PORT}` });

  // Its runtime talks to a development server over two sockets, and reloads the page when a
  // page's module arrives while they are down; a static export has no such server to answer.
  test.beforeEach(async ({ page }) => {
    // The empty handler accepts the socket and never answers or connects onward, so the page sees
    // it as open. It has to be in place before the page creates its sockets.
    await page.routeWebSocket(/\/(hot|message)$/, () => {});
  });

  test('logs each request, and no secret in it', async ({ page, baseURL, watch }) => {
    test.setTimeout(180_000);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const origin = new URL(String(baseURL)).origin;
    const secrets = await fullJourney(page, partnerOriginOf(baseURL));

    // Without the log there would be nothing to sweep.
    expect(lines.some((line) => line.startsWith(`→ POST ${origin}/app/auth/login`))).toBe(true);
    sweep(watch, secrets, 'the debug log', lines);
    watch.tried('secrets sweep');
  });
});
