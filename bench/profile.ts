// npm run bench:profile: where the main thread's time goes before the first launch's consent
// dialog, before a returning user's phone cards and between a tap on "立即申请" and the details
// page, with the CPU slowed as in the benchmark.
// Prints the self time of each package or source folder, and the largest source files.
// BENCH_RUNS sets the number of profiled starts of each kind (default 3).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevService } from '../devservice/server';
import { openSession, type WatchSpec } from './browser';
import { exportApp } from './exports';
import { Profiles, signIn } from './scenarios';
import { moduleOwner, sourceAt, type RawSourceMap } from './sourceMap';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const say = (line: string) => process.stdout.write(`${line}\n`);

/** Milliseconds of self time per key, over the samples of one profile. */
function selfTimes(profile: CpuProfile, keyOf: (node: ProfileNode) => string) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    // A sample's time is the gap to the next one.
    const micros = profile.timeDeltas[index + 1] ?? 0;
    if (!node) return;
    const key = keyOf(node);
    totals.set(key, (totals.get(key) ?? 0) + micros / 1000);
  });
  return totals;
}

/** A tap once the start has settled: what to tap, and the state it leads to. */
interface Tap {
  selector: string;
  until: WatchSpec;
}

async function profiledRun(url: string, dir: string, ready: WatchSpec, tap?: Tap) {
  const session = await openSession(dir, { ready });
  try {
    const cdp = await session.page.context().newCDPSession(session.page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    if (!tap) await cdp.send('Profiler.start');
    await session.page.goto(url);
    let { painted } = await session.painted('ready');
    if (tap) {
      await session.settle();
      await cdp.send('Profiler.start');
      painted = await session.tapUntil(tap.selector, tap.until);
    }
    const { profile } = await cdp.send('Profiler.stop');
    return { painted, profile: profile as CpuProfile };
  } finally {
    await session.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'velmora-profile-'));
  const appDir = path.join(scratch, 'app');
  mkdirSync(appDir);
  const service = await startDevService({
    port: 0,
    testMode: true,
    webRoot: appDir,
    log: () => {},
  });
  try {
    say(`exporting the app for ${service.url} ...`);
    await exportApp(appDir, service.url);
    const maps = new Map<string, RawSourceMap>();
    const mapOf = (url: string) => {
      if (!url.startsWith(service.url) || !url.endsWith('.js')) return undefined;
      const file = path.join(appDir, new URL(url).pathname);
      if (!maps.has(file)) maps.set(file, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
      return maps.get(file);
    };
    const sourceOf = ({ callFrame }: ProfileNode) => {
      const map = mapOf(callFrame.url);
      if (!map) return callFrame.url ? 'other scripts' : `(${callFrame.functionName || 'native'})`;
      return sourceAt(map, callFrame.lineNumber, callFrame.columnNumber) ?? '(unmapped)';
    };
    const profiles = new Profiles(scratch);
    const signedIn = path.join(scratch, 'signed-in');
    await signIn(service.url, signedIn);

    const phoneCards = { visible: ['[data-testid^="home.phone."]'] };
    const runs: [string, () => string, WatchSpec, Tap?][] = [
      [
        'first launch, to the consent dialog',
        () => profiles.fresh(),
        {
          visible: ['[data-testid="privacy"]'],
        },
      ],
      ['returning user, to the phone cards', () => profiles.copyOf(signedIn), phoneCards],
      [
        'tap on "立即申请", to the details painted (the time printed is from the tap)',
        () => profiles.copyOf(signedIn),
        phoneCards,
        {
          selector: '[data-testid^="home.phone."][data-testid$=".apply"]',
          until: { visible: ['[data-testid="phoneDetails"]'] },
        },
      ],
    ];
    for (const [name, profileDir, ready, tap] of runs) {
      const byOwner = new Map<string, number>();
      const byFile = new Map<string, number>();
      const painted: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const result = await profiledRun(service.url, profileDir(), ready, tap);
        painted.push(result.painted);
        const add = (into: Map<string, number>, from: Map<string, number>) => {
          for (const [key, ms] of from) into.set(key, (into.get(key) ?? 0) + ms / RUNS);
        };
        const files = selfTimes(result.profile, sourceOf);
        add(byFile, files);
        const owners = new Map<string, number>();
        for (const [file, ms] of files) {
          const owner = file.startsWith('(') || file === 'other scripts' ? file : moduleOwner(file);
          owners.set(owner, (owners.get(owner) ?? 0) + ms);
        }
        add(byOwner, owners);
      }
      const top = (sizes: Map<string, number>, count: number) =>
        [...sizes]
          .sort((a, b) => b[1] - a[1])
          .slice(0, count)
          .map(([key, ms]) => `  ${ms.toFixed(0).padStart(5)} ms  ${key}`);
      say(`\n${name}: painted at ${painted.map((ms) => ms.toFixed(0)).join(', ')} ms`);
      say(`self time by package or folder (mean of ${RUNS}):`);
      top(byOwner, 20).forEach(say);
      say('largest source files:');
      top(byFile, 20).forEach(say);
    }
  } finally {
    await service.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
