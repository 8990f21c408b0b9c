// Serves a web folder the way the native shell serves its copy on the phone: files from the folder's
// root; the root and any path whose last segment has no dot get the folder's index.html; any other
// missing file is a 404. No redirects, no compression, no caching rules: the shell has none.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { TYPES } from '../../scripts/serve.mjs';

/** What the shell answers for a path: a file below the folder, its index.html, or nothing. */
export async function shellFileFor(root, pathname) {
  const lastSegment = pathname.split('/').filter(Boolean).pop() ?? '';
  if (pathname === '/' || !lastSegment.includes('.')) return join(root, 'index.html');
  const path = normalize(join(root, pathname));
  if (!path.startsWith(root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

export function startShellServer({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://shell').pathname);
      const file = await shellFileFor(root, pathname);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (res.headersSent) return res.destroy();
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Server error');
    }
  });
  return new Promise((resolveStart) => server.listen(port, host, () => resolveStart(server)));
}
