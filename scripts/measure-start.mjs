// A parent's cold start next to the floor of the stack: builds the demo mode and the minimal page in
// scripts/empty-page/ (React, the router, the query cache, the fonts, one route with a heading) the
// same way, serves both with scripts/serve.mjs, and opens each in turn in headless Chromium (phone
// viewport, CPU slowed 4×, cache off), several cold starts each. Prints the medians of the empty
// page's paint and of the parent home drawn with its data (a stored sign-in and active child), their
// ratio, and the goal: the drawn home within 1.25 × (the empty page's paint + the 150 ms the demo
// answers wait).
//
// Usage: node scripts/measure-start.mjs [--runs N] [--cpu RATE] [--latency MS]
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '7'));
const cpuRate = Number(option('--cpu', '4'));
const latencyMs = Number(option('--latency', '0'));
/** What every demo answer waits before it is given (the demo's stand-in for a network). */
const DEMO_DELAY_MS = 150;
const GOAL_FACTOR = 1.25;

const PARENT = {
  auth: { state: { user: { id: 'parent-1', role: 'parent' }, role: 'parent' }, version: 0 },
  tokens: { token: 'demo-access', refresh: 'demo-refresh' },
  ui: { state: { activeChildId: 'child-misha', readLightningIds: [] }, version: 0 },
};

/** Both builds with the app's own configuration (plugins, compression, targets); only the root differs. */
async function buildBoth(top) {
  const { build } = await import('vite');
  const previous = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = '';
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir: join(top, 'app'), emptyOutDir: true },
    });
    await build({
      configFile: 'vite.config.ts',
      root: fileURLToPath(new URL('./empty-page/', import.meta.url)),
      publicDir: fileURLToPath(new URL('../public/', import.meta.url)),
      logLevel: 'warn',
      build: { outDir: join(top, 'empty'), emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = previous;
  }
}

/**
 * What the page prints when it has drawn: the harness learns it from the console, so that it runs
 * none of its own script in the page while the start is being timed.
 */
const DRAWN_MESSAGE = 'velmora-start-drawn ';

/** Runs before the page: notes when it first shows a drawn screen (a section, no skeleton left). */
function watchForTheDrawing(message) {
  const drawn = () => {
    const main = document.querySelector('main');
    return main !== null && main.querySelector('[aria-busy="true"]') === null
      ? main.querySelector('section') !== null
      : false;
  };
  new MutationObserver((_records, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    // The moment it is on screen: the next frame after the change.
    requestAnimationFrame(() => console.info(`${message}${performance.now()}`));
  }).observe(document, { childList: true, subtree: true });
}

async function coldStart(browser, base, signIn) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  try {
    const page = await context.newPage();
    // Both pages are opened after a visit to their own origin (the home needs one to store the
    // sign-in): the first page of a fresh context costs more, and neither should pay it alone.
    await page.goto(`${base}/app/icon.svg`);
    if (signIn) {
      await page.evaluate(({ auth, tokens, ui }) => {
        localStorage.setItem('vmr-auth', JSON.stringify(auth));
        localStorage.setItem('capacitor-storage_vmr-auth', JSON.stringify(tokens));
        localStorage.setItem('vmr-ui', JSON.stringify(ui));
      }, signIn);
    }
    await page.addInitScript(watchForTheDrawing, DRAWN_MESSAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (latencyMs > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    // Waiting in the page (a polled function, an evaluation) would first inject the harness's own
    // script there, tens of milliseconds of the main thread in the middle of the start.
    const drawn = page.waitForEvent('console', {
      predicate: (entry) => entry.text().startsWith(DRAWN_MESSAGE),
      timeout: 30_000,
    });
    await page.goto(`${base}/app/`, { waitUntil: 'commit' });
    return Number((await drawn).text().slice(DRAWN_MESSAGE.length));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const top = mkdtempSync(join(tmpdir(), 'velmora-start-'));
try {
  await buildBoth(top);
  const app = await startStaticServer({ dir: join(top, 'app'), port: 0 });
  const empty = await startStaticServer({ dir: join(top, 'empty'), port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const at = (server) => `http://127.0.0.1:${server.address().port}`;
    const home = [];
    const floor = [];
    // Taken in turns, so that a busy moment of the machine weighs on both alike.
    for (let i = 0; i < runs; i += 1) {
      floor.push(await coldStart(browser, at(empty), null));
      home.push(await coldStart(browser, at(app), PARENT));
    }
    const emptyPaint = median(floor);
    const drawnHome = median(home);
    const goal = GOAL_FACTOR * (emptyPaint + DEMO_DELAY_MS);
    const list = (values) => values.map(Math.round).join(', ');
    console.log(
      `Cold starts, CPU slowed ${cpuRate}×${latencyMs ? `, ${latencyMs} ms round trip` : ''}, median of ${runs}:`,
    );
    console.log(`empty page of the stack painted  ${Math.round(emptyPaint)} ms  (${list(floor)})`);
    console.log(`parent home drawn with its data  ${Math.round(drawnHome)} ms  (${list(home)})`);
    console.log(
      `ratio home / empty page: ${(drawnHome / emptyPaint).toFixed(2)}; home / (empty page + ${DEMO_DELAY_MS} ms): ${(drawnHome / (emptyPaint + DEMO_DELAY_MS)).toFixed(2)} (goal ≤ ${GOAL_FACTOR}, i.e. ≤ ${Math.round(goal)} ms: ${drawnHome <= goal ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    app.close();
    empty.close();
  }
} finally {
  rmSync(top, { recursive: true, force: true });
}
