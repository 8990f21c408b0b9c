// Measures the production build: the gzip size of the JavaScript the page loads before the first
// screen paints (the entry, its static imports and the route chunk of that screen) and of the
// largest lazy chunk. Usage: npm run size (after npm run build).
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const assets = join(dir, 'assets');
if (!existsSync(assets)) {
  console.error(`No build in ${dir}: run npm run build first.`);
  process.exit(1);
}
const gz = (file) => gzipSync(readFileSync(join(assets, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/\/app\/assets\/([^"]+\.js)/g)].map((m) => m[1]);

// Static imports of a chunk, followed transitively (the browser needs them before it runs).
function staticClosure(files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      queue.push(m[1]);
  }
  return seen;
}

const entry = staticClosure(initial);
const entryBytes = [...entry].reduce((sum, f) => sum + gz(f), 0);
const all = readdirSync(assets).filter((f) => f.endsWith('.js'));
const firstScreens = ['WelcomeScreen', 'ParentHomeScreen', 'CoachHomeScreen'];
const rows = firstScreens.map((name) => {
  const chunk = all.find((f) => f.startsWith(`${name}-`));
  if (!chunk) return { name, bytes: 0, total: entryBytes };
  const extra = [...staticClosure([chunk])].filter((f) => !entry.has(f));
  const bytes = extra.reduce((sum, f) => sum + gz(f), 0);
  return { name, bytes, total: entryBytes + bytes };
});
const lazy = all
  .filter((f) => !entry.has(f))
  .map((f) => ({ f, bytes: gz(f) }))
  .sort((a, b) => b.bytes - a.bytes);

console.log(`entry (with its static imports): ${kb(entryBytes)} gzip`);
for (const r of rows)
  console.log(`before ${r.name} paints: ${kb(r.total)} gzip (route chunks ${kb(r.bytes)})`);
if (lazy[0]) console.log(`largest lazy chunk: ${lazy[0].f} ${kb(lazy[0].bytes)} gzip`);
const worst = Math.max(...rows.map((r) => r.total));
const BUDGET = 145 * 1024;
console.log(worst <= BUDGET ? `within the 145 KB budget` : `OVER the 145 KB budget`);
process.exitCode = worst <= BUDGET ? 0 : 1;
