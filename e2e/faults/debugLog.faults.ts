import { DEBUG_PORT } from './builds';
import { expect, resetService, test } from './harness';
import { toFilledAddressEditor } from './scenarios';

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
