import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';
import { E2E_BASE_URL, E2E_WORKERS } from './e2e/env';

// Each worker has its own fake server (e2e/support.ts), so tests run side by side; within a
// worker they run one at a time on a server reset before each.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './e2e/artifacts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  forbidOnly: !!process.env.CI,
  // One more try on CI, where a loaded machine can starve a test; e2e/retriedReporter.ts lists at the
  // end every test that needed it, with its first failure.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/retriedReporter.ts']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    // Replaced per worker by its own server's address.
    baseURL: E2E_BASE_URL,
    headless: true,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
