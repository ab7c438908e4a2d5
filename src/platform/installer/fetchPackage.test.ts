import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as fetchOverXhr } from 'whatwg-fetch';
import XHR2 from 'xhr2';

import { zipArchive } from '../../../devservice/demoFiles';
import { fetchPackage } from './fetchPackage';

const WHOLE = zipArchive([['classes.dex', Buffer.alloc(4096, 7)]]);
const APK = 'application/vnd.android.package-archive';

// What each address answers; "/secure/..." stands for the https addresses a package may come from.
const ANSWERS: Record<string, (response: ServerResponse) => void> = {
  '/secure/whole.apk': (response) => {
    response.writeHead(200, { 'Content-Type': APK, 'Content-Length': WHOLE.length });
    response.end(WHOLE);
  },
  '/secure/short.apk': (response) => {
    const short = WHOLE.subarray(0, WHOLE.length - 100);
    response.writeHead(200, { 'Content-Type': APK, 'Content-Length': short.length });
    response.end(short);
  },
  '/secure/declared-longer.apk': (response) => {
    response.writeHead(200, { 'Content-Type': APK, 'Content-Length': WHOLE.length + 100 });
    response.end(WHOLE);
    response.socket?.destroy();
  },
  '/secure/partial.apk': (response) => {
    response.writeHead(206, {
      'Content-Type': APK,
      'Content-Length': WHOLE.length,
      'Content-Range': `bytes 0-${WHOLE.length - 1}/${WHOLE.length * 2}`,
    });
    response.end(WHOLE);
  },
  '/plain/whole.apk': (response) => ANSWERS['/secure/whole.apk'](response),
  '/secure/to-plain.apk': (response) => {
    response.writeHead(302, { Location: `http://${host}/plain/whole.apk` });
    response.end();
  },
};

let host = '';
let server: Server;
const baseUrl = () => `http://${host}`;

beforeAll(async () => {
  server = createServer((request, response) => {
    const answer = ANSWERS[request.url ?? ''];
    if (answer) answer(response);
    else response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

// The test environment's fetch is a stub; this is the fetch React Native builds on XMLHttpRequest,
// over node's http here, which follows redirects and gives the last address as a browser does.
const stubs = { fetch: globalThis.fetch, XMLHttpRequest: globalThis.XMLHttpRequest };
beforeAll(() => {
  globalThis.XMLHttpRequest = XHR2;
  globalThis.fetch = fetchOverXhr;
});
afterAll(() => {
  Object.assign(globalThis, stubs);
});

async function outcomeOf(path: string) {
  const progress: number[] = [];
  return fetchPackage({
    url: `${baseUrl()}${path}`,
    isSecureSource: (address) => address.startsWith(`${baseUrl()}/secure/`),
    onProgress: (percent) => progress.push(percent),
  }).then(
    ({ bytes, type }) => ({ bytes: bytes.byteLength, type, progress }),
    (error: unknown) => ({ refused: String(error), progress }),
  );
}

it('takes a whole package from a secure address, from 0 to 100 %', async () => {
  expect(await outcomeOf('/secure/whole.apk')).toEqual({
    bytes: WHOLE.length,
    type: APK,
    progress: [0, 100],
  });
});

it.each([
  ['a body cut short of the archive', '/secure/short.apk', /not a whole package/],
  // The connection ends before the declared length: the fetch fails, or its length check does.
  ['fewer bytes than the declared length', '/secure/declared-longer.apk', /failed|cut short/],
  ['a 206 that carries a whole archive', '/secure/partial.apk', /HTTP 206/],
  ['a final address that is not secure', '/plain/whole.apk', /insecure source/],
  ['a hop from a secure address to a plain one', '/secure/to-plain.apk', /insecure source/],
])('refuses %s', async (_case, path, reason) => {
  const outcome = await outcomeOf(path);
  expect(outcome).toEqual({ refused: expect.stringMatching(reason), progress: [0] });
});
