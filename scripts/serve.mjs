// Serves a production build under /app/ with fallback to index.html, as the phone's web view sees it,
// and as any static host should: the precompressed .br/.gz files the build writes beside each text
// asset, hashed assets cached for a year, everything else revalidated.
// Usage: node scripts/serve.mjs [dir=dist] [port=4173]
//        node scripts/serve.mjs --nginx-headers [dir=dist]   (the same headers as nginx lines)
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative as relativeTo, resolve, sep } from 'node:path';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The encodings the build writes beside a text asset, by the file name's ending. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * The encodings a request's Accept-Encoding allows, best first (by q, then brotli before gzip).
 * An encoding given q=0, or left out with no `*`, is refused.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((e) => weightOf(e.name) > 0).sort(
    (a, b) => weightOf(b.name) - weightOf(a.name),
  );
}

/**
 * What the page may use: the photo viewer's full screen; none of the other powerful features a
 * site can ask for (camera, microphone, location, payment handlers, sensors, devices). Only names
 * the web view knows: an unknown one is an error in its console.
 */
export const PERMISSIONS_POLICY = [
  'fullscreen=(self)',
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'display-capture=()',
  'screen-wake-lock=()',
  'idle-detection=()',
  'clipboard-read=()',
  'publickey-credentials-get=()',
  'browsing-topics=()',
].join(', ');

const ENTITIES = { amp: '&', quot: '"', apos: "'", '#39': "'", lt: '<', gt: '>' };

/** The policy the build wrote into the page's meta tag, or null when the page carries none. */
export function pagePolicy(html) {
  const tag = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  const content = tag && /\scontent="([^"]*)"/i.exec(tag)?.[1];
  if (!content) return null;
  return content.replace(/&(amp|quot|apos|#39|lt|gt);/g, (_, name) => ENTITIES[name]);
}

/**
 * The headers every answer carries: the page's own policy as a header too, where it can forbid
 * framing (a meta tag cannot), no referrer to the sites the app opens, and only the features the
 * app uses.
 */
export function securityHeaders(policy) {
  const framing = "frame-ancestors 'none'";
  return {
    'Content-Security-Policy': policy ? `${policy}; ${framing}` : framing,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** @param {{ dir?: string, port?: number, host?: string }} [options] */
export async function startStaticServer({ dir = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  // Read again whenever the page changes: a new build carries a new hash of its boot script.
  let seen = { stamp: -1, headers: securityHeaders(null) };
  async function security() {
    const page = join(root, 'index.html');
    const stamp = await stat(page).then(
      (info) => info.mtimeMs,
      () => 0,
    );
    if (stamp !== seen.stamp) {
      const html = stamp ? await readFile(page, 'utf8').catch(() => '') : '';
      seen = { stamp, headers: securityHeaders(pagePolicy(html)) };
    }
    return seen.headers;
  }

  /** The file at a path below the served folder, or null when there is none or it lies outside. */
  async function fileAt(relative) {
    const path = normalize(join(root, relative));
    if (path !== root && !path.startsWith(root + sep)) return null;
    try {
      const info = await stat(path);
      return info.isFile() ? path : null;
    } catch {
      return null;
    }
  }

  async function send(req, res, path, status = 200) {
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    // Only the hashed build output may be kept for a year; decided below the served folder, so a
    // folder named "assets" higher up never makes index.html immutable.
    const below = relativeTo(root, path).split(sep);
    const immutable = below.length > 1 && below[0] === 'assets';
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(await security()),
    };
    const variants = new Map();
    for (const encoding of ENCODINGS) {
      const encoded = await fileAt(relativeTo(root, path + encoding.suffix));
      if (encoded) variants.set(encoding.name, encoded);
    }
    let body = null;
    if (variants.size > 0) {
      headers.Vary = 'Accept-Encoding';
      const chosen = acceptedEncodings(req.headers['accept-encoding']).find((encoding) =>
        variants.has(encoding.name),
      );
      if (chosen) {
        body = await readFile(variants.get(chosen.name));
        headers['Content-Encoding'] = chosen.name;
      }
    }
    body ??= await readFile(path);
    headers['Content-Length'] = body.length;
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function answer(req, res) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', ...(await security()) });
      return res.end('Bad request');
    }
    if (pathname === '/' || pathname === '/app') {
      res.writeHead(302, { Location: '/app/', ...(await security()) });
      return res.end();
    }
    if (pathname === '/favicon.ico') {
      const ico = (await fileAt('favicon.ico')) ?? (await fileAt('icon.svg'));
      if (ico) return send(req, res, ico);
    }
    if (pathname.startsWith('/app/')) {
      const relative = pathname.slice('/app/'.length);
      const file = relative ? await fileAt(relative) : null;
      if (file) return send(req, res, file);
      // Missing assets are real 404s; every other path is a route of the app.
      if (!relative.startsWith('assets/')) return send(req, res, join(root, 'index.html'));
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...(await security()) });
    res.end('Not found');
  }

  const server = createServer(async (req, res) => {
    try {
      await answer(req, res);
    } catch {
      // A file that cannot be read (vanished, too large) fails this request, not the server.
      if (res.headersSent) return res.destroy();
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Server error');
    }
  });

  await new Promise((resolveStart) => server.listen(port, host, () => resolveStart(undefined)));
  return server;
}

/** The same headers as nginx lines, for the hosting docs' example: `--nginx-headers [dir]`. */
export async function nginxHeaderLines(dir = 'dist') {
  const html = await readFile(join(resolve(dir), 'index.html'), 'utf8');
  return Object.entries(securityHeaders(pagePolicy(html)))
    .map(([name, value]) => `add_header ${name} "${value}" always;`)
    .join('\n');
}

if (import.meta.url === `file://${process.argv[1]}` && process.argv[2] === '--nginx-headers') {
  console.log(await nginxHeaderLines(process.argv[3]));
} else if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2);
  const server = await startStaticServer({ dir, port: Number(port) });
  const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
  console.log(`ФК Вельмора is served at http://127.0.0.1:${bound}/app/`);
}
