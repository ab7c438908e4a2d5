import { defineConfig } from '@playwright/test';

import base from '../playwright.config';
import { DEBUG_PORT, FAULTS_PORT } from './builds';

// The partner port is named so that a DEVSERVICE_PARTNER_PORT in the shell can't give both
// services the same one.
const service = (port: number, webRoot: string) => ({
  command: `npx tsx devservice/main.ts --port ${port} --partner-port ${port + 2} --test-mode --web ${webRoot}`,
  cwd: '../..',
  url: `http://127.0.0.1:${port}/health`,
  reuseExistingServer: false,
  timeout: 60_000,
});

// The fault suite: the main settings, its own builds (scripts/export-faults.ts) and services.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.faults.ts',
  reporter: [[process.env.CI ? 'line' : 'list'], ['./figuresReporter.ts']],
  // The catalogue is one long file on purpose: its cases share a service and must not overlap.
  reportSlowTests: null,
  use: { ...base.use, baseURL: `http://127.0.0.1:${FAULTS_PORT}` },
  webServer: [service(FAULTS_PORT, 'dist-faults'), service(DEBUG_PORT, 'dist-faults-debug')],
});
