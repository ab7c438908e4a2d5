// Usage: npx tsx devservice/main.ts [--port N] [--partner-port N] [--allow-origin URL]...
//   [--test-mode] [--web DIR]
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultAesKey, startDevService } from './server';

function parseArgs(argv: string[]) {
  let port = Number(process.env.DEVSERVICE_PORT || 8080);
  let partnerPort: number | undefined = process.env.DEVSERVICE_PARTNER_PORT
    ? Number(process.env.DEVSERVICE_PARTNER_PORT)
    : undefined;
  const allowOrigins: string[] = [];
  let testMode = false;
  let webRoot: string | undefined;
  const valueAfter = (i: number) => {
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${argv[i]} needs a value`);
    return value;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port') port = Number(valueAfter(i++));
    else if (arg === '--partner-port') partnerPort = Number(valueAfter(i++));
    else if (arg === '--allow-origin') allowOrigins.push(new URL(valueAfter(i++)).origin);
    else if (arg === '--test-mode') testMode = true;
    else if (arg === '--web') webRoot = valueAfter(i++);
    else throw new Error(`Unknown argument: ${arg}`);
  }
  for (const value of [port, partnerPort ?? 0]) {
    if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error('Bad port');
  }
  if (webRoot !== undefined && !existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No index.html in ${webRoot}`);
  }
  return { port, partnerPort, allowOrigins, testMode, webRoot };
}

async function main() {
  const { port, partnerPort, allowOrigins, testMode, webRoot } = parseArgs(process.argv.slice(2));
  const service = await startDevService({
    port,
    partnerPort,
    allowOrigins,
    testMode,
    webRoot,
    aesKey: process.env.EXPO_PUBLIC_AES_KEY || defaultAesKey,
  });
  const extras = [testMode && 'test mode', webRoot && `web: ${webRoot}`].filter(Boolean);
  console.log(
    `devservice listening on ${service.url}${extras.length ? ` (${extras.join(', ')})` : ''}, ` +
      `partner pages on ${service.partnerUrl}`,
  );
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
