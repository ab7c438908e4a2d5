// What every web export gets after Metro: a service worker that keeps the app for offline use,
// then the compressed copies of its files.
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../devservice/webCache';
import { compressWebRoot } from './compressWebRoot';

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

export async function finishWebExport(outDir: string): Promise<void> {
  await writeServiceWorker(outDir);
  const { files, saved } = await compressWebRoot(outDir);
  console.log(`compressed ${files} files, ${Math.round(saved / 1024)} KB less with brotli`);
}
