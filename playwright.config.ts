/*
 * Runs the e2e tests in a phone-sized touch page against a demo server that Playwright starts and
 * stops itself.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * The file host takes the next port, so the default uses 8180 and 8181; another E2E_PORT needs its
 * neighbour free too.
 */
const port = Number(process.env.E2E_PORT ?? 8180);

/**
 * One worker is required because the tests reset and inspect a single shared server, and a
 * parallel test would wipe that state midway.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), FILE_HOST_PORT: String(port + 1), DEMO_CONTROLS: '1' },
  },
});
