// `npm start`: the web build against the local service, both on one origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.DEVSERVICE_PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;

const exported = spawnSync('npx', ['tsx', 'scripts/export-web.ts', 'dist', origin], {
  stdio: 'inherit',
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const service = spawn('npx', ['tsx', 'devservice/main.ts', '--port', port, '--web', 'dist'], {
  stdio: 'inherit',
});
service.on('exit', (code) => process.exit(code ?? 0));
console.log(`\nVelmora is at ${origin}/ (the SMS codes show in this console)\n`);
