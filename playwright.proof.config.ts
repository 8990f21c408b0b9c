import { defineConfig } from '@playwright/test';
import { phone } from './playwright.config';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium.mjs';
import { PORTS, RESULTS_DIR } from './e2e/ports.mjs';

// The screenshot proof (scripts/screens.mjs capture): every screen of the layout list, in the demo
// build and in the live build against the double. Not part of the end-to-end suite.
// Every tile drawn whole, whatever was drawn before: a repaint of part of a tile can shade an edge a
// little differently from one run to the next. Colours in sRGB whatever the machine's profile.
// Animations run on the page's own thread: run on the compositor's, they left a photo drawn scaled
// down a little differently from one run to the next (the edges within it a shade apart).
const steady = {
  ...phone,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--disable-partial-raster',
      '--force-color-profile=srgb',
      '--disable-threaded-animation',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e/proof',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  retries: 0,
  reporter: [['list']],
  outputDir: `${RESULTS_DIR}/proof-artifacts`,
  use: { trace: 'retain-on-failure' },
  projects: [
    {
      name: 'demo',
      testMatch: 'demo.spec.ts',
      use: { ...steady, baseURL: `http://127.0.0.1:${PORTS.demo}` },
    },
    {
      // One double serves every live screen; each starts from fresh data, so they take turns.
      name: 'live',
      testMatch: 'live.spec.ts',
      workers: 1,
      use: { ...steady, baseURL: `http://127.0.0.1:${PORTS.live}` },
    },
  ],
  webServer: {
    command: 'node e2e/proof/servers.mjs',
    env: { TZ: 'Europe/Moscow' },
    url: `http://127.0.0.1:${PORTS.demo}/app/`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
