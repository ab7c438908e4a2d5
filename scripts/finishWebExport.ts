// What every web export gets after Metro: a service worker that keeps the app for offline use,
// then the compressed copies of its files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../devservice/webCache';
import { PROFILE_KEY } from '../src/service/LocalStore';
import { compressWebRoot } from './compressWebRoot';

/**
 * The shell, every page module, the catalogue's pictures, the agreements and the PDF worker are
 * precached. The service's answers and partner pages are never cached: they go to the network,
 * and fail there as without a worker. A new build waits until no page of the old one is open.
 */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mjs,webmanifest,png,webp,ico,ttf,pdf}'],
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

/**
 * A signed-in user starts on the home page, whose largest picture is its backdrop, drawn only
 * once the bundle has run. The page asks for it while the bundle loads; a first launch doesn't.
 */
export function preloadHomeBackdrop(outDir: string): void {
  const dir = path.join(outDir, 'assets', 'assets', 'home');
  const backdrop = readdirSync(dir).find((name) => /^bg3\.\w+\.webp$/.test(name));
  if (backdrop === undefined) throw new Error(`no home backdrop in ${dir}`);
  const link = `Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', fetchPriority: 'high', href: '/assets/assets/home/${backdrop}' })`;
  const script = `<script>try { if (localStorage.getItem('${PROFILE_KEY}')) document.head.appendChild(${link}); } catch {}</script>`;
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${script}</head>`));
}

export async function finishWebExport(outDir: string): Promise<void> {
  preloadHomeBackdrop(outDir);
  await writeServiceWorker(outDir);
  const { files, saved } = await compressWebRoot(outDir);
  console.log(`compressed ${files} files, ${Math.round(saved / 1024)} KB less with brotli`);
}
