// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, truncateSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, pagePolicy, startStaticServer } from './serve.mjs';

const SCRIPT = 'export const answer = 42;\n'.repeat(40);
const PAGE = '<!doctype html><title>app</title>';

/**
 * Set in beforeAll and shared by the tests below; `get` reads `port` at call time, so it works
 * only once the server is listening.
 */
let top;
let server;
let port;

/** A raw request: fetch would decode the body and hide the encoding it was sent in. */
function get(path, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // The served folder sits below a directory named "assets": only the path under it counts.
  top = mkdtempSync(join(tmpdir(), 'serve-test-'));
  const dir = join(top, 'assets', 'site');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // The page gets a gzip copy only, so a request that accepts nothing but brotli finds no variant
  // it can use.
  writeFileSync(join(dir, 'index.html.gz'), gzipSync(PAGE));
  writeFileSync(join(dir, 'assets', 'entry-abc.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'entry-abc.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'entry-abc.js.gz'), gzipSync(SCRIPT));
  // Four bytes are enough: the server takes the content type from the file name's ending and does
  // not look inside.
  writeFileSync(join(dir, 'emblem.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(top, 'assets', 'secret.txt'), 'outside');
  // Sparse: larger than a file can be read into memory, yet it takes no room on the disk.
  writeFileSync(join(dir, 'assets', 'huge-abc.js'), '');
  truncateSync(join(dir, 'assets', 'huge-abc.js'), 3 * 1024 ** 3);
  // Port 0 lets the system pick a free one. The promise resolves once the server listens, so the
  // address can be read right after.
  server = await startStaticServer({ dir, port: 0 });
  port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
});

afterAll(() => {
  server?.close();
  rmSync(top, { recursive: true, force: true });
});

describe('acceptedEncodings', () => {
  // The order of the expected names matters. Equal weights keep brotli first; in `br;q=0.5, gzip`
  // gzip has the default weight 1 and moves ahead. In `*, br;q=0` the encoding's own entry wins
  // over the wildcard, which leaves gzip alone.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.5, gzip', ['gzip', 'br']],
    ['br;q=0, gzip;q=0', []],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
    ['GZIP;Q=0.8', ['gzip']],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedEncodings(header).map((encoding) => encoding.name)).toEqual(expected);
  });
});

describe('static server', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ])('answers Accept-Encoding %j with %s', async (accept, encoding, decode) => {
    const res = await get('/app/assets/entry-abc.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected for the plain answer too: the file has variants, so a cache must keep the
    // answers apart whichever one was sent.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length counts the bytes as sent, before decoding.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(SCRIPT);
  });

  it('serves the uncompressed file when its only variant is refused', async () => {
    // /app/ names no file, so it falls back to index.html, and the search for variants runs on
    // that file.
    const res = await get('/app/', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.body.toString()).toBe(PAGE);
  });

  it('leaves files without compressed variants as they are', async () => {
    const res = await get('/app/emblem.png', { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
  });

  // Only a file in the served folder's own assets directory gets the year. /app/home names no file
  // and gets the page, which must be revalidated so that a new build is picked up.
  it.each([
    ['/app/assets/entry-abc.js', 'public, max-age=31536000, immutable'],
    ['/app/', 'no-cache'],
    ['/app/home', 'no-cache'],
    ['/app/index.html', 'no-cache'],
    ['/app/emblem.png', 'no-cache'],
  ])('caches %s with %s', async (path, cacheControl) => {
    const res = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  // URL parsing already folds the first two paths to /assets/secret.txt, outside /app/, which
  // gives 404. The third keeps its %2f until decoding and becomes ../secret.txt, a file that
  // exists one level above the folder; the path check in fileAt turns it down and the page is sent
  // instead.
  it.each([
    '/app/../assets/secret.txt',
    '/app/%2e%2e/%2e%2e/assets/secret.txt',
    '/app/..%2fsecret.txt',
  ])('never serves a file outside the folder: %s', async (path) => {
    const res = await get(path);
    // The body is checked rather than the status, because the third path is answered with 200 and
    // index.html.
    expect(res.body.toString()).not.toContain('outside');
  });

  // A missing asset must not get the page in place of a script. The last path ends in a cut-off
  // escape, so decodeURIComponent throws and the answer is 400.
  it.each([
    ['/app/assets/missing.js', 404],
    ['/elsewhere', 404],
    ['/', 302],
    ['/app/%E0%A4%A', 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers 500 to a file it cannot read and keeps serving', async () => {
    // Reading fails before any header is written, so the server can still send a proper 500
    // instead of dropping the connection.
    expect((await get('/app/assets/huge-abc.js')).status).toBe(500);
    const next = await get('/app/assets/entry-abc.js');
    expect(next.status).toBe(200);
    expect(next.body.toString()).toBe(SCRIPT);
  });

  it('answers HEAD with the headers and no body', async () => {
    const res = await get('/app/assets/entry-abc.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.body.length).toBe(0);
  });
});

describe('security headers', () => {
  const POLICY =
    "default-src 'self'; script-src 'self' 'sha256-abc='; connect-src 'self' https://school.example";
  // Another meta tag stands before the policy, so the reader has to find the right one. The policy
  // may hold single quotes but no double ones, which would end the attribute early.
  const page = (policy) =>
    `<!doctype html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`;
  // This group has its own folder and server, since the page of the outer one carries no policy.
  let folder;
  let own;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-headers-'));
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), page(POLICY));
    writeFileSync(join(folder, 'assets', 'a-1.js'), SCRIPT);
    own = await startStaticServer({ dir: folder, port: 0 });
  });

  afterAll(() => {
    own?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const ownGet = (path) =>
    new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: /** @type {import('node:net').AddressInfo} */ (own.address()).port,
          path,
        },
        (res) => {
          // The body is not needed but must be drained, or `end` would not fire and the promise
          // would stay open.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode, headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end();
    });

  // The paths cover a 200 for the page, a route and an asset, a 404 and a 302, since each kind of
  // answer sets its headers in a different place.
  it.each(['/app/', '/app/coach/gallery', '/app/assets/a-1.js', '/app/assets/none.js', '/'])(
    '%s carries the page policy with framing forbidden, and the other headers',
    async (path) => {
      const { headers } = await ownGet(path);
      expect(headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['permissions-policy']).toMatch(/^fullscreen=\(self\), camera=\(\)/);
      expect(headers['permissions-policy']).toContain('geolocation=()');
    },
  );

  // This rewrites the shared page, so it has to run after the tests that expect POLICY.
  it('follows a new build of the page', async () => {
    const next = "default-src 'self'; script-src 'self' 'sha256-new='";
    writeFileSync(join(folder, 'index.html'), page(next));
    const later = new Date(Date.now() + 5000);
    // The server reads the page again only when its modification time changes. Moving it 5 seconds
    // ahead makes it differ even if both writes fall within the same clock tick.
    utimesSync(join(folder, 'index.html'), later, later);
    expect((await ownGet('/app/')).headers['content-security-policy']).toBe(
      `${next}; frame-ancestors 'none'`,
    );
  });

  it('forbids framing also for a page without a policy of its own', async () => {
    // `get` asks the outer server, whose page has no policy tag, so the framing rule stands alone.
    expect((await get('/app/')).headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });

  // The cases cover an escaped ampersand, attributes in the other order with single quotes around
  // the name, a meta tag of another kind, and an empty page; the last two give null.
  it.each([
    ['<meta http-equiv="Content-Security-Policy" content="a &amp; b" />', 'a & b'],
    ["<meta content=\"x 'self'\" http-equiv='Content-Security-Policy'>", "x 'self'"],
    ['<meta charset="UTF-8" />', null],
    ['', null],
  ])('reads the policy of %j', (html, policy) => {
    expect(pagePolicy(html)).toBe(policy);
  });
});
