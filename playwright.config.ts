/*
 * Runs the specs of e2e in Chromium against a local sandbox server that serves a built
 * application. Each test runs once per project, phone and tablet.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

/**
 * Used for both the base address and the server, so suites running side by side need different
 * ports as well as different builds.
 */
const port = Number(process.env['E2E_PORT'] ?? 4310);
// A build of its own (E2E_STATIC) lets several checkouts or builds run their suites side by side.
const staticDir = process.env['E2E_STATIC'] ?? 'dist/qlx/browser';
const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/**
 * Outside CI, a server already answering at the login address is reused, and E2E_STATIC then has
 * no effect on what it serves.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    },
    {
      name: 'tablet',
      use: { viewport: { width: 1024, height: 1366 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 },
    },
  ],
  webServer: {
    command: `node --import tsx sandbox/main.ts --port ${port} --static ${staticDir}`,
    url: `http://localhost:${port}/login`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
