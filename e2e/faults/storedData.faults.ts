/*
 * Plants damaged or foreign values in the app's localStorage and key database, then checks that
 * the app still launches and puts a usable value in their place. Plain values go in through an
 * init script that runs ahead of the app's own scripts. Sealed profiles and altered key databases
 * need a page that has already run, so they are written with page.evaluate and take effect at the
 * following reload. The profile tests end in a fresh sign-in where the stored value is unusable,
 * while the order tests sign in first and carry on with the next order.
 */
import type { Page } from '@playwright/test';

import { expect, launchAndSignIn, resetService, signInFromLoginPage, test } from './harness';
import { fillApplication } from '../forms';
import { addCardBehindTheApp, orderFirstPhone, readyToRentBehindTheApp, stored } from './scenarios';

const PHONE_NO = '13900008888';
const CONSENT = 'device_already_open';
const PROFILE = 'user_profile';
const ORDER_AMOUNT = 'order_amount';
const PHONE_ORDERS = 'phone_order_list';

/**
 * Fails as JSON at its first character, isn't Base64 either, and carries a NUL and a replacement
 * character.
 */
const GARBAGE = '}{ not json \u0000\uFFFD';

/** Writes the entries before the next launch's first script, once. */
async function seedBeforeLaunch(page: Page, entries: Record<string, string>) {
  // An init script runs again at every load. The sessionStorage flag survives a reload in the same
  // tab, so later loads skip the writing; without it, a reload would put the bad value back over
  // what the app has stored since.
  await page.addInitScript(
    ({ flag, values }) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { flag: `seeded-${Math.random()}`, values: entries },
  );
}

/** The text the app would store for this plain profile, sealed with the app's own key. */
async function sealWithAppKey(page: Page, plainText: string): Promise<string> {
  // Needs a page in which the app has already made its key; otherwise the open would create an
  // empty database and the transaction would fail for want of the store. The key is used as a
  // handle and its bytes are never read.
  return page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmora-keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('profile');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        key,
        new TextEncoder().encode(text),
      ),
    );
    // The layout is the 12-byte nonce, then the ciphertext with its 16-byte tag. The three
    // characters of '"t"' give 12 + 3 + 16 = 31 bytes, or 44 Base64 characters; an empty text
    // still gives 28 bytes.
    const bytes = new Uint8Array([...nonce, ...sealed]);
    return btoa(String.fromCharCode(...bytes));
  }, plainText);
}

/**
 * Expects the sign-in page to be showing, and leaves the page signed in on the tabs.
 */
async function expectSignInWorks(page: Page) {
  await signInFromLoginPage(page, PHONE_NO, 'tabs');
  // The new profile reads back at the next launch.
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.describe('"device_already_open"', () => {
  for (const [name, value] of [
    ['garbage', GARBAGE],
    ['true, which the app never writes', 'true'],
    ['an object', '{"agreed":false}'],
    ['an empty text', ''],
  ]) {
    test(`holding ${name}: the summary is asked for again, and agreeing stores false`, async ({
      page,
      watch,
    }) => {
      await seedBeforeLaunch(page, { [CONSENT]: value });
      await page.goto('/');
      await page.getByTestId('privacy.agree').click();
      await expect(page.getByTestId('login')).toBeVisible();
      // The text 'false' is what counts as agreed: the profile tests seed it to begin at the
      // sign-in page.
      expect(await stored(page, CONSENT)).toBe('false');
      await page.reload();
      await expect(page.getByTestId('login')).toBeVisible();
      // Comes after the wait for the sign-in page, because a count of zero would also hold before
      // anything had rendered.
      await expect(page.getByTestId('privacy')).toHaveCount(0);
      watch.tried('stored data');
    });
  }
});

test.describe('"user_profile"', () => {
  for (const [name, value] of [
    ['garbage', GARBAGE],
    ['a plain, unsealed profile', '{"token":"plain-token","name":"13900008888"}'],
    ['an empty text', ''],
    ['Base64 too short to hold a nonce', 'AAAA'],
  ]) {
    // 'AAAA' decodes to 3 bytes, fewer than the 12 of a nonce. The plain profile names a token,
    // yet must not sign anyone in, because it isn't sealed.
    test(`holding ${name}: the app starts on the sign-in page and signing in replaces it`, async ({
      page,
      watch,
    }) => {
      await seedBeforeLaunch(page, { [CONSENT]: 'false', [PROFILE]: value });
      await page.goto('/');
      await expectSignInWorks(page);
      expect(await stored(page, PROFILE)).not.toBe(value);
      watch.tried('stored data');
    });
  }

  // What is sealed is checked too: it must be the profile's object with text members.
  for (const [name, plainText, signedIn] of [
    ['a sealed profile with a token (the control)', '{"token":"t","name":"13900008888"}', true],
    ['a sealed array', '[{"token":"t"}]', false],
    ['a sealed text', '"t"', false],
    // A member of the wrong type reads as absent, as a missing token does.
    ['a sealed profile with a number for the token', '{"token":5,"name":"x"}', true],
    ['a sealed empty text', '', false],
  ] as const) {
    // The control row shows that sealWithAppKey produces what the app accepts; without it, the
    // rows expecting the sign-in page could pass merely because the sealing was wrong.
    test(`holding ${name}: ${signedIn ? 'the tabs' : 'the sign-in page'} at launch`, async ({
      page,
      watch,
    }) => {
      await seedBeforeLaunch(page, { [CONSENT]: 'false' });
      await page.goto('/');
      // The app has to get this far before its key can be borrowed for sealing.
      await expect(page.getByTestId('login')).toBeVisible();
      const sealed = await sealWithAppKey(page, plainText);
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [PROFILE, sealed]);
      await page.reload();
      await expect(page.getByTestId(signedIn ? 'tabs' : 'login')).toBeVisible();
      if (!signedIn) await expectSignInWorks(page);
      watch.tried('stored data');
    });
  }

  test('that no longer decrypts, the key store gone: sign-in again, and it holds', async ({
    page,
    watch,
  }) => {
    await launchAndSignIn(page, PHONE_NO);
    const before = await stored(page, PROFILE);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('velmora-keys');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
          // Deletion waits while a connection is open, so a connection the app had kept would hang
          // the test; rejecting turns that into a clear failure.
          request.onblocked = () => reject(new Error('key store still open'));
        }),
    );
    await page.reload();
    await expectSignInWorks(page);
    expect(await stored(page, PROFILE)).not.toBe(before);
    watch.tried('stored data');
  });
  // What a key store left by another build, or written over, holds: the app makes a new one.
  for (const [name, version, value] of [
    ['at another version, with no store', 3, 'none'],
    ['at another version, its key still there', 2, 'key'],
    ['holding a text in place of the key', 1, 'text'],
    ['holding a key of another kind', 1, 'hmac'],
  ] as const) {
    // Rebuilds the key database by hand: read the key, delete the database, create it at the
    // wanted version and store the wanted value. The profile sealed under the first key stays in
    // localStorage throughout.
    test(`sealed by a key store ${name}: sign-in again, and it holds`, async ({ page, watch }) => {
      await launchAndSignIn(page, PHONE_NO);
      await page.evaluate(
        async ([dbVersion, kind]) => {
          const settle = <T>(request: IDBRequest<T>) =>
            new Promise<T>((resolve, reject) => {
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => reject(request.error);
            });
          const open = indexedDB.open('velmora-keys', 1);
          const db = await settle(open);
          // Read before the deletion, which takes the stored copy with it. The handle stays usable
          // and can be stored again, even for a key that can't be exported.
          const kept = await settle(db.transaction('keys').objectStore('keys').get('profile'));
          db.close();
          await settle(indexedDB.deleteDatabase('velmora-keys'));
          const reopen = indexedDB.open('velmora-keys', dbVersion);
          // The database is gone by now, so this open creates it and the upgrade runs even for
          // version 1. The 'none' row ends at version 3 without a store.
          reopen.onupgradeneeded = () => {
            if (kind !== 'none') reopen.result.createObjectStore('keys');
          };
          const next = await settle(reopen);
          // Settled before the write transaction opens, since waiting for generateKey inside it
          // would let the transaction finish. For 'none' the result is the kept key, which goes
          // unused.
          const value =
            kind === 'text'
              ? 'not a key'
              : kind === 'hmac'
                ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, [
                    'sign',
                  ])
                : kept;
          // With no store created, opening a transaction on 'keys' would throw.
          if (kind !== 'none') {
            await settle(
              next.transaction('keys', 'readwrite').objectStore('keys').put(value, 'profile'),
            );
          }
          // An open connection would block the app from upgrading or deleting the database after
          // the reload.
          next.close();
        },
        [version, value] as const,
      );
      await page.reload();
      await expectSignInWorks(page);
      // And again: the new key store is the one every later launch reads.
      await page.reload();
      await expect(page.getByTestId('tabs')).toBeVisible();
      watch.tried('stored data');
    });
  }
});

/** Signed in, with the value written under the key before the next launch. */
async function relaunchWith(page: Page, key: string, value: string) {
  // Signing in comes first so that a valid profile is there at the reload. Seeing the tabs again
  // shows that the bad value doesn't stop the launch.
  await launchAndSignIn(page, PHONE_NO);
  await seedBeforeLaunch(page, { [key]: value });
  await page.reload();
  await expect(page.getByTestId('tabs')).toBeVisible();
}

test.describe('"order_amount"', () => {
  for (const [name, value] of [
    ['garbage', GARBAGE],
    ['the amount as a text', '{"borrowAmount":"5000","period":6}'],
    ['an array', '[5000,6]'],
    ['an empty text', ''],
  ]) {
    test(`holding ${name}: the next application replaces it on the way to the order`, async ({
      page,
      watch,
    }) => {
      // With a card already on the account, submitting the application leads straight to the order
      // page, with no card form between.
      await addCardBehindTheApp(PHONE_NO);
      await relaunchWith(page, ORDER_AMOUNT, value);
      await fillApplication(page, '300', 0);
      await page.getByTestId('apply.submit').click();
      await expect(page.getByTestId('order.amount')).toHaveValue('300.00');
      await expect(page.getByTestId('order.period')).toHaveValue('3个月');
      // Compared as text, so the decimal in 300.0 counts. The amount '300' and the choice 0 become
      // 300.0 and a period of 3.
      expect(await stored(page, ORDER_AMOUNT)).toBe('{"borrowAmount":300.0,"period":3}');
      watch.tried('stored data');
    });
  }
});

test.describe('"phone_order_list"', () => {
  const kept = {
    orderId: 1700000000000,
    productId: 1001,
    price: '5999.00',
    rentPrice: '16.60',
    rentPeriod: 12,
    status: '00',
    addressId: 1,
  };
  for (const [name, value, listed] of [
    ['garbage', GARBAGE, 0],
    ['an object', JSON.stringify(kept), 0],
    ['an empty text', '', 0],
    ['an array of junk around one order', JSON.stringify([1, 'x', null, [kept], kept]), 1],
  ] as const) {
    // The bare object lists nothing although its fields are those of a good order, because it
    // isn't in an array. Of the five elements in the junk array, the number, the text, the null
    // and the nested array are dropped and one order remains.
    test(`holding ${name}: the order list shows ${listed} and a new order is added`, async ({
      page,
      watch,
    }) => {
      test.setTimeout(90_000);
      await readyToRentBehindTheApp(PHONE_NO);
      await relaunchWith(page, PHONE_ORDERS, value);

      await page.getByTestId('tabs.profile').click();
      await page.getByTestId('profile.orders').click();
      await expect(page.getByTestId('phoneOrders.card')).toHaveCount(listed);
      // Goes through the other tabs and ends on 0, so each has to cope with the stored list before
      // the count is taken again.
      for (const tab of [1, 2, 0]) await page.getByTestId(`phoneOrders.tab.${tab}`).click();
      await expect(page.getByTestId('phoneOrders.card')).toHaveCount(listed);
      await page.getByTestId('phoneOrders.titleBar.back').click();

      await page.getByTestId('tabs.home').click();
      await orderFirstPhone(page);

      await page.getByTestId('tabs.profile').click();
      await page.getByTestId('profile.orders').click();
      // The surviving order must outlast the write of the new one: the junk array goes from 1 to
      // 2, the other rows from 0 to 1.
      await expect(page.getByTestId('phoneOrders.card')).toHaveCount(listed + 1);
      watch.tried('stored data');
    });
  }
});
