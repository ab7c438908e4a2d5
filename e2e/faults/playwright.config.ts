import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

export const FAULTS_PORT = Number(process.env.FAULTS_PORT ?? 8197);

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.faults.ts',
  use: { ...base.use, baseURL: `http://127.0.0.1:${FAULTS_PORT}` },
  webServer: {
    command: `npx tsx devservice/main.ts --port ${FAULTS_PORT} --test-mode --web dist-faults`,
    cwd: '../..',
    url: `http://127.0.0.1:${FAULTS_PORT}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
