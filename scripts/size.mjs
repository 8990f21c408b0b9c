// The JavaScript a phone downloads before the first screen paints, counted from real page loads:
// builds the app into temporary folders (live mode, as a phone runs it, and demo mode), serves each
// with scripts/serve.mjs, opens each first screen in headless Chromium (CPU slowed 4×, as on a
// phone) and sums every script the page asked for before its first contentful paint, each gzipped
// at level 9. Fails when a screen is over its budget, or when a sign-in screen loads the data layer
// (demo data, catalogue, date tables, the read cache).
//
// Usage: npm run size [-- --dir BUILT_FOLDER] [--runs N] [--verbose]
//   --dir measures one folder built already, every screen against its budget (without the module
//   lists of a fresh build the data-layer check is skipped).
//   Without it the app is built afresh, so the figures are always those of the tree. The sign-in
//   screens are measured in the demo build, where a stray demo-data import would show; the homes
//   in the live build, which is what a family's phone runs (the demo build's homes also carry the
//   demo data: printed, not budgeted).
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from './serve.mjs';

const KB = 1024;
const PARENT = {
  auth: { state: { user: { id: 'parent-1', role: 'parent' }, role: 'parent' }, version: 0 },
  tokens: { token: 'demo-access', refresh: 'demo-refresh' },
};
const COACH = {
  auth: { state: { user: { id: 'coach-1', role: 'coach' }, role: 'coach' }, version: 0 },
  tokens: { token: 'demo-access', refresh: 'demo-refresh' },
};

/**
 * The screens a cold start can open first, with their budgets and the build each is budgeted in.
 * `lean`: no data layer allowed. The sign-in and registration screens aim at the welcome's 105 KB
 * too; they carry the sign-in transport and the form fields, so their hard limit is a little higher.
 */
export const FIRST_SCREENS = [
  { name: 'welcome', path: '/app/', budget: 105 * KB, lean: true, build: 'demo' },
  { name: 'login', path: '/app/login', budget: 110 * KB, lean: true, build: 'demo' },
  {
    name: 'registration',
    path: '/app/onboarding/phone',
    budget: 110 * KB,
    lean: true,
    build: 'demo',
  },
  { name: 'parent home', path: '/app/', budget: 145 * KB, signIn: PARENT, build: 'live' },
  { name: 'coach home', path: '/app/', budget: 145 * KB, signIn: COACH, build: 'live' },
  { name: 'parent home', path: '/app/', budget: null, signIn: PARENT, build: 'demo' },
];

/** Where the live build sends its reads: a closed loopback port, so every read fails at once. */
const NO_SERVER = 'http://127.0.0.1:9';

/** Source folders the sign-in screens never need. @type {[string, RegExp][]} */
const DATA_LAYER = [
  ['demo data', /\/src\/api\/demo\/(?!load\.ts$|ids\.ts$)/],
  ['catalogue', /\/src\/api\/catalogue\//],
  ['date tables', /\/src\/ui\/format\/ruNames\.ts$/],
  ['read cache', /\/node_modules\/@tanstack\/query-core\//],
];

const option = (args, name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};

/** Builds the app into `outDir` (`server`: '' for the demo mode); returns each chunk's modules. */
async function buildApp(outDir, server) {
  const { build } = await import('vite');
  const modules = new Map();
  const previous = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = server;
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [
        {
          name: 'size-module-list',
          apply: 'build',
          generateBundle(_options, bundle) {
            for (const item of Object.values(bundle)) {
              if (item.type === 'chunk') modules.set(item.fileName, item.moduleIds ?? []);
            }
          },
        },
      ],
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = previous;
  }
  return modules;
}

/** One cold load: the scripts requested before the first contentful paint, by path below /app/. */
async function scriptsBeforePaint(browser, base, screen) {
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
    if (screen.signIn) {
      await page.goto(`${base}/app/icon.svg`);
      await page.evaluate(({ auth, tokens }) => {
        localStorage.setItem('vmr-auth', JSON.stringify(auth));
        localStorage.setItem('capacitor-storage_vmr-auth', JSON.stringify(tokens));
      }, screen.signIn);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}${screen.path}`);
    const scripts = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const collect = (paintAt) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime < paintAt)
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => path.endsWith('.js'));
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            // Resource entries are added when a transfer ends: give late ones a moment.
            setTimeout(() => resolve(collect(paint.startTime)), 500);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    return scripts.map((path) => path.replace(/^\/app\//, ''));
  } finally {
    await context.close();
  }
}

/**
 * Measures `screens` on the build in `dir`; `modules` (chunk → source modules) names the leaks.
 * @param {{ dir: string, modules?: Map<string, string[]>, screens: typeof FIRST_SCREENS, runs?: number }} options
 */
export async function measure({ dir, modules, screens, runs = 3 }) {
  const site = await startStaticServer({ dir, port: 0 });
  const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const gzipped = new Map();
  const gz = (file) => {
    if (!gzipped.has(file))
      gzipped.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
    return gzipped.get(file);
  };
  try {
    const results = [];
    for (const screen of screens) {
      // A script that starts right at the paint may fall on either side of it: the union of a few
      // loads counts it, so the figure does not flicker.
      const files = new Set();
      for (let i = 0; i < runs; i += 1) {
        for (const file of await scriptsBeforePaint(browser, base, screen)) files.add(file);
      }
      const list = [...files].map((file) => ({
        file,
        bytes: gz(file),
        modules: modules?.get(file),
      }));
      const bytes = list.reduce((sum, item) => sum + item.bytes, 0);
      const dataLayer = modules
        ? DATA_LAYER.filter(([, pattern]) =>
            list.some((item) => (item.modules ?? []).some((id) => pattern.test(id))),
          ).map(([what]) => what)
        : [];
      results.push({ ...screen, order: FIRST_SCREENS.indexOf(screen), list, bytes, dataLayer });
    }
    return results;
  } finally {
    await browser.close();
    site.close();
  }
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

function report(results, { runs, verbose }) {
  let failed = false;
  console.log(
    `JavaScript before the first paint (gzip -9 of each file, summed; ${runs} loads each):`,
  );
  for (const r of results) {
    const over = r.budget !== null && r.bytes > r.budget;
    const leaks = r.lean && r.dataLayer.length > 0;
    failed ||= over || leaks;
    const budget = r.budget === null ? 'not budgeted' : `budget ${kb(r.budget)}`;
    const name = `${r.name}${r.build ? ` (${r.build})` : ''}`;
    console.log(
      `${over ? 'OVER' : r.budget === null ? 'info' : 'ok  '}  ${name.padEnd(28)} ${kb(r.bytes).padStart(9)} in ${String(r.list.length).padStart(2)} files (${budget})`,
    );
    if (leaks) console.log(`      loads what it never shows: ${r.dataLayer.join(', ')}`);
    if (verbose || over || leaks) {
      for (const item of [...r.list].sort((a, b) => b.bytes - a.bytes)) {
        const ids = (item.modules ?? []).map((id) =>
          relative(process.cwd(), id).replace(/^(\.\.\/)*.*node_modules\//, '~/'),
        );
        const shown = ids.length > 4 ? `${ids.slice(0, 4).join(', ')} …` : ids.join(', ');
        console.log(
          `        ${kb(item.bytes).padStart(8)}  ${item.file}${shown ? `  (${shown})` : ''}`,
        );
      }
    }
  }
  console.log(failed ? 'Size budget exceeded.' : 'Within every budget.');
  return failed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const given = option(args, '--dir', null);
  const runs = Number(option(args, '--runs', '3'));
  const verbose = args.includes('--verbose');
  const results = [];
  if (given) {
    const screens = FIRST_SCREENS.filter((screen) => screen.budget !== null);
    results.push(
      ...(await measure({ dir: given, screens, runs })).map((r) => ({ ...r, build: '' })),
    );
  } else {
    const top = mkdtempSync(join(tmpdir(), 'velmora-size-'));
    try {
      for (const [build, server] of [
        ['demo', ''],
        ['live', NO_SERVER],
      ]) {
        const dir = join(top, build);
        const modules = await buildApp(dir, server);
        const screens = FIRST_SCREENS.filter((screen) => screen.build === build);
        results.push(...(await measure({ dir, modules, screens, runs })));
      }
    } finally {
      rmSync(top, { recursive: true, force: true });
    }
  }
  results.sort((a, b) => a.order - b.order);
  process.exitCode = report(results, { runs, verbose }) ? 1 : 0;
}
