import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium.mjs';
import { PORTS, RESULTS_DIR } from './e2e/ports.mjs';

export const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
};

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: `${RESULTS_DIR}/playwright.json` }]],
  outputDir: `${RESULTS_DIR}/artifacts`,
  use: { trace: 'retain-on-failure' },
  projects: [
    {
      name: 'demo',
      testDir: 'e2e/demo',
      use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.demo}` },
    },
    {
      // One school-server double serves every live test, so they take turns.
      name: 'live',
      testDir: 'e2e/live',
      workers: 1,
      use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.live}` },
    },
    {
      // The Android project's synced web folder, served as the native shell serves it.
      name: 'native',
      testDir: 'e2e/native',
      use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.native}` },
    },
  ],
  webServer: {
    command: 'node e2e/servers.mjs',
    // The double's "today" is its local date: the same zone as the browser's.
    env: { TZ: 'Europe/Moscow' },
    url: `http://127.0.0.1:${PORTS.demo}/app/`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
