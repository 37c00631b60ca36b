// The browser journeys: Playwright's runner drives the system Chromium against the production build,
// each worker with a server and demo backend of its own (e2e/support/fixtures.ts).
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  // Every file of e2e/ holds one area's journeys; their helpers are in e2e/support/.
  testMatch: '*.ts',
  testIgnore: ['support/**'],
  fullyParallel: true,
  // Each worker runs a browser and a server: four fit an 8-core machine (QOV_E2E_WORKERS to change).
  workers: Number(process.env.QOV_E2E_WORKERS) || 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./e2e/support/reporter.ts']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-first-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
