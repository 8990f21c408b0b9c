// Long tasks while a parent opens and scrolls a long chat thread and a long gallery, CPU slowed 4×:
// builds the live mode against the school-server double (both on loopback), signs the double's
// parent in, and stretches the double's own answers to the sizes asked for (the thread's messages
// and the gallery's photos are repeated with fresh ids and times), so the records stay exactly what
// the server sends. Prints, for each screen opened from the home, started at directly (the app's
// own start included) and scrolled end to end, the long tasks (over 50 ms), the longest one and how
// many went over 200 ms.
//
// Usage: node scripts/measure-long-lists.mjs [--messages 2000] [--photos 500] [--cpu 4]
//   [--thread /app/chats/coach] [--gallery /app/gallery]
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startSchoolServer } from '../e2e/school-server/double.mjs';
import { createFixtures } from '../e2e/school-server/fixtures.mjs';
import { startStaticServer } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const messages = Number(option('--messages', '2000'));
const photos = Number(option('--photos', '500'));
const cpuRate = Number(option('--cpu', '4'));
const threadPath = option('--thread', '/app/chats/coach');
const galleryPath = option('--gallery', '/app/gallery');
const PARENT = { phone: '+7 (900) 111-22-33', password: 'parol123' };
const LONG_TASK_MS = 200;

/** `count` items made from `items`, each copy with its own id and an earlier time. */
function stretch(items, count) {
  if (items.length === 0) return items;
  return Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length];
    const round = Math.floor(i / items.length);
    if (round === 0) return item;
    const copy = {
      ...item,
      id: typeof item.id === 'number' ? item.id + round * 100_000 : `${item.id}-${round}`,
    };
    for (const key of ['ts', 'createdAt', 'sentAt']) {
      const at = Date.parse(copy[key]);
      if (!Number.isNaN(at)) copy[key] = new Date(at - round * 60_000).toISOString();
    }
    return copy;
  });
}

/** Answers the thread and gallery reads with the double's answer, stretched. */
async function stretchAnswers(page) {
  await page.route(/\/api\/mobile\/chats\/[^/]+\/messages(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const body = await answer.json();
    body.messages = stretch(body.messages ?? [], messages);
    await route.fulfill({ response: answer, json: body });
  });
  await page.route(/\/api\/mobile\/gallery(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const body = await answer.json();
    body.photos = stretch(body.photos ?? [], photos);
    body.total = body.photos.length;
    await route.fulfill({ response: answer, json: body });
  });
  // Photos themselves are not what is measured: a small picture for each, at once.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"/>',
    }),
  );
}

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Scrolls the page and its largest scrolling element from end to end, a screen at a time. With
 * `waitForMore`, an end that is reached is waited at (up to a second and a half) until there is
 * room to scroll again, as a long thread draws more below while it is read.
 */
async function scrollThrough(page, { waitForMore = false } = {}) {
  return page.evaluate(async (waitForMore) => {
    const candidates = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (el) =>
        el && el.scrollHeight > el.clientHeight + 50 && getComputedStyle(el).overflowY !== 'hidden',
    );
    const scroller = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!scroller) return 0;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const step = scroller.clientHeight * 0.9;
    const downwards = scroller.scrollTop < scroller.scrollHeight / 2;
    const start = scroller.scrollTop;
    for (let i = 0; i < 400; i += 1) {
      const before = scroller.scrollTop;
      scroller.scrollTop += downwards ? step : -step;
      await frame();
      await frame();
      if (scroller.scrollTop !== before) continue;
      if (!waitForMore) break;
      // The page may have grown already while this step was held at the old end.
      const room = () => scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
      const until = performance.now() + 1500;
      while (!room() && performance.now() < until) await frame();
      if (!room()) break;
    }
    return Math.round(Math.abs(scroller.scrollTop - start));
  }, waitForMore);
}

const elementsInScreen = (page) => page.evaluate(() => document.querySelectorAll('main *').length);

/**
 * Sends a message from the opened thread: long tasks until the page has settled at its real end,
 * and whether it did, with the message in view.
 */
async function sendFromTop(page) {
  const text = `Проверка ${Date.now()}`;
  // Kept from the double: its stretched answer would repeat the new message all through the thread.
  await page.route(/\/api\/mobile\/chats\/[^/]+\/messages(\?|$)/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, json: { ok: true } })
      : route.fallback(),
  );
  await page.evaluate(() => window.__longTasks.splice(0));
  const input = page.locator('main form input').last();
  await input.fill(text);
  await input.press('Enter');
  const sent = page.getByText(text, { exact: true });
  await sent.waitFor();
  await page.waitForTimeout(2000);
  const tasks = await page.evaluate(() => window.__longTasks.splice(0));
  const atEnd = await page.evaluate(() => {
    const root = document.scrollingElement;
    return root.scrollTop + root.clientHeight >= root.scrollHeight - 2;
  });
  const box = await sent.boundingBox();
  const viewport = page.viewportSize();
  const inView = box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  return { tasks, atEnd, inView };
}

function summary(label, durations) {
  const longest = Math.max(0, ...durations);
  const over = durations.filter((d) => d > LONG_TASK_MS).length;
  console.log(
    `${label.padEnd(30)} long tasks ${String(durations.length).padStart(3)}, longest ${String(Math.round(longest)).padStart(4)} ms, over ${LONG_TASK_MS} ms: ${over}`,
  );
}

const top = mkdtempSync(join(tmpdir(), 'velmora-lists-'));
const double = await startSchoolServer({ port: 0, fixtures: createFixtures });
const server = `http://127.0.0.1:${double.address().port}`;
try {
  const { build } = await import('vite');
  process.env.VITE_API_BASE_URL = server;
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: join(top, 'live'), emptyOutDir: true },
  });
  const site = await startStaticServer({ dir: join(top, 'live'), port: 0 });
  const base = `http://127.0.0.1:${site.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const signIn = await fetch(`${server}/api/mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(PARENT),
    }).then((r) => r.json());
    console.log(
      `${messages} messages in the thread, ${photos} photos in the gallery, CPU slowed ${cpuRate}×:`,
    );
    // `fromHome`: the app is started at the home first, and the screen opened from there as a tap
    // would open it, so only the screen's own work is counted; otherwise the page is started at
    // the screen, the app's own start included.
    const open = async (path, { fromHome = false } = {}) => {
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
      await page.evaluate(({ access, refresh, user }) => {
        localStorage.setItem(
          'vmr-auth',
          JSON.stringify({ state: { user, role: user.role }, version: 0 }),
        );
        localStorage.setItem(
          'capacitor-storage_vmr-auth',
          JSON.stringify({ token: access, refresh }),
        );
      }, signIn);
      await stretchAnswers(page);
      await page.addInitScript(watchLongTasks);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(`${base}${fromHome ? '/app/home' : path}`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      if (fromHome) {
        await page.evaluate(() => window.__longTasks.splice(0));
        // The router follows the address as it does for a link or the back button.
        await page.evaluate((to) => {
          window.history.pushState(null, '', to);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, path);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
      }
      const opening = await page.evaluate(() => window.__longTasks.splice(0));
      return { context, page, opening };
    };
    for (const [name, path] of [
      ['chat thread', threadPath],
      ['gallery', galleryPath],
    ]) {
      const thread = name === 'chat thread';
      const { context, page, opening } = await open(path);
      const opened = await elementsInScreen(page);
      const startsAt = await page.evaluate(() => Math.round(window.scrollY));
      const travelled = await scrollThrough(page, { waitForMore: thread });
      await page.waitForTimeout(500);
      const scrolling = await page.evaluate(() => window.__longTasks.splice(0));
      const shown = await elementsInScreen(page);
      const fromHome = await open(path, { fromHome: true });
      const openedFromHome = await elementsInScreen(fromHome.page);
      await fromHome.context.close();
      summary(`${name}: cold start at it`, opening);
      if (thread) {
        const each = opening.map(Math.round).join(', ');
        console.log(
          `${''.padEnd(30)} (${opened} elements in the screen, opened at ${startsAt} px; tasks in ms: ${each})`,
        );
      }
      summary(`${name}: opened from home`, fromHome.opening);
      console.log(`${''.padEnd(30)} (${openedFromHome} elements in the screen)`);
      summary(`${name}: scrolling`, scrolling);
      console.log(`${''.padEnd(30)} (${shown} elements in the screen, ${travelled} px scrolled)`);
      await context.close();
      if (thread) {
        const again = await open(path);
        const send = await sendFromTop(again.page);
        summary(`${name}: send from top`, send.tasks);
        console.log(
          `${''.padEnd(30)} (at the real end: ${send.atEnd ? 'yes' : 'NO'}, message in view: ${send.inView ? 'yes' : 'NO'})`,
        );
        await again.context.close();
      }
    }
  } finally {
    await browser.close();
    site.close();
  }
} finally {
  double.close();
  rmSync(top, { recursive: true, force: true });
}
