import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
/** The demo service's clock in browser tests, so that runs and boards are the same on every run. */
export const e2eNow = '2026-12-19T10:00:00Z';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // The worker controls even a first visit and answers from its caches past the page's request routing, so
    // only the files that test it let it run.
    serviceWorkers: 'block',
    locale: 'ro-RO',
    timezoneId: 'Europe/Bucharest',
    trace: 'off',
  },
  webServer: {
    command: `npm run serve -- --port ${port} --now ${e2eNow} --faults`,
    url: `http://127.0.0.1:${port}/v2/stations`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    // Only what goes wrong reaches the log while the browser tests run.
    env: { LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' },
  },
});
