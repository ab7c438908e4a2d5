// The system's Chromium and the switches every browser run here starts it with.
import { execSync } from 'node:child_process';

export function chromiumPath(): string {
  return (
    process.env.CHROME_PATH ??
    execSync('command -v chromium || command -v chromium-browser').toString().trim()
  );
}

// Quiet and repeatable: no GPU, no QUIC, nothing fetched in the background.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
