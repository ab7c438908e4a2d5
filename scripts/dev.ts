// `npm run dev`: the Metro dev server for a device or emulator, and the local service beside it.
import { spawn, spawnSync } from 'node:child_process';

spawnSync('npx', ['tsx', 'scripts/copy-pdf-worker.ts'], { stdio: 'inherit' });

const children = [
  // The bundler's web page talks to the service from its own origin.
  spawn('npx', ['tsx', 'devservice/main.ts', '--allow-origin', 'http://localhost:8081'], {
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start'], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
children.forEach((child) => child.on('exit', stop));
