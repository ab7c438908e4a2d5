// The two production web exports the benchmark serves: the app and the bare-stack floor.
import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const FLOOR = path.join(__dirname, 'floor');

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

/** The app as the service at apiBaseUrl will serve it, with source maps for the module sizes. */
export async function exportApp(outDir: string, apiBaseUrl: string): Promise<void> {
  await run('npx', ['tsx', 'scripts/copy-pdf-worker.ts'], ROOT, {});
  await run('npx', [...exportArgs(outDir), '--clear'], ROOT, {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  });
}

/** The floor is a project of its own under bench/floor, built from the same node_modules. */
export async function exportFloor(outDir: string): Promise<void> {
  await run('npx', exportArgs(outDir), FLOOR, { EXPO_OFFLINE: '1', CI: '1' });
}
