// Screenshots of every screen of the layout list, to prove a change of the code changed nothing a
// user sees.
//
//   node scripts/screens.mjs capture DIR [--skip-build] [-- playwright args]
//       builds the demo and the live build into folders of their own, starts them and the
//       school-server double, and saves DIR/<demo|live>/<390x844|320x640>/<screen>.png; with
//       --skip-build the builds of the last capture are used again
//   node scripts/screens.mjs compare BEFORE AFTER
//       compares the two folders pixel by pixel, prints every screen that differs (with the count
//       of differing pixels, a diff image in AFTER/diff/) and every missing or extra screen;
//       exits with 1 when anything differs
//
// E2E_PORT_OFFSET moves the ports and the build folders as it does for the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { DOUBLE_URL, SCREENS_DIST } from '../e2e/ports.mjs';
import { decodePng, encodePng } from './png.mjs';

const BUILDS = ['demo', 'live'];
const DIFF = 'diff';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

async function capture(dir, args) {
  const skipBuild = args.includes('--skip-build');
  const dashes = args.indexOf('--');
  const playwrightArgs = dashes === -1 ? [] : args.slice(dashes + 1);
  const out = resolve(dir);
  if (skipBuild) {
    const absent = Object.values(SCREENS_DIST).filter((d) => !existsSync(join(d, 'index.html')));
    if (absent.length) {
      console.error(`no build to reuse in ${absent.join(', ')}: capture once without --skip-build`);
      return 2;
    }
  } else {
    const quiet = ['vite', 'build', '--logLevel', 'warn'];
    const builds = [
      { VITE_API_BASE_URL: '', VELMORA_OUT_DIR: SCREENS_DIST.demo },
      { VITE_API_BASE_URL: DOUBLE_URL, VELMORA_OUT_DIR: SCREENS_DIST.live },
    ];
    for (const env of builds) {
      const status = run('npx', quiet, env);
      if (status !== 0) return status;
    }
  }
  // A folder taken again holds this capture's pictures only.
  for (const sub of [...BUILDS, DIFF]) await rm(join(out, sub), { recursive: true, force: true });
  const started = Date.now();
  const status = run(
    'npx',
    ['playwright', 'test', '-c', 'playwright.proof.config.ts', ...playwrightArgs],
    { SCREENS_DIR: out },
  );
  const count = (await pictures(out)).length;
  console.log(
    `${count} screenshots in ${relative(process.cwd(), out) || '.'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return status;
}

/** The pictures under a folder, as paths relative to it, the diff images left out. */
async function pictures(dir) {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.png'))
    .map((e) => relative(dir, join(e.parentPath ?? e.path, e.name)))
    .filter((file) => !file.startsWith(`${DIFF}/`))
    .sort();
}

/**
 * The pixels that differ between two pictures (of any sizes: what only one of them covers
 * differs), the box around them, and a diff image: the new picture faded, the differences red.
 */
export function diffPictures(before, after) {
  const width = Math.max(before.width, after.width);
  const height = Math.max(before.height, after.height);
  const out = Buffer.alloc(width * height * 4);
  const pixel = (image, x, y) =>
    x < image.width && y < image.height ? (y * image.width + x) * 4 : -1;
  let count = 0;
  const box = { left: width, top: height, right: -1, bottom: -1 };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const a = pixel(before, x, y);
      const b = pixel(after, x, y);
      const same = a >= 0 && b >= 0 && before.data.readUInt32BE(a) === after.data.readUInt32BE(b);
      const o = (y * width + x) * 4;
      if (same) {
        const d = after.data;
        const grey = Math.round(0.299 * d[b] + 0.587 * d[b + 1] + 0.114 * d[b + 2]);
        out.fill(Math.round(255 - (255 - grey) * 0.25), o, o + 3);
        out[o + 3] = 255;
      } else {
        count += 1;
        out[o] = 230;
        out[o + 1] = 0;
        out[o + 2] = 40;
        out[o + 3] = 255;
        box.left = Math.min(box.left, x);
        box.top = Math.min(box.top, y);
        box.right = Math.max(box.right, x);
        box.bottom = Math.max(box.bottom, y);
      }
    }
  }
  return { count, box, image: { width, height, data: out } };
}

async function compare(beforeDir, afterDir) {
  const before = await pictures(beforeDir);
  const after = await pictures(afterDir);
  if (before.length === 0) {
    console.error(`no screenshots in ${beforeDir}`);
    return 2;
  }
  await rm(join(afterDir, DIFF), { recursive: true, force: true });
  const inAfter = new Set(after);
  const inBefore = new Set(before);
  const missing = before.filter((f) => !inAfter.has(f));
  const extra = after.filter((f) => !inBefore.has(f));
  const differing = [];
  for (const file of before.filter((f) => inAfter.has(f))) {
    const [a, b] = await Promise.all([
      readFile(join(beforeDir, file)),
      readFile(join(afterDir, file)),
    ]);
    if (a.equals(b)) continue;
    const [pa, pb] = [decodePng(a), decodePng(b)];
    const { count, box, image } = diffPictures(pa, pb);
    if (count === 0) continue; // the same pixels, written differently
    const diffFile = join(afterDir, DIFF, file);
    await mkdir(dirname(diffFile), { recursive: true });
    await writeFile(diffFile, encodePng(image));
    const size =
      pa.width === pb.width && pa.height === pb.height
        ? ''
        : `, size ${pa.width}×${pa.height} → ${pb.width}×${pb.height}`;
    differing.push(
      `  ${file}: ${count} pixels differ (x ${box.left}–${box.right}, y ${box.top}–${box.bottom}${size})`,
    );
  }
  const same = before.length - missing.length - differing.length;
  console.log(`${same} of ${before.length} screenshots are the same`);
  if (differing.length)
    console.log(`differ (diff images in ${join(afterDir, DIFF)}):\n${differing.join('\n')}`);
  if (missing.length)
    console.log(`missing in ${afterDir}:\n${missing.map((f) => `  ${f}`).join('\n')}`);
  if (extra.length) console.log(`extra in ${afterDir}:\n${extra.map((f) => `  ${f}`).join('\n')}`);
  return differing.length || missing.length || extra.length ? 1 : 0;
}

const USAGE =
  'usage: node scripts/screens.mjs capture DIR [--skip-build] [-- playwright args]\n' +
  '       node scripts/screens.mjs compare BEFORE AFTER';

/** @param {string[]} argv */
async function main(argv) {
  const [command, ...args] = argv;
  if (command === 'capture' && args[0] && !args[0].startsWith('-'))
    return capture(args[0], args.slice(1));
  if (command === 'compare' && args.length === 2) return compare(args[0], args[1]);
  console.error(USAGE);
  return 2;
}

if (import.meta.url === `file://${process.argv[1]}`)
  process.exitCode = await main(process.argv.slice(2));
