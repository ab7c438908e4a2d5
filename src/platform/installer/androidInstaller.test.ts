import { createServer, get as mockGet, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { zipArchive } from '../../../devservice/demoFiles';
import { packageInstaller } from './index';

// The library's native download, stood in for by node's client over a real local server: the
// body as it arrived, and the total it reports (-1 when the answer declared no length).
jest.mock('expo-file-system', () => {
  class Directory {
    create() {}
  }
  class File {
    static downloadFileAsync(
      url: string,
      _target: unknown,
      options: { onProgress(event: { bytesWritten: number; totalBytes: number }): void },
    ) {
      return new Promise((resolve, reject) => {
        mockGet(url, (response) => {
          if ((response.statusCode ?? 0) >= 300) return reject(new Error('status'));
          const total = Number(response.headers['content-length'] ?? -1);
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const bytes = Buffer.concat(chunks);
            options.onProgress({ bytesWritten: bytes.length, totalBytes: total });
            let offset = 0;
            resolve({
              contentUri: 'content://app.velmora.client/apk/package.apk',
              size: bytes.length,
              open: () => ({
                set offset(at: number) {
                  offset = at;
                },
                readBytes: (length: number) => bytes.subarray(offset, offset + length),
                close() {},
              }),
            });
          });
        }).on('error', reject);
      });
    }
  }
  return { Directory, File, Paths: { document: {} } };
});

const PACKAGE = zipArchive([['classes.dex', Buffer.alloc(199_884, 7)]]);
const TYPE = 'application/vnd.android.package-archive';

const BODIES: Record<string, Buffer> = {
  '/whole.apk': PACKAGE,
  '/short.apk': PACKAGE.subarray(0, 50_000),
  '/trailing.apk': Buffer.concat([PACKAGE, Buffer.from('<!-- cached -->')]),
  '/page.apk': Buffer.from('<!DOCTYPE html><html><body>请先登录</body></html>'),
};

let server: Server;
let baseUrl = '';
beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    // Under "/chunked" no length is declared: the body simply ends where the connection does.
    const chunked = path.startsWith('/chunked/');
    const body = BODIES[chunked ? path.slice('/chunked'.length) : path];
    if (!body) return response.writeHead(404).end();
    response.writeHead(200, {
      'content-type': TYPE,
      ...(chunked ? {} : { 'content-length': body.length }),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

function download(path: string) {
  return new Promise<{ progress: number[]; failed: boolean }>((resolve) => {
    const progress: number[] = [];
    void packageInstaller.downloadAndInstall({
      url: `${baseUrl}${path}`,
      headers: {},
      directory: 'apk',
      fileName: '20240506070809.apk',
      replaceExisting: true,
      permissionExplanation: '快去开启权限！！！',
      isSecureSource: () => true,
      onProgress: (percent) => {
        progress.push(percent);
        if (percent === 100) setTimeout(() => resolve({ progress, failed: false }), 0);
      },
      onFailure: () => resolve({ progress, failed: true }),
    });
  });
}

it.each<[string, string, boolean]>([
  ['a whole package, with its length', '/whole.apk', true],
  ['a whole package, without a length', '/chunked/whole.apk', true],
  ['50,000 of 200,004 bytes, without a length', '/chunked/short.apk', false],
  ['a package with bytes after its end', '/chunked/trailing.apk', false],
  ['a sign-in page', '/page.apk', false],
])('%s: handed to the installer only when whole', async (_case, path, installed) => {
  const { failed, progress } = await download(path);
  expect(PACKAGE).toHaveLength(200_004);
  expect(failed).toBe(!installed);
  // "下载成功", and the installer starts right after it.
  expect(progress.includes(100)).toBe(installed);
});
