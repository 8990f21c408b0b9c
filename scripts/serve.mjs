// Serves a production build under /app/ with fallback to index.html, as the phone's web view sees it.
// Usage: node scripts/serve.mjs [dir=dist] [port=4173]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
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

export function startStaticServer({ dir = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);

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

  async function send(res, path, status = 200) {
    const body = await readFile(path);
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const immutable = path.includes(`${sep}assets${sep}`);
    res.writeHead(status, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(body);
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const pathname = decodeURIComponent(url.pathname);
      if (pathname === '/' || pathname === '/app') {
        res.writeHead(302, { Location: '/app/' });
        return res.end();
      }
      if (pathname === '/favicon.ico') {
        const ico = (await fileAt('favicon.ico')) ?? (await fileAt('icon.svg'));
        if (ico) return send(res, ico);
      }
      if (pathname.startsWith('/app/')) {
        const relative = pathname.slice('/app/'.length);
        const file = relative ? await fileAt(relative) : null;
        if (file) return send(res, file);
        // Missing assets are real 404s; every other path is a route of the app.
        if (!relative.startsWith('assets/')) return send(res, join(root, 'index.html'));
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
    }
  });

  return new Promise((resolveStart) => {
    server.listen(port, host, () => resolveStart(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2);
  const server = await startStaticServer({ dir, port: Number(port) });
  const { port: bound } = server.address();
  console.log(`ФК Вельмора is served at http://127.0.0.1:${bound}/app/`);
}
