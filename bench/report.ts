// Turns the runs into the table printed and written to bench/results.md.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { FAST_3G, type Transfer } from './browser';
import type { AndroidBundles } from './exports';
import type { Interaction, StartRun } from './scenarios';
import { bytesBySource, moduleOwner, type RawSourceMap } from './sourceMap';
import { summarise, type Summary } from './stats';

export const BUDGET = {
  startFloor: 1.2,
  firstBytesFloor: 1.15,
  returningBytesFloor: 1.3,
  /** Every start and gzipped byte figure against the blank app. */
  blank: 2.5,
  tapP75Ms: 100,
  tapMaxMs: 150,
  productsRatio: 1.5,
  /** The agreement viewer's first page, tap to drawn. */
  pdfP75Ms: 500,
  androidFloor: 1.25,
  blockingFloor: 1.5,
};

/** Starts of the app and of both references under the same conditions. */
export interface StartSet {
  floor: StartRun[];
  blank: StartRun[];
  returning: StartRun[];
}

export interface SlowStarts {
  /** Every browser cache cold. */
  slow: StartSet & { first: StartRun[] };
  /** A returning visit after a first one in the same profile, cache kept. */
  warm: StartSet;
}

export interface Served {
  origin: string;
  dir: string;
}

export interface BenchResults {
  runs: number;
  chromium: string;
  seconds: number;
  floor: StartRun[];
  blank: StartRun[];
  first: StartRun[];
  returning: StartRun[];
  taps: Record<Interaction, number>[];
  products20: number[];
  products200: number[];
  /** On Fast 3G, served compressed as in production. */
  slow: SlowStarts;
  /** The same, the plain files sent. */
  uncompressed: SlowStarts;
  app: Served;
  floorServed: Served;
  blankServed: Served;
  android: AndroidBundles;
}

const KINDS = ['JS', 'fonts', 'pictures', 'page and API'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(transfer: Transfer): Kind {
  if (transfer.type === 'Script') return 'JS';
  if (transfer.type === 'Font') return 'fonts';
  if (transfer.type === 'Image') return 'pictures';
  return 'page and API';
}

const COMPRESSIBLE = new Set(['.js', '.mjs', '.html', '.css', '.json', '.ttf', '.otf', '.svg']);
const gzipCache = new Map<string, number>();

/** The file behind a URL of the export, if the export holds one. */
function exportedFile(served: Served, url: string): string | undefined {
  if (!url.startsWith(served.origin)) return undefined;
  const urlPath = decodeURIComponent(new URL(url).pathname);
  const file = path.join(served.dir, urlPath === '/' ? 'index.html' : urlPath);
  return existsSync(file) ? file : undefined;
}

/** What the transfer would weigh gzipped by a production server; pictures stay as they are. */
function gzipBytes(served: Served, transfer: Transfer): number {
  const file = exportedFile(served, transfer.url);
  if (!file || !COMPRESSIBLE.has(path.extname(file))) return transfer.bytes;
  const body = readFileSync(file);
  let packed = gzipCache.get(file);
  if (packed === undefined) {
    packed = gzipSync(body).length;
    gzipCache.set(file, packed);
  }
  return Math.max(0, transfer.bytes - body.length) + packed;
}

function sum(transfers: Transfer[], measure: (transfer: Transfer) => number): number {
  return transfers.reduce((total, transfer) => total + measure(transfer), 0);
}

const kb = (bytes: number) => (bytes / 1024).toFixed(0);
const sumOf = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
const ms = (value: number) => value.toFixed(0);

function cell(summary: Summary, format: (value: number) => string): string {
  if (summary.min === summary.max) return format(summary.median);
  return `${format(summary.median)} (${format(summary.min)}–${format(summary.max)})`;
}

function tapCell(summary: Summary): string {
  return `${cell(summary, ms)}, p75 ${ms(summary.p75)}`;
}

const verdict = (met: boolean) => (met ? 'met' : '**missed**');

interface Row {
  figure: string;
  app: string;
  floor: string;
  blank: string;
  toFloor: string;
  toBlank: string;
  budget: string;
  met: string;
  /** The same figure with the exports' plain files sent, where it was taken. */
  uncompressed?: string;
}

const appOnly = { floor: '—', blank: '—', toFloor: '—', toBlank: '—' };

/** Limits on the ratios to the references' medians; a figure without limits is shown only. */
interface Limits {
  floor?: number;
  blank?: number;
}

/** A reference that weighs nothing (the blank app carries no pictures) gives no ratio. */
const ratioText = (ratio: number) => (Number.isFinite(ratio) ? ratio.toFixed(2) : '—');

/** A figure taken on the app and on both references. */
export function referenceRow(
  figure: string,
  samples: { app: number[]; floor: number[]; blank: number[] },
  format: (value: number) => string,
  limits: Limits = {},
): Row {
  const a = summarise(samples.app);
  const f = summarise(samples.floor);
  const b = summarise(samples.blank);
  const toFloor = a.median / f.median;
  const toBlank = a.median / b.median;
  const budget: string[] = [];
  const missed: string[] = [];
  if (limits.floor !== undefined) {
    budget.push(`≤ ${limits.floor} x floor`);
    if (toFloor > limits.floor) missed.push('floor');
  }
  if (limits.blank !== undefined) {
    budget.push(`≤ ${limits.blank} x blank`);
    if (toBlank > limits.blank) missed.push('blank');
  }
  return {
    figure,
    app: cell(a, format),
    floor: cell(f, format),
    blank: cell(b, format),
    toFloor: ratioText(toFloor),
    toBlank: ratioText(toBlank),
    budget: budget.join(', '),
    met: budget.length === 0 ? '' : missed.length ? `**missed** (${missed.join(', ')})` : 'met',
  };
}

function table(header: string[], rows: string[][], align: string[]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(align), ...rows.map(line)].join('\n');
}

/** Minified bytes per source of the scripts loaded before the consent dialog. */
function initialSources(served: Served, runs: StartRun[]): Map<string, number> {
  const sizes = new Map<string, number>();
  const scripts = new Set(
    runs.flatMap((run) => run.transfers.filter((t) => t.type === 'Script').map((t) => t.url)),
  );
  for (const url of scripts) {
    const file = exportedFile(served, url);
    if (!file || !existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [source, bytes] of bytesBySource(readFileSync(file, 'utf8'), map)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  return sizes;
}

export interface BundleParts {
  packages: [string, number][];
  files: [string, number][];
  /** Bytes by package or folder, every one of them. */
  byPackage: Map<string, number>;
}

/** The largest packages or folders and files among bytes per source. */
export function largestParts(sources: Map<string, number>, count = 15): BundleParts {
  const byPackage = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const [source, bytes] of sources) {
    const owner = source ? moduleOwner(source) : '(glue)';
    byPackage.set(owner, (byPackage.get(owner) ?? 0) + bytes);
    // A reference project under bench/ names the shared node_modules from two folders up.
    const file = source.replace(/^(\.{0,2}\/)+/, '');
    if (file) byFile.set(file, (byFile.get(file) ?? 0) + bytes);
  }
  const top = (sizes: Map<string, number>) =>
    [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { packages: top(byPackage), files: top(byFile), byPackage };
}

/** Packages beside files, largest first. */
function partsTable(parts: BundleParts): string {
  return table(
    ['Package or folder', 'KB', 'File', 'KB'],
    parts.packages.map(([owner, bytes], index) => {
      const [file, fileBytes] = parts.files[index] ?? ['', 0];
      return [owner, kb(bytes), file, kb(fileBytes)];
    }),
    ['---', '---:', '---', '---:'],
  );
}

/** The packages or folders that weigh more in one bundle than in a reference, most first. */
export function beyondReference(
  parts: BundleParts,
  reference: BundleParts,
  count = 15,
): [string, number, number][] {
  return [...parts.byPackage]
    .map(([owner, bytes]): [string, number, number] => [
      owner,
      bytes,
      reference.byPackage.get(owner) ?? 0,
    ])
    .filter(([, bytes, other]) => bytes > other)
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]))
    .slice(0, count);
}

export function renderReport(results: BenchResults): string {
  const { app, floorServed, blankServed } = results;
  const servedBytes = (run: StartRun) => sum(run.transfers, (t) => t.bytes);
  const gzipOf = (served: Served) => (run: StartRun) =>
    sum(run.transfers, (t) => gzipBytes(served, t));
  const start = (run: StartRun) => run.start;
  const startRow = (
    figure: string,
    runs: StartRun[],
    references: Pick<StartSet, 'floor' | 'blank'> = results,
  ) =>
    referenceRow(
      figure,
      {
        app: runs.map(start),
        floor: references.floor.map(start),
        blank: references.blank.map(start),
      },
      ms,
      { floor: BUDGET.startFloor, blank: BUDGET.blank },
    );
  const slowRow = (figure: string, of: (starts: SlowStarts) => StartRun[], warm = false) => {
    const set = (starts: SlowStarts) => (warm ? starts.warm : starts.slow);
    const plain = startRow(figure, of(results.uncompressed), set(results.uncompressed));
    return {
      ...startRow(figure, of(results.slow), set(results.slow)),
      uncompressed: `${plain.app}; ${plain.toFloor} x floor, ${plain.toBlank} x blank`,
    };
  };
  const blockingRow = (figure: string, runs: StartRun[]) =>
    referenceRow(
      figure,
      {
        app: runs.map((run) => run.blocking),
        floor: results.floor.map((run) => run.blocking),
        blank: results.blank.map((run) => run.blocking),
      },
      ms,
      { floor: BUDGET.blockingFloor },
    );
  const servedRow = (figure: string, runs: StartRun[]) =>
    referenceRow(
      figure,
      {
        app: runs.map(servedBytes),
        floor: results.floor.map(servedBytes),
        blank: results.blank.map(servedBytes),
      },
      kb,
    );
  const gzipRow = (figure: string, runs: StartRun[], floorLimit: number) =>
    referenceRow(
      figure,
      {
        app: runs.map(gzipOf(app)),
        floor: results.floor.map(gzipOf(floorServed)),
        blank: results.blank.map(gzipOf(blankServed)),
      },
      kb,
      { floor: floorLimit, blank: BUDGET.blank },
    );

  const rows: Row[] = [
    startRow(
      'Start, first launch: to the consent dialog, less the 500 ms splash wait (ms)',
      results.first,
    ),
    startRow(
      'Start, returning user: to the phone cards, less the 500 ms splash wait (ms)',
      results.returning,
    ),
    blockingRow(
      "Long tasks' blocking time, first launch: each task's time over 50 ms, navigation to the consent dialog painted (ms)",
      results.first,
    ),
    blockingRow(
      "Long tasks' blocking time, returning user: each task's time over 50 ms, navigation to the phone cards painted (ms)",
      results.returning,
    ),
    slowRow(
      'Start on Fast 3G, first launch: to the consent dialog, less the splash wait (ms)',
      (starts) => starts.slow.first,
    ),
    slowRow(
      'Start on Fast 3G, returning user, cache cold: to the phone cards, less the splash wait (ms)',
      (starts) => starts.slow.returning,
    ),
    slowRow(
      'Start on Fast 3G, returning user, cache warm from a first visit: to the phone cards, less the splash wait (ms)',
      (starts) => starts.warm.returning,
      true,
    ),
  ];
  const interactions = Object.keys(results.taps[0] ?? {}) as Interaction[];
  for (const name of interactions) {
    const s = summarise(results.taps.map((run) => run[name]));
    // The viewer's first page is drawn by pdf.js in its worker, which no page can hurry.
    const drawn = name.endsWith('first page drawn');
    rows.push({
      figure: `Tap ${name}: finger lifted to the next page painted (ms)`,
      app: tapCell(s),
      ...appOnly,
      budget: drawn
        ? `p75 ≤ ${BUDGET.pdfP75Ms}`
        : `p75 ≤ ${BUDGET.tapP75Ms}, max ≤ ${BUDGET.tapMaxMs}`,
      met: verdict(
        drawn ? s.p75 <= BUDGET.pdfP75Ms : s.p75 <= BUDGET.tapP75Ms && s.max <= BUDGET.tapMaxMs,
      ),
    });
  }
  const p20 = summarise(results.products20);
  const p200 = summarise(results.products200);
  const productRatio = p200.median / p20.median;
  rows.push(
    {
      figure: 'Home, 20 loan products: list received → cards painted (ms)',
      app: cell(p20, ms),
      ...appOnly,
      budget: '',
      met: '',
    },
    {
      figure: `Home, 200 loan products: list received → cards painted (ms; ${productRatio.toFixed(2)} x 20)`,
      app: cell(p200, ms),
      ...appOnly,
      budget: `≤ ${BUDGET.productsRatio} x 20`,
      met: verdict(productRatio <= BUDGET.productsRatio),
    },
    servedRow('Bytes before interactive, first launch, as served (KB)', results.first),
    gzipRow(
      'Bytes before interactive, first launch, gzipped (KB)',
      results.first,
      BUDGET.firstBytesFloor,
    ),
    servedRow('Bytes before interactive, returning user, as served (KB)', results.returning),
    gzipRow(
      'Bytes before interactive, returning user, gzipped, pictures included (KB)',
      results.returning,
      BUDGET.returningBytesFloor,
    ),
  );
  const heap = (runs: StartRun[]) => runs.map((run) => (run.heap ?? 0) / 2 ** 20);
  rows.push(
    referenceRow(
      'JS heap after start, returning user, after a collection (MB)',
      { app: heap(results.returning), floor: heap(results.floor), blank: heap(results.blank) },
      (v) => v.toFixed(1),
    ),
    referenceRow(
      'Android: Hermes bytecode bundle of `expo export -p android`, as a release build compiles it (KB)',
      {
        app: [results.android.app.bundle],
        floor: [results.android.floor.bundle],
        blank: [results.android.blank.bundle],
      },
      kb,
      { floor: BUDGET.androidFloor },
    ),
    referenceRow(
      'Android: pictures, PDFs, fonts and data files of `expo export -p android`, carried in the APK (KB)',
      {
        app: [results.android.app.assets],
        floor: [results.android.floor.assets],
        blank: [results.android.blank.assets],
      },
      kb,
    ),
  );

  const kindBytes = (runs: StartRun[], kind: Kind, served: Served) => {
    const median = (measure: (run: StartRun) => number) => summarise(runs.map(measure)).median;
    const ofKind = (run: StartRun) => run.transfers.filter((t) => kindOf(t) === kind);
    const raw = median((run) => sum(ofKind(run), (t) => t.bytes));
    const packed = median((run) => sum(ofKind(run), (t) => gzipBytes(served, t)));
    return `${kb(raw)} / ${kb(packed)}`;
  };
  const kinds = KINDS.map((kind) => [
    kind,
    kindBytes(results.first, kind, app),
    kindBytes(results.returning, kind, app),
    kindBytes(results.floor, kind, floorServed),
    kindBytes(results.blank, kind, blankServed),
  ]);
  const bundle = largestParts(initialSources(app, results.first));
  const floorBundle = largestParts(initialSources(floorServed, results.floor));
  const blankBundle = largestParts(initialSources(blankServed, results.blank));
  const androidApp = largestParts(results.android.app.sources);
  const androidFloor = largestParts(results.android.floor.sources);

  return [
    '# Start-up and interaction benchmark',
    '',
    `Written by \`npm run bench\`. ${results.chromium}, headless, 375 x 812 with touch, ` +
      `CPU slowed 4x, cache off, a fresh browser profile per run; ${results.runs} runs of each ` +
      `measurement, app, floor and blank app interleaved; the whole benchmark took ` +
      `${results.seconds} s. Figures are medians with the range over the runs in brackets; the ` +
      'floor is the same stack and providers around one empty screen (bench/floor), the blank ' +
      "app Expo's blank template, one View and one Text (bench/blank). The Fast 3G rows emulate " +
      `DevTools' Fast 3G for app, floor and blank app alike: ${FAST_3G.latency} ms added to ` +
      `every request, ${kb(FAST_3G.downloadThroughput)} KB/s down, ` +
      `${kb(FAST_3G.uploadThroughput)} KB/s up. Every export is served as production serves ` +
      'it, its brotli copies sent to a browser that asks for them; the Fast 3G rows give the ' +
      'same starts with the plain files sent in the last column (median and range of the app, ' +
      'its ratios to the floor and the blank app). The warm row ' +
      'visits once, lets the page settle, closes the browser and opens it again on the same ' +
      'profile with its HTTP cache (and whatever the app stored, a service worker included): ' +
      'what a returning visit costs once the first one has filled the cache.',
    '',
    table(
      [
        'Figure',
        'App',
        'Floor',
        'Blank',
        'App / floor',
        'App / blank',
        'Budget',
        'Budget met',
        'Uncompressed',
      ],
      rows.map((row) => [
        row.figure,
        row.app,
        row.floor,
        row.blank,
        row.toFloor,
        row.toBlank,
        row.budget,
        row.met,
        row.uncompressed ?? '',
      ]),
      ['---', '---:', '---:', '---:', '---:', '---:', '---', '---', '---'],
    ),
    '',
    '## Bytes before interactive by kind (KB as served / gzipped, median)',
    '',
    table(['Kind', 'App, first launch', 'App, returning user', 'Floor', 'Blank'], kinds, [
      '---',
      '---:',
      '---:',
      '---:',
      '---:',
    ]),
    '',
    "## Largest parts of the app's initial bundle (KB minified)",
    '',
    partsTable(bundle),
    '',
    "## Largest parts of the floor's bundle (KB minified)",
    '',
    table(
      ['Package or folder', 'KB'],
      floorBundle.packages.slice(0, 8).map(([owner, bytes]) => [owner, kb(bytes)]),
      ['---', '---:'],
    ),
    '',
    "## Largest parts of the blank app's bundle (KB minified)",
    '',
    table(
      ['Package or folder', 'KB'],
      blankBundle.packages.slice(0, 8).map(([owner, bytes]) => [owner, kb(bytes)]),
      ['---', '---:'],
    ),
    '',
    "## Largest parts of the app's Android bundle (KB of minified JavaScript before Hermes compiles it)",
    '',
    `The Hermes bytecode follows the JavaScript: ${kb(results.android.app.bundle)} KB of ` +
      `bytecode from ${kb(sumOf(results.android.app.sources))} KB of JavaScript for the app, ` +
      `${kb(results.android.floor.bundle)} KB from ${kb(sumOf(results.android.floor.sources))} KB ` +
      'for the floor.',
    '',
    partsTable(androidApp),
    '',
    "## What the app's Android bundle carries beyond the floor's (KB of minified JavaScript)",
    '',
    table(
      ['Package or folder', 'App', 'Floor', 'Beyond'],
      beyondReference(androidApp, androidFloor).map(([owner, bytes, other]) => [
        owner,
        kb(bytes),
        kb(other),
        kb(bytes - other),
      ]),
      ['---', '---:', '---:', '---:'],
    ),
    '',
    "## Largest parts of the floor's Android bundle (KB of minified JavaScript before Hermes compiles it)",
    '',
    partsTable(androidFloor),
    '',
  ].join('\n');
}
