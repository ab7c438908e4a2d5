// The production exports the benchmark measures: the app, the bare-stack floor and Expo's blank
// template, for the web (served and driven in Chromium) and for Android (the Hermes bundle's size).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { compressWebRoot } from '../scripts/compressWebRoot';
import { preloadHomeBackdrop } from '../scripts/finishWebExport';
import { bytesBySource, type RawSourceMap } from './sourceMap';

export const ROOT = path.resolve(__dirname, '..');
const FLOOR = path.join(__dirname, 'floor');
const BLANK = path.join(__dirname, 'blank');

function run(command: string, args: string[], cwd: string, env: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${status}):\n${output}`));
    });
  });
}

const exportArgs = (outDir: string) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
  '--source-maps',
];

/**
 * The app as the service at apiBaseUrl will serve it, with source maps for the module sizes.
 * Like every export here it gets the compressed copies a production export has; the service
 * worker it would get too is left out, since its precaching would fill the runs' network.
 */
export async function exportApp(outDir: string, apiBaseUrl: string): Promise<void> {
  await run('npx', ['tsx', 'scripts/copy-pdf-worker.ts'], ROOT, {});
  await run('npx', [...exportArgs(outDir), '--clear'], ROOT, {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  });
  preloadHomeBackdrop(outDir);
  await compressWebRoot(outDir);
}

/** The floor is a project of its own under bench/floor, built from the same node_modules. */
export async function exportFloor(outDir: string): Promise<void> {
  await run('npx', exportArgs(outDir), FLOOR, { EXPO_OFFLINE: '1', CI: '1' });
  await compressWebRoot(outDir);
}

/** So is the blank app, under bench/blank. */
export async function exportBlank(outDir: string): Promise<void> {
  await run('npx', exportArgs(outDir), BLANK, { EXPO_OFFLINE: '1', CI: '1' });
  await compressWebRoot(outDir);
}

/** Bytes of one project's Android export. */
export interface AndroidExport {
  /** The Hermes bytecode bundle, compiled as a release build compiles it. */
  bundle: number;
  /** The pictures, PDFs, fonts and data files the APK carries beside it. */
  assets: number;
  /** Bytes of minified JavaScript per source file, before Hermes compiles it. */
  sources: Map<string, number>;
}

export interface AndroidBundles {
  app: AndroidExport;
  floor: AndroidExport;
  blank: AndroidExport;
}

const CARRIED = new Set(['png', 'webp', 'jpg', 'jpeg', 'gif', 'pdf', 'ttf', 'otf', 'txt']);

interface ExportMetadata {
  fileMetadata: { android: { assets: { path: string; ext: string }[] } };
}

/** The one file of the Android bundle folder of an export that ends in the given suffix. */
function bundleFile(outDir: string, suffix: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const found = readdirSync(dir).filter((file) => file.endsWith(suffix));
  if (found.length !== 1) throw new Error(`${outDir}: expected one *${suffix}, found ${found}`);
  return path.join(dir, found[0]);
}

/**
 * What `expo export -p android` writes for each project, weighed. A release build has Hermes
 * write a source map beside the bytecode, which keeps the debug tables out of the bytecode;
 * `--source-maps` does the same, so the bundle weighed is the one the APK carries. A second
 * export without bytecode gives the minified JavaScript and its map, to say where the bytes
 * come from.
 */
export async function androidBundles(scratch: string): Promise<AndroidBundles> {
  const weigh = async (project: string, name: string): Promise<AndroidExport> => {
    const exportTo = (outDir: string, extra: string[]) =>
      run(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--output-dir',
          outDir,
          '--source-maps',
          ...extra,
        ],
        project,
        { EXPO_OFFLINE: '1', CI: '1' },
      );
    const outDir = path.join(scratch, `android-${name}`);
    const jsDir = path.join(scratch, `android-${name}-js`);
    await exportTo(outDir, ['--clear']);
    await exportTo(jsDir, ['--no-bytecode']);
    const metadata = JSON.parse(
      readFileSync(path.join(outDir, 'metadata.json'), 'utf8'),
    ) as ExportMetadata;
    const assets = metadata.fileMetadata.android.assets
      .filter((asset) => CARRIED.has(asset.ext.toLowerCase()))
      .reduce((total, asset) => total + statSync(path.join(outDir, asset.path)).size, 0);
    const js = bundleFile(jsDir, '.js');
    const map = JSON.parse(readFileSync(`${js}.map`, 'utf8')) as RawSourceMap;
    return {
      bundle: statSync(bundleFile(outDir, '.hbc')).size,
      assets,
      sources: bytesBySource(readFileSync(js, 'utf8'), map),
    };
  };
  return {
    app: await weigh(ROOT, 'app'),
    floor: await weigh(FLOOR, 'floor'),
    blank: await weigh(BLANK, 'blank'),
  };
}
