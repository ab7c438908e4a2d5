import { DEBUG_PORT } from './builds';
import { expect, launchAndSignIn, resetService, test } from './harness';
import { PHONE_NO, toFilledAddressEditor } from './scenarios';

test.use({ baseURL: `http://127.0.0.1:${DEBUG_PORT}` });

// Its runtime talks to a development server over two sockets; a static export has none.
test.beforeEach(async ({ page }) => {
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
});

// What the address editor filled in: who receives the parcel, their number and where they live.
const PERSONAL = ['张三', '13800000001', '东华门街道1号院'];

test('the debug request log leaves out names, numbers and addresses', async ({ page, watch }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await resetService(page);
  await toFilledAddressEditor(page);
  await page.getByTestId('addressEditor.save').click();
  await expect(page.getByTestId('addressList.item')).toHaveCount(1);

  // The request and the reloaded list are both in the log, with their values hidden.
  const logged = lines.filter((line) => /userAddress\/(add|list)|body:/.test(line));
  expect(logged.some((line) => line.includes('realName'))).toBe(true);
  for (const value of PERSONAL) {
    expect(lines.filter((line) => line.includes(value))).toEqual([]);
  }
  watch.tried('debug log');
});

test('the debug request log hides the encrypted sign-in bodies', async ({ page, watch }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Each decrypts, with the key the app ships, to the number and the code.
  const encrypted: string[] = [];
  page.on('request', (request) => {
    if (/\/app\/(sms\/send|auth\/login)$/.test(request.url())) {
      encrypted.push(request.postData() ?? '');
    }
  });
  await resetService(page);
  await launchAndSignIn(page, PHONE_NO);

  expect(encrypted).toHaveLength(2);
  expect(lines.filter((line) => line === '  body: <hidden>').length).toBeGreaterThanOrEqual(2);
  for (const body of encrypted) {
    expect(body.length).toBeGreaterThan(20);
    expect(lines.filter((line) => line.includes(body))).toEqual([]);
  }
  watch.tried('debug log');
});
