// The browser suite against a build of its own, so checking a speed change never replaces the
// build or the port another run is using. Build first, with the same port:
//   npx tsx scripts/export-web.ts dist-bench-e2e http://127.0.0.1:${BENCH_E2E_PORT:-8190}
import base from '../e2e/playwright.config';

const PORT = Number(process.env.BENCH_E2E_PORT ?? 8190);

export default {
  ...base,
  testDir: '../e2e',
  testMatch: '*.spec.ts',
  outputDir: '../test-results/bench-e2e',
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    ...base.webServer,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/health`,
    command: `npx tsx devservice/main.ts --port ${PORT} --test-mode --web dist-bench-e2e`,
  },
};
