import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWebRoot } from '../scripts/compressWebRoot';
import { type DevService, startDevService } from './server';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/logo.${HASH}.png`;
const YEAR = 'public, max-age=31536000, immutable';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET: unlike fetch, it leaves the body as the server encoded it. */
function rawGet(url: string, acceptEncoding: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the web export, compressed and cached', () => {
  let folder: string;
  let service: DevService;
  const files: Record<string, string | Buffer> = {
    '/index.html': `<!doctype html><title>app</title>${'<!-- shell -->'.repeat(100)}`,
    [BUNDLE]: 'console.log("the start bundle");\n'.repeat(200),
    '/sw.js': 'self.addEventListener("fetch", () => {});\n'.repeat(50),
    '/manifest.webmanifest': JSON.stringify({ name: 'Velmora', pad: ' '.repeat(800) }),
    [PICTURE]: randomBytes(4096),
  };

  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'velmora-compressed-'));
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), content);
    }
    await compressWebRoot(folder);
    service = await startDevService({ port: 0, webRoot: folder, log: () => {} });
  });

  afterAll(async () => {
    await service.close();
    rmSync(folder, { recursive: true });
  });

  it('writes copies only of the files that compress', () => {
    expect(existsSync(path.join(folder, `${BUNDLE}.br`))).toBe(true);
    expect(existsSync(path.join(folder, `${BUNDLE}.gz`))).toBe(true);
    expect(existsSync(path.join(folder, `${PICTURE}.br`))).toBe(false);
  });

  it.each([
    [BUNDLE, 'gzip, deflate, br', 'br', YEAR],
    [BUNDLE, 'gzip', 'gzip', YEAR],
    [BUNDLE, 'identity', undefined, YEAR],
    ['/', 'br', 'br', 'no-cache'],
    // An app route is the shell, compressed and never kept.
    ['/phone', 'gzip', 'gzip', 'no-cache'],
    ['/sw.js', 'br', 'br', 'no-cache'],
    ['/manifest.webmanifest', 'br', 'br', 'no-cache'],
    [PICTURE, 'br', undefined, YEAR],
  ])('GET %s with Accept-Encoding %s: %s, %s', async (file, accept, encoding, cacheControl) => {
    const answer = await rawGet(service.url + file, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // Header tokens are case-insensitive; the plugin writes its own in lower case.
    expect(String(answer.headers.vary).toLowerCase()).toBe('origin, accept-encoding');
    const source = file === '/' || file === '/phone' ? '/index.html' : file;
    const plain = readFileSync(path.join(folder, source));
    if (file === PICTURE) expect(answer.body.equals(plain)).toBe(true);
    else expect(decoded(answer)).toBe(plain.toString());
    if (encoding) expect(answer.body.byteLength).toBeLessThan(plain.byteLength / 2);
  });

  it('sends the manifest as a manifest', async () => {
    const answer = await rawGet(`${service.url}/manifest.webmanifest`, 'br');
    expect(answer.headers['content-type']).toContain('application/manifest+json');
  });
});
