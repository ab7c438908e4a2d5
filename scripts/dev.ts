// `npm run dev`: the local service, and the Metro dev server for a debug build of the app on a
// device or emulator, with the app's service address pointing at that local service.
// DEVSERVICE_PORT (default 8080) and METRO_PORT (default 8081) change the ports.
import { spawn, spawnSync } from 'node:child_process';

const servicePort = process.env.DEVSERVICE_PORT ?? '8080';
const metroPort = process.env.METRO_PORT ?? '8081';
const serviceOrigin = `http://127.0.0.1:${servicePort}`;

spawnSync('npx', ['tsx', 'scripts/copy-pdf-worker.ts'], { stdio: 'inherit' });

const children = [
  // The bundler's web page talks to the service from its own origin.
  spawn(
    'npx',
    [
      'tsx',
      'devservice/main.ts',
      '--port',
      servicePort,
      '--allow-origin',
      `http://localhost:${metroPort}`,
    ],
    { stdio: 'inherit', detached: true },
  ),
  // --clear: Metro's cache would keep the service address of an earlier start.
  spawn('npx', ['expo', 'start', '--dev-client', '--localhost', '--port', metroPort, '--clear'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: serviceOrigin },
  }),
];
console.log(
  [
    '',
    `The app is built against ${serviceOrigin} (the SMS codes show in this console).`,
    'On a device or emulator with a debug build installed (npm run android), make both ports',
    "the machine's first:",
    `  adb reverse tcp:${metroPort} tcp:${metroPort} && adb reverse tcp:${servicePort} tcp:${servicePort}`,
    '',
  ].join('\n'),
);
// Each child leads a process group of its own, so npx's grandchildren stop with it.
const stop = () => {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
