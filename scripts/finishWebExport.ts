// What every web export gets after Metro: a service worker that keeps the app for offline use,
// then a brotli and a gzip copy beside each file that compresses, for the server to send.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../devservice/webCache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const COMPRESSIBLE = new Set(
  ['html', 'js', 'mjs', 'json', 'webmanifest', 'css', 'map', 'svg', 'ico', 'ttf', 'txt', 'pdf'].map(
    (extension) => `.${extension}`,
  ),
);
// Below this, or saving less than a tenth, the plain file is as good.
const SMALLEST = 512;
const WORTH = 0.9;

/**
 * The shell, every page module, the catalogue's pictures, the agreements and the PDF worker are
 * precached. The service's answers and partner pages are never cached: they go to the network,
 * and fail there as without a worker. A new build waits until no page of the old one is open.
 */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mjs,webmanifest,png,ico,ttf,pdf}'],
    globIgnores: ['sw.js', '**/*.br', '**/*.gz'],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
    // Addresses with a dot name files, not pages of the app, as the local service has it.
    navigateFallbackDenylist: [/^\/(app|__test|static|health)(\/|$)/, /\/[^/]*\.[^/]*$/],
    skipWaiting: false,
    // Only the first worker takes the page it was installed from; later ones wait.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files, ${Math.round(size / 1024)} KB precached`);
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function compressFile(file: string): Promise<number> {
  const plain = await readFile(file);
  if (plain.byteLength < SMALLEST) return 0;
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.byteLength,
      },
    }),
    gzipped(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  if (gz.byteLength > plain.byteLength * WORTH) return 0;
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return plain.byteLength - br.byteLength;
}

export async function compressWebRoot(outDir: string): Promise<void> {
  const files = (await filesUnder(outDir)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  const saved = await Promise.all(files.map(compressFile));
  const kept = saved.filter((bytes) => bytes > 0).length;
  const total = saved.reduce((sum, bytes) => sum + bytes, 0);
  console.log(`compressed ${kept} files, ${Math.round(total / 1024)} KB less with brotli`);
}

export async function finishWebExport(outDir: string): Promise<void> {
  await writeServiceWorker(outDir);
  await compressWebRoot(outDir);
}
