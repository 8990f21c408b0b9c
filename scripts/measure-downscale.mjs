// Measures the coach gallery's photo shrinking on a demo build: 12-megapixel JPEGs (4000 × 3000)
// are picked in the gallery, and the clock runs from the pick until their previews are drawn, which
// is when every photo has been decoded, shrunk to 1600 px and re-encoded. Headless Chromium at a
// 390×844 phone viewport with the CPU slowed down four times.
//
// Usage: node scripts/measure-downscale.mjs [demo build dir, default dist] [--runs N] [--cpu RATE]
// Printed: the median time for one photo and for ten picked at once (shrunk one after another).
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { startStaticServer } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args.splice(at, 2)[1] : fallback;
};
const runs = Number(option('--runs', '5'));
const cpuRate = Number(option('--cpu', '4'));
const dir = args[0] ?? 'dist';

const COACH_AUTH = {
  state: { user: { id: 'coach-orlov', role: 'coach', phone: '' }, role: 'coach' },
  version: 0,
};

const site = await startStaticServer({ dir, port: 0 });
const folder = mkdtempSync(join(tmpdir(), 'velmora-photos-'));
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
});

/** A 12-megapixel JPEG with enough detail to be costly to decode and encode. */
async function bigJpeg(page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    for (let i = 0; i < 4000; i += 1) {
      context.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + ((i * 13) % 40)}%)`;
      context.fillRect((i * 97) % 4000, (i * 61) % 3000, 40 + (i % 200), 30 + (i % 150));
    }
    // Grain, as a phone camera's picture has: it makes the file as large as a real photo's.
    const pixels = context.getImageData(0, 0, 4000, 3000);
    for (let i = 0; i < pixels.data.length; i += 4) {
      const grain = (Math.random() - 0.5) * 48;
      pixels.data[i] += grain;
      pixels.data[i + 1] += grain;
      pixels.data[i + 2] += grain;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function measure(count, photo) {
  const page = await context.newPage();
  await page.goto(`${base}/app/icon.svg`);
  await page.evaluate((auth) => {
    localStorage.setItem('vmr-auth', JSON.stringify(auth));
    localStorage.setItem(
      'capacitor-storage_vmr-auth',
      JSON.stringify({ token: 't', refresh: 'r' }),
    );
  }, COACH_AUTH);
  await page.goto(`${base}/app/coach/gallery`);
  await page.getByText('УЖЕ В ЛЕНТЕ').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Paths, not buffers: ten photos are more than a buffer may carry into the page.
  const files = Array.from({ length: count }, (_, i) => {
    const path = join(folder, `IMG_${i}.jpg`);
    writeFileSync(path, photo);
    return path;
  });
  const started = Date.now();
  await page.locator('input[type="file"]').setInputFiles(files);
  await page
    .getByRole('button', { name: 'Убрать фото' })
    .nth(count - 1)
    .waitFor({ timeout: 600_000 });
  const elapsed = Date.now() - started;
  await page.close();
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const first = await context.newPage();
await first.goto(`${base}/app/`);
const photo = await bigJpeg(first);
await first.close();
console.log(`12-megapixel JPEG of ${(photo.length / 1024 / 1024).toFixed(1)} MiB, CPU ×${cpuRate}`);

const one = [];
for (let run = 0; run < runs; run += 1) one.push(await measure(1, photo));
console.log(`one photo: median ${median(one)} ms (${one.join(', ')})`);
const ten = [];
for (let run = 0; run < Math.max(1, Math.floor(runs / 2)); run += 1)
  ten.push(await measure(10, photo));
console.log(`ten photos: median ${median(ten)} ms (${ten.join(', ')})`);

await browser.close();
site.close();
rmSync(folder, { recursive: true, force: true });
