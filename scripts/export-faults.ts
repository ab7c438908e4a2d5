// The web exports the fault suite runs against. Usage: tsx scripts/export-faults.ts [dir...]
// (all three unless some are named):
//   dist-faults          release build on the local service, with a short connect deadline
//   dist-faults-debug    the same as a debug build, whose request log goes to the console
//   dist-faults-release  the release build as shipped: no local address, default settings
import { spawnSync } from 'node:child_process';

import { FAULTS_BUILDS } from '../e2e/faults/builds';
import { finishWebExport } from './finishWebExport';

const worker = spawnSync('npx', ['tsx', 'scripts/copy-pdf-worker.ts'], { stdio: 'inherit' });
if (worker.status !== 0) process.exit(worker.status ?? 1);

const named = process.argv.slice(2);
async function main() {
  for (const build of FAULTS_BUILDS.filter((b) => named.length === 0 || named.includes(b.dir))) {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // Nothing from the caller's shell may leak into the shipped build's settings.
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    Object.assign(env, build.env);
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', build.dir, '--clear'];
    if (build.dev) args.push('--dev');
    console.log(`\nexporting ${build.dir}`);
    const result = spawnSync('npx', args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
    await finishWebExport(build.dir);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
