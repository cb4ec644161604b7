/*
 * Sets up the browser tests: Playwright starts the demo backend on port 4310 and the built app on
 * 4390, waits until both answer, then runs the tests. Outside CI, servers already running are
 * reused.
 */
import { defineConfig } from '@playwright/test';

/**
 * process.getuid does not exist on Windows, hence the type check. Chromium refuses to start as
 * root with its sandbox on, so only root gets --no-sandbox.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  // The tests share one demo backend whose faults and request log they set, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:4390',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/src/server.ts',
      url: 'http://127.0.0.1:4310/__control/requests',
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      command: 'node tools/serve-app.mjs dist/demo/browser 4390',
      url: 'http://127.0.0.1:4390/',
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});
