// Lighthouse on the production build, as a phone on a slow network sees it (Lighthouse's mobile
// defaults: simulated slow 4G, CPU slowed 4×): builds the demo mode into a temporary folder, serves
// it with scripts/serve.mjs (precompressed files, the caching rules) and prints performance, FCP,
// LCP, TBT and CLS for the welcome and login screens, as medians of a few runs.
//
// Lighthouse is not one of the app's packages: it is fetched on demand at a fixed version into a
// temporary folder (kept there for the next run), so it never enters package.json or the lockfile.
// It drives the system Chromium (CHROME_PATH, else the one the end-to-end tests find).
//
// With `--compare TREE` (a worktree of another commit, with its node_modules) that tree's demo
// build is measured too, run for run in turns with this one, so both meet the same moments of a
// shared machine.
//
// Usage: npm run lighthouse [-- --runs N] [--dir BUILT_FOLDER] [--path /app/… …] [--compare TREE]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { buildTree } from './buildTree.mjs';
import { startStaticServer } from './serve.mjs';

const LIGHTHOUSE_VERSION = '12.2.3';
const SCREENS = [
  ['welcome', '/app/onboarding/welcome'],
  ['login', '/app/login'],
];

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '3'));
const given = option('--dir', null);
const compare = option('--compare', null);
const paths = args.flatMap((arg, i) => (args[i - 1] === '--path' ? [[arg, arg]] : []));

function run(command, commandArgs, options = {}) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

/** The Lighthouse command line, installed once into a folder of its own outside the project. */
function lighthouseCli() {
  const home = join(tmpdir(), `velmora-lighthouse-${LIGHTHOUSE_VERSION}`);
  const cli = join(home, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const manifest = join(home, 'node_modules', 'lighthouse', 'package.json');
  const installed =
    existsSync(manifest) &&
    JSON.parse(readFileSync(manifest, 'utf8')).version === LIGHTHOUSE_VERSION;
  if (!installed) {
    console.log(`Fetching Lighthouse ${LIGHTHOUSE_VERSION} into ${home} …`);
    mkdirSync(home, { recursive: true });
    run('npm', [
      'install',
      '--prefix',
      home,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ]);
  }
  return cli;
}

/** One run. Asynchronous: the build is served from this very process, which must keep answering. */
async function lighthouseOnce(cli, url, chrome, outDir) {
  const flags = [...CHROMIUM_ARGS, '--headless=new'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const output = join(outDir, `report-${Date.now()}.json`);
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (part) => (errors += part));
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error(`Lighthouse failed on ${url}:\n${errors}`);
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const cli = lighthouseCli();
const chrome = process.env.CHROME_PATH ?? findChromium();
const top = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-build-'));
const reports = top;
const trees = [{ name: 'now', tree: null, dir: given ?? join(top, 'demo') }];
if (compare) trees.unshift({ name: 'before', tree: compare, dir: join(top, 'before') });
const sites = [];
try {
  for (const entry of trees) {
    if (entry.tree !== null || !given)
      await buildTree({ tree: entry.tree, outDir: entry.dir, apiBase: '' });
    const site = await startStaticServer({ dir: entry.dir, port: 0 });
    sites.push({
      ...entry,
      site,
      base: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (site.address()).port}`,
    });
  }
  console.log(
    `Lighthouse ${LIGHTHOUSE_VERSION}, mobile, median of ${runs} runs` +
      (compare ? ', the trees run for run in turns:' : ` (${trees[0].dir}):`),
  );
  for (const [name, path] of paths.length > 0 ? paths : SCREENS) {
    const results = new Map(sites.map((site) => [site.name, []]));
    for (let i = 0; i < runs; i += 1) {
      for (const site of sites)
        results
          .get(site.name)
          .push(await lighthouseOnce(cli, `${site.base}${path}`, chrome, reports));
    }
    for (const site of sites) {
      const of = results.get(site.name);
      const m = (key) => median(of.map((r) => r[key]));
      const label = compare ? `${name} (${site.name})` : name;
      console.log(
        `${label.padEnd(compare ? 17 : 8)} performance ${String(m('performance')).padStart(3)}  ` +
          `FCP ${(m('fcp') / 1000).toFixed(2)} s  LCP ${(m('lcp') / 1000).toFixed(2)} s  ` +
          `TBT ${Math.round(m('tbt'))} ms  CLS ${m('cls').toFixed(3)}  ` +
          `${(m('bytes') / 1024).toFixed(0)} KiB  (scores: ${of.map((r) => r.performance).join(', ')}; ` +
          `LCP: ${of.map((r) => (r.lcp / 1000).toFixed(2)).join(', ')})`,
      );
    }
  }
} finally {
  for (const { site } of sites) site.close();
  rmSync(top, { recursive: true, force: true });
}
