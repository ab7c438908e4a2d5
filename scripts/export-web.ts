// Exports the production web build with the service address baked in.
// Usage: tsx scripts/export-web.ts <out-dir> <api-base-url>
import { spawnSync } from 'node:child_process';

import { finishWebExport } from './finishWebExport';

const [outDir = 'dist', apiBaseUrl = 'http://127.0.0.1:8080'] = process.argv.slice(2);

const worker = spawnSync('npx', ['tsx', 'scripts/copy-pdf-worker.ts'], { stdio: 'inherit' });
if (worker.status !== 0) process.exit(worker.status ?? 1);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

finishWebExport(outDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
