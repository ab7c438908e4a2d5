// npm run bench: exports the app, the floor and the blank app, serves each from devservice,
// measures them in interleaved runs, weighs their Android bundles and writes the table to
// bench/results.md.
// BENCH_RUNS sets the number of runs of each measurement (default 7).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevService, type DevService } from '../devservice/server';
import { fetchTransport, TestSwitches, type ConfigSwitch } from '../devservice/testSupport';
import { chromiumPath } from '../e2e/chromium';
import { androidBundles, exportApp, exportBlank, exportFloor } from './exports';
import { renderReport, type BenchResults, type SlowStarts } from './report';
import {
  firstLaunch,
  interactions,
  productsRender,
  Profiles,
  referenceStart,
  returningStart,
  signIn,
  type Interaction,
  type StartRun,
} from './scenarios';

/**
 * The default applies only when the variable is unset. An empty one becomes 0 and a word becomes
 * NaN, and main rejects both, as it does 2.5.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The service's own catalogue has six products; loan-mode runs change it and put it back.
const DEFAULT_PRODUCTS = 6;

const say = (line: string) => process.stdout.write(`${line}\n`);

/** The Fast 3G starts of one way of serving: every cache cold, and after a first visit. */
const slowSet = (): SlowStarts => ({
  slow: { floor: [], blank: [], first: [], returning: [] },
  warm: { floor: [], blank: [], returning: [] },
});

/**
 * Changes the running service itself, so a setting outlives the call and affects later
 * measurements until another call replaces it.
 */
const configure = (service: DevService, config: ConfigSwitch) =>
  new TestSwitches(fetchTransport(service.url)).configure(config);

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('BENCH_RUNS must be a whole number');
  const began = Date.now();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const appDir = path.join(scratch, 'app');
  const floorDir = path.join(scratch, 'floor');
  const blankDir = path.join(scratch, 'blank');
  mkdirSync(appDir);
  mkdirSync(floorDir);
  mkdirSync(blankDir);
  const quiet = () => undefined;
  const services: DevService[] = [];
  try {
    // Served before they are built, so the app can be built for its service's address.
    const appService = await startDevService({
      port: 0,
      testMode: true,
      webRoot: appDir,
      log: quiet,
    });
    services.push(appService);
    const floorService = await startDevService({
      port: 0,
      testMode: true,
      webRoot: floorDir,
      log: quiet,
    });
    services.push(floorService);
    const blankService = await startDevService({
      port: 0,
      testMode: true,
      webRoot: blankDir,
      log: quiet,
    });
    services.push(blankService);

    say(`exporting the app for ${appService.url} ...`);
    await exportApp(appDir, appService.url);
    say('exporting the floor ...');
    await exportFloor(floorDir);
    say('exporting the blank app ...');
    await exportBlank(blankDir);
    say('exporting the Android bundles of all three ...');
    const android = await androidBundles(scratch);

    const profiles = new Profiles(scratch);
    const signedIn = path.join(scratch, 'signed-in');
    say('signing in once for the returning-user runs ...');
    await signIn(appService.url, signedIn);

    const floor: StartRun[] = [];
    const blank: StartRun[] = [];
    const first: StartRun[] = [];
    const returning: StartRun[] = [];
    const taps: Record<Interaction, number>[] = [];
    const products20: number[] = [];
    const products200: number[] = [];
    const slowSets = { compressed: slowSet(), uncompressed: slowSet() };
    for (let run = 1; run <= RUNS; run++) {
      say(`run ${run} of ${RUNS}`);
      floor.push(await referenceStart(floorService.url, profiles, 'floor'));
      blank.push(await referenceStart(blankService.url, profiles, 'blank'));
      first.push(await firstLaunch(appService.url, profiles));
      floor.push(await referenceStart(floorService.url, profiles, 'floor'));
      blank.push(await referenceStart(blankService.url, profiles, 'blank'));
      returning.push(await returningStart(appService.url, profiles, signedIn));
      taps.push(await interactions(appService.url, profiles, signedIn));
      for (const [count, into] of [
        [20, products20],
        [200, products200],
      ] as const) {
        await configure(appService, { router: false, products: count });
        into.push(await productsRender(appService.url, profiles, signedIn));
      }
      await configure(appService, { router: true, products: DEFAULT_PRODUCTS });
      for (const [served, { slow, warm }] of Object.entries(slowSets)) {
        const fast3g = { slowNetwork: true, uncompressed: served === 'uncompressed' };
        slow.floor.push(await referenceStart(floorService.url, profiles, 'floor', fast3g));
        slow.blank.push(await referenceStart(blankService.url, profiles, 'blank', fast3g));
        slow.first.push(await firstLaunch(appService.url, profiles, fast3g));
        slow.returning.push(await returningStart(appService.url, profiles, signedIn, fast3g));
        const cached = { ...fast3g, warm: true };
        warm.floor.push(await referenceStart(floorService.url, profiles, 'floor', cached));
        warm.blank.push(await referenceStart(blankService.url, profiles, 'blank', cached));
        warm.returning.push(await returningStart(appService.url, profiles, signedIn, cached));
      }
    }

    const results: BenchResults = {
      runs: RUNS,
      chromium: execFileSync(chromiumPath(), ['--version'], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim(),
      seconds: Math.round((Date.now() - began) / 1000),
      floor,
      blank,
      first,
      returning,
      taps,
      products20,
      products200,
      slow: slowSets.compressed,
      uncompressed: slowSets.uncompressed,
      app: { origin: appService.url, dir: appDir },
      floorServed: { origin: floorService.url, dir: floorDir },
      blankServed: { origin: blankService.url, dir: blankDir },
      android,
    };
    const report = renderReport(results);
    writeFileSync(path.join(__dirname, 'results.md'), report);
    say(`\n${report}`);
  } finally {
    await Promise.all(services.map((service) => service.close()));
    rmSync(scratch, { recursive: true, force: true });
  }
}

// By now the finally block has run. The exit code makes the npm script fail, and the explicit exit
// doesn't wait for handles that are still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
