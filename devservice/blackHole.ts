import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';

/**
 * An address whose connects hang, as to a host that doesn't answer: a listening socket in another
 * process whose event loop never runs, so nothing is accepted, its queue filled, so the kernel
 * drops further connection attempts.
 */
export async function startBlackHole(): Promise<{ baseUrl: string; close(): void }> {
  const listener = spawn(
    process.execPath,
    [
      '-e',
      `const server = require('node:net').createServer();
       server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
         process.stdout.write(server.address().port + '\\n');
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
       });`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve) =>
    listener.stdout.once('data', (line: Buffer) => resolve(Number(String(line)))),
  );
  const fillers: Socket[] = [];
  const close = () => {
    fillers.forEach((socket) => socket.destroy());
    listener.kill();
  };
  for (;;) {
    const accepted = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      const hung = setTimeout(() => {
        socket.destroy();
        resolve(false);
      }, 300);
      socket.once('connect', () => {
        clearTimeout(hung);
        fillers.push(socket);
        resolve(true);
      });
    });
    if (!accepted) break;
    if (fillers.length > 8) {
      close();
      throw new Error(`the black hole took ${fillers.length} connects without hanging`);
    }
  }
  return { baseUrl: `http://127.0.0.1:${port}`, close };
}
