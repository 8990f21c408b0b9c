import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { double, storeSignIn } from '../support/app';
import type { LiveCase } from './liveCases';
import { decodePng, encodePng } from '../../scripts/png.mjs';
import { imageFor } from '../school-server/media.mjs';
import { PROOF_INSTANT } from './instant.mjs';

interface Picture {
  width: number;
  height: number;
  data: Buffer;
}

/** The two phone sizes every screen is taken at, with the folder each one's pictures go in. */
export const SIZES = [
  { folder: '390x844', width: 390, height: 844 },
  { folder: '320x640', width: 320, height: 640 },
];

/** Where a picture of a case goes: <dir>/<build>/<size>/<case name>.png. */
export function pictureFile(dir: string, build: string, size: string, name: string): string {
  return join(dir, build, size, `${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`);
}

/** Math.random from a fixed seed, so an id the app makes up is the same in every run. */
function seedRandom() {
  let seed = 0x5eed;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Lets a resize loop come to rest. A layout that answers its own resize by resizing back (a title
 * fitted to its row that flips between two sizes every frame) never holds still for a picture, and
 * which of its two faces a picture catches is chance. Once an observed element has gone A, B, A, B
 * within half a second, its observer is no longer told when it has the first of the two sizes (in
 * sort order), so the loop stops there, the same face in every run. The page logs each such stop.
 */
function restResizeLoops() {
  const Native = window.ResizeObserver;
  window.ResizeObserver = class extends Native {
    constructor(callback: ResizeObserverCallback) {
      const seen = new WeakMap<Element, { size: string; at: number }[]>();
      super((entries, observer) => {
        const now = performance.now();
        const told = entries.filter((entry) => {
          const size = `${entry.contentRect.width}x${entry.contentRect.height}`;
          const last = [...(seen.get(entry.target) ?? []), { size, at: now }].slice(-4);
          seen.set(entry.target, last);
          const [a, b, c, d] = last;
          const looping =
            a && b && c && d && a.size === c.size && b.size === d.size && a.size !== b.size;
          if (!looping || now - a.at > 500) return true;
          const rest = [a.size, b.size].sort()[0];
          if (size !== rest) return true;
          console.log(
            `proof: a resize loop of <${entry.target.tagName.toLowerCase()}> rests at ${size}`,
          );
          return false;
        });
        if (told.length) callback(told, observer);
      });
    }
  };
}

/**
 * A fixed picture for an address outside: the double's picture of its path, drawn at the size the
 * address asks for (a photo host's address ends in /width/height), so it sits on the screen as the
 * real photo would.
 */
function outsidePicture(pathname: string): Buffer {
  const small: Picture = decodePng(imageFor(pathname));
  const [, w, h] = /\/(\d{1,4})\/(\d{1,4})\/?$/.exec(pathname) ?? [];
  const width = Number(w) || small.width;
  const height = Number(h) || small.height;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const row = Math.floor((y * small.height) / height) * small.width;
    for (let x = 0; x < width; x += 1) {
      const from = (row + Math.floor((x * small.width) / width)) * 4;
      small.data.copy(data, (y * width + x) * 4, from, from + 4);
    }
  }
  return encodePng({ width, height, data });
}

/**
 * Keeps the page on this machine. The demo data's photos live on a photo host the machine may not
 * reach, and whether such a request fails at once, late or never is chance (an image that never
 * settles keeps the page loading). Each such picture is answered at once with a fixed picture made
 * from its address: the screen is taken with a photo in its place, as a user online sees it.
 * Anything else from outside is refused at once.
 */
async function stayLocal(page: Page) {
  const outside = (url: URL) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost';
  await page.route(outside, (route) => {
    const request = route.request();
    if (request.resourceType() !== 'image') return route.abort('internetdisconnected');
    const body = outsidePicture(new URL(request.url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body });
  });
}

/** Counts the page's requests in flight, to wait for a moment with none. */
function trackRequests(page: Page) {
  const open = new Set<unknown>();
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  page.on('request', (r) => (open.add(r), change()));
  page.on('requestfinished', (r) => (open.delete(r), change()));
  page.on('requestfailed', (r) => (open.delete(r), change()));
  return async (quietMs = 300) => {
    await expect
      .poll(() => open.size === 0 && Date.now() - lastChange >= quietMs, {
        message: 'the page never stops loading',
        intervals: [50],
        timeout: 15_000,
      })
      .toBe(true);
  };
}

/** Every picture loaded (the lazy ones too, for the screenfuls further down) and decoded, fonts ready. */
async function picturesReady(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const images = Array.from(document.images);
    for (const image of images) if (image.loading === 'lazy') image.loading = 'eager';
    await Promise.all(
      images.map(async (image) => {
        if (!image.complete)
          await new Promise((done) => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          });
        await image.decode().catch(() => undefined);
      }),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // Everything painted anew now that every picture is in: a box painted while its picture was
    // still coming keeps the choices made then (its background drawn under a picture that hides it
    // or not), and a rounded corner shades a little differently for each.
    const root = document.documentElement.style;
    const visibility = root.visibility;
    root.visibility = 'hidden';
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    root.visibility = visibility;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Takes pictures of the screen until two in a row are the same, and gives that one. */
async function steadyShot(page: Page): Promise<Buffer> {
  let last: Buffer | null = null;
  for (let i = 0; i < 6; i += 1) {
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (last && shot.equals(last)) return shot;
    last = shot;
    await page.waitForTimeout(150);
  }
  const at = await page.evaluate(() => Math.round(window.scrollY));
  throw new Error(`the screen keeps changing (scrolled to ${at} px): no two pictures alike`);
}

/**
 * The screen scrolled through from the top, one screenful at a time, as one tall picture: what a
 * user sees at each stop (fixed bars included), without the rows an earlier stop already showed.
 * (A full-page picture makes the window as tall as the page for a moment, and a screen sized to
 * the window lays itself out anew, differently from one picture to the next.) A screen with a sheet
 * or dialog open is the first screenful only: the page behind does not scroll for the user.
 */
async function scrolledThrough(page: Page, quiet: () => Promise<void>): Promise<Buffer> {
  const stops: { image: Picture; from: number }[] = [];
  let drawn = 0; // rows of the page shown so far
  for (let stop = 0; stop < 40; stop += 1) {
    const { target, at, height, modal } = await page.evaluate((step) => {
      const height = window.innerHeight;
      window.scrollTo({ top: step * height, behavior: 'instant' });
      const modal = document.querySelector('[aria-modal="true"]') !== null;
      return { target: step * height, at: Math.round(window.scrollY), height, modal };
    }, stop);
    if (stop > 0 && at + height <= drawn) break; // the page scrolls no further
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await quiet();
    const image: Picture = decodePng(await steadyShot(page));
    if (image.height !== height) throw new Error('a picture of another height than the window');
    stops.push({ image, from: Math.max(0, drawn - at) });
    drawn = at + height;
    // The last screenful; with a sheet or dialog open, the one a user sees.
    if (at < target || modal) break;
  }
  const width = stops[0]!.image.width;
  const data = Buffer.concat(stops.map(({ image, from }) => image.data.subarray(from * width * 4)));
  return encodePng({ width, height: data.length / (width * 4), data });
}

/** One test per size and case: opens the case as the layout check does and saves its picture. */
export function captureAll(build: 'demo' | 'live', cases: LiveCase[]): void {
  const dir = process.env.SCREENS_DIR;
  if (!dir) throw new Error('SCREENS_DIR is not set: run the capture through scripts/screens.mjs');
  const names = new Set(cases.map((c) => c.name));
  if (names.size !== cases.length) throw new Error(`two ${build} cases share a name`);

  for (const size of SIZES) {
    test.describe(`${build} at ${size.folder}`, () => {
      for (const screenCase of cases) {
        test(screenCase.name, async ({ page }) => {
          const { path, signIn, ready, ui } = screenCase;
          const quiet = trackRequests(page);
          await stayLocal(page);
          await page.setViewportSize({ width: size.width, height: size.height });
          await page.emulateMedia({ reducedMotion: 'reduce' });
          await page.clock.setFixedTime(PROOF_INSTANT);
          await page.addInitScript(seedRandom);
          await page.addInitScript(restResizeLoops);
          page.on('console', (message) => {
            if (message.text().startsWith('proof: '))
              console.log(`${build} ${size.folder} ${screenCase.name}: ${message.text().slice(7)}`);
          });
          if (build === 'live') await double.reset();
          if (signIn) await storeSignIn(page, signIn, ui);
          await page.goto(`/app${path}`);
          await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
          if (ready) await ready(page);
          await quiet();
          await picturesReady(page);
          await quiet();
          const file = pictureFile(dir, build, size.folder, screenCase.name);
          await mkdir(dirname(file), { recursive: true });
          await writeFile(file, await scrolledThrough(page, quiet));
        });
      }
    });
  }
}
