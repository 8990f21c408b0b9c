// @vitest-environment node
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

/**
 * Runs the compression over real temporary folders and looks at which files appear beside the
 * originals. The variable remembers only the latest folder for the cleanup, so a test should make
 * no more than one.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function folder(files: Record<string, string | Buffer>): string {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  for (const [name, body] of Object.entries(files)) {
    // The parent of `assets/entry-abc.js` is `assets`; for a top-level file it is the folder
    // itself, which `recursive` accepts as already existing.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

describe('precompressFolder', () => {
  // Repeated so that both variants come out smaller than the file; otherwise they would not be
  // written.
  const script = 'export const greeting = "Привет";\n'.repeat(50);

  it.each(['index.html', 'assets/entry-abc.js', 'assets/style-abc.css', 'icon.svg', 'data.json'])(
    'writes brotli and gzip beside %s that decode to the file',
    async (name) => {
      const root = folder({ [name]: script });
      await precompressFolder(root);
      expect(brotliDecompressSync(readFileSync(join(root, `${name}.br`))).toString()).toBe(script);
      expect(gunzipSync(readFileSync(join(root, `${name}.gz`))).toString()).toBe(script);
    },
  );

  it.each(['emblem.png', 'assets/font-abc.woff2', 'photo.jpg'])('leaves %s alone', async (name) => {
    // The body is the same compressible text, so only the extension can keep the variants away.
    const root = folder({ [name]: script });
    await precompressFolder(root);
    expect(existsSync(join(root, `${name}.br`))).toBe(false);
    expect(existsSync(join(root, `${name}.gz`))).toBe(false);
  });

  it('writes no variant that would be larger than the file', async () => {
    // Gzip's header and trailer alone take 18 bytes, more than this one-byte file.
    const root = folder({ 'tiny.txt': 'a' });
    await precompressFolder(root);
    expect(existsSync(join(root, 'tiny.txt.gz'))).toBe(false);
  });
});
