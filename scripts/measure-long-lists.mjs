// Long tasks while a parent opens and scrolls a long chat thread and a long gallery, CPU slowed 4×:
// builds the live mode against the school-server double (both on loopback), signs the double's
// parent in, and stretches the double's own answers to the sizes asked for (the thread's messages
// and the gallery's photos are repeated with fresh ids and times), so the records stay exactly what
// the server sends. Prints, for each screen opened from the home, started at directly (the app's
// own start included) and scrolled end to end (a screen every two frames, and a screen every
// frame), the long tasks (over 50 ms), the longest one and how many went over 200 ms; for the
// thread also the time from the tap to its first messages on the screen, against the same for a
// thread of 3 messages (and how much of it came after the thread's answer was in), and a send
// from its top.
//
// With `--compare TREE` (a worktree of another commit, with its node_modules) that tree is built
// and measured too, in turns with this one, so both meet the same moments of a shared machine; the
// figures are medians of `--runs` rounds.
//
// Usage: node scripts/measure-long-lists.mjs [--messages 2000] [--photos 500] [--cpu 4] [--runs 3]
//   [--thread /app/chats/coach] [--chat chat-coach] [--gallery /app/gallery] [--compare TREE]
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startSchoolServer } from '../e2e/school-server/double.mjs';
import { createFixtures } from '../e2e/school-server/fixtures.mjs';
import { buildTree } from './buildTree.mjs';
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
const chatId = option('--chat', 'chat-coach');
const runs = Number(option('--runs', '3'));
const compare = option('--compare', null);
/** A short thread, whose opening the long one is held against. */
const SHORT_THREAD = 3;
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

/** Answers the thread and gallery reads with the double's answer, stretched (`size` messages). */
async function stretchAnswers(page, size = messages) {
  await page.route(/\/api\/mobile\/chats\/[^/]+\/messages(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const body = await answer.json();
    body.messages = stretch(body.messages ?? [], size);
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
async function scrollThrough(page, { waitForMore = false, framesPerStep = 2 } = {}) {
  return page.evaluate(
    async ([waitForMore, framesPerStep]) => {
      const candidates = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
        (el) =>
          el &&
          el.scrollHeight > el.clientHeight + 50 &&
          getComputedStyle(el).overflowY !== 'hidden',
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
        for (let f = 0; f < framesPerStep; f += 1) await frame();
        if (scroller.scrollTop !== before) continue;
        if (!waitForMore) break;
        // The page may have grown already while this step was held at the old end.
        const room = () => scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
        const until = performance.now() + 1500;
        while (!room() && performance.now() < until) await frame();
        if (!room()) break;
      }
      return Math.round(Math.abs(scroller.scrollTop - start));
    },
    [waitForMore, framesPerStep],
  );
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

const signed = (value) => `${value >= 0 ? '+' : '−'}${Math.abs(value)}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One round's long tasks: their count, the longest and how many passed 200 ms. */
const tally = (durations) => ({
  count: durations.length,
  longest: Math.round(Math.max(0, ...durations)),
  over: durations.filter((d) => d > LONG_TASK_MS).length,
});

/** The rounds' tallies as one line: medians, with the range of the longest. */
function line(label, tallies) {
  const longest = tallies.map((t) => t.longest);
  const range =
    Math.min(...longest) === Math.max(...longest)
      ? `${longest[0]}`
      : `${Math.min(...longest)}–${Math.max(...longest)}`;
  return `${label.padEnd(34)} long tasks ${String(median(tallies.map((t) => t.count))).padStart(4)}, longest ${range.padStart(9)} ms, over ${LONG_TASK_MS} ms: ${median(tallies.map((t) => t.over))}`;
}

const top = mkdtempSync(join(tmpdir(), 'velmora-lists-'));
const double = await startSchoolServer({ port: 0, fixtures: createFixtures });
const server = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (double.address()).port}`;
const trees = [{ name: 'now', tree: null }];
if (compare) trees.unshift({ name: 'before', tree: compare });
const sites = [];
try {
  for (const entry of trees) {
    const outDir = join(top, entry.name);
    await buildTree({ tree: entry.tree, outDir, apiBase: server });
    const site = await startStaticServer({ dir: outDir, port: 0 });
    sites.push({
      ...entry,
      site,
      base: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`,
      rounds: [],
    });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const signIn = await fetch(`${server}/api/mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(PARENT),
    }).then((r) => r.json());
    const firstText = await fetch(
      `${server}/api/mobile/chats/${encodeURIComponent(chatId)}/messages`,
      {
        headers: { Authorization: `Bearer ${signIn.access}` },
      },
    )
      .then((r) => r.json())
      .then((body) => body.messages?.[0]?.text ?? null);
    console.log(
      `${messages} messages in the thread, ${photos} photos in the gallery, CPU slowed ${cpuRate}×, ` +
        `medians of ${runs} round${runs === 1 ? '' : 's'}${compare ? ', the trees in turns' : ''}:`,
    );

    // `fromHome`: the app is started at the home first, and the screen opened from there as a tap
    // would open it, so only the screen's own work is counted; otherwise the page is started at
    // the screen, the app's own start included. `size`: the thread's length.
    const open = async (base, path, { fromHome = false, size = messages } = {}) => {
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
      await stretchAnswers(page, size);
      await page.addInitScript(watchLongTasks);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(`${base}${fromHome ? '/app/home' : path}`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      let shownAfter = null;
      if (fromHome) {
        await page.evaluate(() => window.__longTasks.splice(0));
        // The router follows the address as it does for a link or the back button; the clock runs
        // until the frame after the thread's first message is in the page.
        shownAfter = await page.evaluate(
          ({ to, text }) =>
            new Promise((resolve) => {
              const start = performance.now();
              // When the thread's answer had come in whole (its transfer included): the rest is
              // the app's own reading and drawing.
              const answered = () => {
                const reads = /** @type {PerformanceResourceTiming[]} */ (
                  performance.getEntriesByType('resource')
                ).filter((entry) => entry.name.includes('/messages') && entry.startTime >= start);
                const last = reads[reads.length - 1];
                return last ? Math.round(last.responseEnd - start) : null;
              };
              const painted = () =>
                requestAnimationFrame(() =>
                  setTimeout(
                    () =>
                      resolve({
                        shown: Math.round(performance.now() - start),
                        answered: answered(),
                      }),
                    0,
                  ),
                );
              const observer = new MutationObserver((records) => {
                if (text === null) return;
                const found = records.some((record) =>
                  [...record.addedNodes].some((node) => node.textContent?.includes(text)),
                );
                if (!found) return;
                observer.disconnect();
                painted();
              });
              observer.observe(document.body, { childList: true, subtree: true });
              window.history.pushState(null, '', to);
              window.dispatchEvent(new PopStateEvent('popstate'));
              if (text === null) painted();
            }),
          { to: path, text: path === threadPath ? firstText : null },
        );
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
      }
      const opening = await page.evaluate(() => window.__longTasks.splice(0));
      return {
        context,
        page,
        opening,
        shownAfter: shownAfter?.shown ?? null,
        answeredAfter: shownAfter?.answered ?? null,
      };
    };

    const screens = [
      ['chat thread', threadPath],
      ['gallery', galleryPath],
    ];
    for (let round = 0; round < runs; round += 1) {
      for (const site of sites) {
        const result = {};
        for (const [name, path] of screens) {
          const thread = name === 'chat thread';
          const started = await open(site.base, path);
          const elements = await elementsInScreen(started.page);
          const travelled = await scrollThrough(started.page, { waitForMore: thread });
          await started.page.waitForTimeout(500);
          const scrolling = await started.page.evaluate(() => window.__longTasks.splice(0));
          const shown = await elementsInScreen(started.page);
          await started.context.close();
          // A fresh page scrolled a screen every frame.
          const again = await open(site.base, path);
          await scrollThrough(again.page, { waitForMore: thread, framesPerStep: 1 });
          await again.page.waitForTimeout(500);
          const fast = await again.page.evaluate(() => window.__longTasks.splice(0));
          await again.context.close();
          const fromHome = await open(site.base, path, { fromHome: true });
          await fromHome.context.close();
          const entry = {
            cold: tally(started.opening),
            fromHome: tally(fromHome.opening),
            scrolling: tally(scrolling),
            fast: tally(fast),
            elements,
            shown,
            travelled,
          };
          if (thread) {
            entry.shownAfter = fromHome.shownAfter;
            entry.answeredAfter = fromHome.answeredAfter;
            const short = await open(site.base, path, { fromHome: true, size: SHORT_THREAD });
            entry.shortShownAfter = short.shownAfter;
            entry.shortAnsweredAfter = short.answeredAfter;
            await short.context.close();
            const sending = await open(site.base, path);
            const send = await sendFromTop(sending.page);
            entry.send = { ...tally(send.tasks), atEnd: send.atEnd, inView: send.inView };
            await sending.context.close();
          }
          result[name] = entry;
        }
        site.rounds.push(result);
      }
    }

    for (const site of sites) {
      console.log(`\n${site.name}${site.tree ? ` (${site.tree})` : ''}:`);
      for (const [name] of screens) {
        const of = site.rounds.map((round) => round[name]);
        const pick = (key) => of.map((entry) => entry[key]);
        console.log(line(`${name}: cold start at it`, pick('cold')));
        console.log(line(`${name}: opened from home`, pick('fromHome')));
        console.log(line(`${name}: scrolling`, pick('scrolling')));
        console.log(line(`${name}: scrolling a screen a frame`, pick('fast')));
        console.log(
          `${''.padEnd(34)} (${median(pick('elements'))} elements in the screen opened, ${median(pick('shown'))} scrolled through, ${median(pick('travelled'))} px)`,
        );
        if (name === 'chat thread') {
          const long = median(pick('shownAfter'));
          const short = median(pick('shortShownAfter'));
          console.log(
            `${'chat thread: tap to first messages'.padEnd(34)} ${long} ms; with ${SHORT_THREAD} messages ${short} ms (${signed(long - short)} ms)`,
          );
          // The same, from the moment the thread's answer was in: its reading and drawing alone.
          const after = (shown, answered) =>
            median(of.map((entry) => entry[shown] - (entry[answered] ?? entry[shown])));
          const longAfter = after('shownAfter', 'answeredAfter');
          const shortAfter = after('shortShownAfter', 'shortAnsweredAfter');
          console.log(
            `${''.padEnd(34)} (the answer in by ${median(pick('answeredAfter'))} ms / ${median(pick('shortAnsweredAfter'))} ms; drawn ${longAfter} ms / ${shortAfter} ms after it, ${signed(longAfter - shortAfter)} ms)`,
          );
          const sends = pick('send');
          console.log(line('chat thread: send from top', sends));
          console.log(
            `${''.padEnd(34)} (at the real end: ${sends.filter((s) => s.atEnd).length}/${sends.length}, message in view: ${sends.filter((s) => s.inView).length}/${sends.length})`,
          );
        }
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const { site } of sites) site.close();
  double.close();
  rmSync(top, { recursive: true, force: true });
}
