// Measures the parent home's cold start on a production build: a parent with a stored sign-in opens
// the app, and the clock runs until the home is drawn (its first block, not the skeleton). Headless
// Chromium at a 390×844 phone viewport with the CPU slowed down four times.
//
// Usage: node scripts/measure-home.mjs [build dir, default dist-live] [--runs N] [--cpu RATE] [--latency MS]
//   A live build (made with VITE_API_BASE_URL on loopback, as `node scripts/e2e.mjs` makes
//   dist-live) is measured against the school-server double, started on the build's own server
//   address unless one already answers there. A demo build (dist) sends no request to a server.
//
// Printed per case (the active child stored, or chosen afresh as after a sign-in): the median time to
// the drawn home, every request that went out before it (files: start and end of the transfer;
// server reads: when the app called fetch and when it had the answer), and the requests that went
// out only after another one had finished although they do not need its answer.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startSchoolServer } from '../e2e/school-server/double.mjs';
import { createFixtures } from '../e2e/school-server/fixtures.mjs';
import { startStaticServer } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args.splice(at, 2)[1] : fallback;
};
const runs = Number(option('--runs', '5'));
const cpuRate = Number(option('--cpu', '4'));
// A phone network's round trip, added to every request (0: loopback as it is).
const latencyMs = Number(option('--latency', '0'));
const dir = args[0] ?? 'dist-live';

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const server = /connect-src 'self' (https?:\/\/[^\s;"]+)/.exec(html)?.[1] ?? '';
/** The scripts the page itself names: the entry and what it preloads. */
const pageScripts = new Set([...html.matchAll(/\/app\/(assets\/[^"]+\.js)/g)].map((m) => m[1]));

const PARENT_AUTH = {
  state: { user: { id: 101, role: 'parent', phone: '+7 (900) 111-22-33' }, role: 'parent' },
  version: 0,
};
const PARENT_TOKENS = { token: 'access-parent', refresh: 'refresh-parent' };
// The double's family: its first child. The demo family's first child has the demo id.
const FIRST_CHILD = server ? '501' : 'child-misha';

const cases = [
  { name: 'active child stored', ui: { activeChildId: FIRST_CHILD, readLightningIds: [] } },
  { name: 'first start after a sign-in', ui: { activeChildId: null, readLightningIds: [] } },
];

/**
 * Runs before the app: notes the moment the home stops being a skeleton, and when the app called
 * fetch for each server read and when it had the answer in hand.
 */
function watchTheStart() {
  window.__reads = [];
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const read = {
      url: String(input instanceof Request ? input.url : input),
      calledAt: performance.now(),
    };
    window.__reads.push(read);
    const answer = send(input, init);
    answer.then(
      () => (read.answeredAt = performance.now()),
      () => (read.answeredAt = performance.now()),
    );
    return answer;
  };
  const drawn = () => {
    const main = document.querySelector('main');
    return main !== null && main.querySelector('[aria-busy="true"]') === null
      ? main.querySelector('section') !== null
      : false;
  };
  new MutationObserver((records, observer) => {
    if (window.__homeDrawnAt === undefined && drawn()) {
      window.__homeDrawnAt = performance.now();
      // Files that the drawing itself asks for (a lazy part's code) are added in the same batch.
      window.__drawingFiles = records
        .flatMap((record) => [...record.addedNodes])
        .filter((node) => node instanceof HTMLLinkElement || node instanceof HTMLScriptElement)
        .map((node) => (node instanceof HTMLLinkElement ? node.href : node.src));
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function ensureDouble() {
  if (!server) return null;
  const url = new URL(server);
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
    throw new Error(`${dir} talks to ${server}: measure a build made against the local double.`);
  }
  try {
    await fetch(`${server}/__double/reset`, { method: 'POST' });
    return null;
  } catch {
    return startSchoolServer({ port: Number(url.port), fixtures: createFixtures });
  }
}

async function measureOnce(browser, base, ui) {
  if (server) await fetch(`${server}/__double/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  await page.goto(`${base}/app/icon.svg`);
  await page.evaluate(
    ({ auth, tokens, ui }) => {
      localStorage.setItem('vmr-auth', JSON.stringify(auth));
      localStorage.setItem('capacitor-storage_vmr-auth', JSON.stringify(tokens));
      localStorage.setItem('vmr-ui', JSON.stringify({ state: ui, version: 0 }));
    },
    { auth: PARENT_AUTH, tokens: PARENT_TOKENS, ui },
  );
  await page.addInitScript(watchTheStart);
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

  await page.goto(`${base}/app/`);
  await page.waitForFunction(() => window.__homeDrawnAt !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(() => {
    const drawnAt = window.__homeDrawnAt;
    const path = (address) => {
      const url = new URL(address);
      return url.pathname.includes('/api/mobile/')
        ? `${url.pathname}${url.search}`
        : url.pathname.replace(/^\/app\//, '');
    };
    const reads = window.__reads
      .filter((read) => read.calledAt < drawnAt)
      .map((read) => ({
        what: path(read.url),
        api: true,
        start: read.calledAt,
        end: read.answeredAt ?? Infinity,
      }));
    const files = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < drawnAt && !entry.name.includes('/api/mobile/'))
      .map((entry) => ({
        what: path(entry.name),
        api: false,
        start: entry.startTime,
        end: /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
      }));
    // What the task that draws the home sends itself (the week sheet's code and its read) goes
    // out after the snapshot's answer: it is not something the drawn home waited for.
    const snapshot = reads.find((read) => read.what.startsWith('/api/mobile/home'));
    const drawing = snapshot?.end ?? drawnAt;
    const drawingFiles = new Set(window.__drawingFiles.map(path));
    const byTheDrawing = (r) => r.start >= drawing || (!r.api && drawingFiles.has(r.what));
    const all = [...files, ...reads];
    return {
      drawnAt,
      requests: all.filter((r) => !byTheDrawing(r)),
      byTheDrawing: all.filter(byTheDrawing),
    };
  });
  await context.close();
  return result;
}

/**
 * A read "waited" for another when the app asked for it only after it had the other's answer. That
 * is a fault unless it needs the answer: the snapshot needs the family only while no child is stored.
 * Scripts wait when the page does not name them, and every read waits for the screen's own code.
 */
function waits(run, caseName) {
  const found = [];
  const reads = run.requests.filter((r) => r.api);
  const firstRead = Math.min(...reads.map((r) => r.start));
  for (const read of reads) {
    const before = reads.filter((other) => other !== read && other.end <= read.start);
    if (before.length === 0) continue;
    const needed =
      caseName !== 'active child stored' &&
      read.what.startsWith('/api/mobile/home') &&
      before.some((other) => other.what === '/api/mobile/me');
    found.push({ read: read.what, after: before.map((other) => other.what).join(', '), needed });
  }
  const scripts = run.requests.filter((r) => !r.api && r.what.endsWith('.js'));
  const entryEnd = Math.max(0, ...scripts.filter((c) => pageScripts.has(c.what)).map((c) => c.end));
  const late = scripts.filter((c) => !pageScripts.has(c.what) && c.start >= entryEnd);
  if (late.length > 0) {
    found.push({
      read: late.map((c) => c.what).join(', '),
      after:
        'the entry scripts: the page does not name them, the router finds them after the entry has run',
      needed: false,
    });
  }
  const lastScriptEnd = Math.max(0, ...scripts.map((c) => c.end));
  if (reads.length > 0 && firstRead >= lastScriptEnd) {
    found.push({
      read: 'every read',
      after: 'the last script: the screen starts its reads only once its code has run',
      needed: false,
    });
  }
  return found;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const double = await ensureDouble();
const site = await startStaticServer({ dir, port: 0 });
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

console.log(
  `${dir} (${server ? `live, against ${server}` : 'demo'}), CPU slowed ${cpuRate}×, ${runs} cold starts per case`,
);
try {
  for (const { name, ui } of cases) {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await measureOnce(browser, base, ui));
    const times = results.map((r) => r.drawnAt);
    const typical = results.find((r) => r.drawnAt === median(times)) ?? results[0];
    console.log(`\n## ${name}`);
    console.log(
      `drawn home after ${Math.round(median(times))} ms (median; runs: ${times.map(Math.round).join(', ')} ms)`,
    );
    console.log(
      `requests before the drawn home: ${typical.requests.length} (${typical.requests.filter((r) => r.api).length} to the server), plus the page itself`,
    );
    for (const r of [...typical.requests].sort((a, b) => a.start - b.start)) {
      const span = `${String(Math.round(r.start)).padStart(6)} → ${String(Math.round(r.end)).padStart(6)} ms`;
      console.log(`  ${span}  ${r.api ? 'read ' : 'file '} ${r.what}`);
    }
    for (const r of typical.byTheDrawing) {
      console.log(`  sent while drawing: ${r.api ? 'read ' : 'file '} ${r.what}`);
    }
    const found = waits(typical, name);
    const faults = found.filter((w) => !w.needed);
    console.log(faults.length === 0 ? 'no needless waits' : 'needless waits:');
    for (const w of faults) console.log(`  ${w.read} waits for ${w.after}`);
    for (const w of found.filter((f) => f.needed)) {
      console.log(`  (needed) ${w.read} waits for ${w.after}`);
    }
  }
} finally {
  await browser.close();
  site.close();
  double?.close();
}
