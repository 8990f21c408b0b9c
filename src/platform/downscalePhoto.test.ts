/*
 * Exercises photo shrinking without a real decoder or canvas: a fake codec hands out bitmaps of a
 * chosen size, fails on request, and keeps a log that the tests read back. The cases pin the
 * limits (1600 pixels on the longer side, 900 KiB), the return of the very same file object when a
 * step fails, and the closing of bitmaps. The last group checks that a list is worked through one
 * file at a time, in order.
 */
import {
  downscaleInOrder,
  downscalePhoto,
  jpegName,
  type DecodedImage,
  type PhotoCodec,
} from './downscalePhoto';

const KIB = 1024;

/**
 * The content is all zero bytes, which is enough because the fake codec never looks at the file.
 */
function photo(name: string, bytes: number, type = 'image/png'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

interface Knobs {
  width?: number;
  height?: number;
  decodeFails?: boolean;
  noSurface?: boolean;
  encodes?: boolean;
}

/** A codec that records what it was asked for and which bitmaps are still open. */
function fakeCodec({ width = 1200, height = 800, decodeFails, noSurface, encodes = true }: Knobs) {
  // `open` shows at the end whether each bitmap was closed; `maxOpen` keeps the peak, which
  // reveals an overlap that has ended by then.
  const log = { surfaces: [] as [number, number][], open: 0, maxOpen: 0, released: 0 };
  const codec: PhotoCodec = {
    async decode() {
      // Thrown before `open` is raised, so a failed decode leaves nothing to close.
      if (decodeFails) throw new DOMException('The source image could not be decoded.');
      log.open += 1;
      log.maxOpen = Math.max(log.maxOpen, log.open);
      const image: DecodedImage = {
        width,
        height,
        close: () => {
          log.open -= 1;
        },
      };
      return image;
    },
    surface(w, h) {
      log.surfaces.push([w, h]);
      return {
        // With `noSurface` a surface object still comes back; the refusal is `draw` returning
        // false.
        draw: () => !noSurface,
        // The quality goes into the blob's text, so a test can read back which one was used.
        encodeJpeg: async (quality) =>
          encodes ? new Blob([`jpeg@${quality}`], { type: 'image/jpeg' }) : null,
        release: () => {
          log.released += 1;
        },
      };
    },
  };
  return { codec, log };
}

describe('jpegName', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['IMG_0001', 'IMG_0001.jpg'],
    ['.png', 'photo.jpg'],
    ['', 'photo.jpg'],
    ['отпуск.2026.png', 'отпуск.2026.jpg'],
    ['фото.снимок', 'фото.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['name.', 'name..jpg'],
    ['my photo.jpeg', 'my photo.jpg'],
  ])('%j → %j', (name, result) => {
    // Only the part from the last dot is replaced, so `archive.tar.gz` keeps `.tar`. A final dot
    // with nothing after it is not an extension, and an empty stem becomes `photo`.
    expect(jpegName(name)).toBe(result);
  });
});

describe('downscalePhoto', () => {
  it('halves a picture twice the limit and sends it as a JPEG named after the pick', async () => {
    const { codec, log } = fakeCodec({ width: 3200, height: 2400 });
    const input = photo('IMG_0001.png', 200 * KIB);
    const result = await downscalePhoto(input, codec);
    expect(log.surfaces).toEqual([[1600, 1200]]);
    expect(result).not.toBe(input);
    expect(result.name).toBe('IMG_0001.jpg');
    expect(result.type).toBe('image/jpeg');
    expect(await result.text()).toBe('jpeg@0.82');
    expect(log.open).toBe(0);
    expect(log.released).toBe(1);
  });

  it.each([
    [800, 3200, [400, 1600]],
    [1601, 1000, [1600, 999]],
    [4032, 3024, [1600, 1200]],
  ])('scales %i × %i to %j', async (width, height, size) => {
    // At 10 bytes only the dimensions can trigger the resize. For 1601 × 1000 the height is 1000 ×
    // 1600 / 1601 ≈ 999.4, rounded to 999.
    const { codec, log } = fakeCodec({ width, height });
    await downscalePhoto(photo('a.jpg', 10), codec);
    expect(log.surfaces).toEqual([size]);
  });

  it('sends a 1200 × 800 file of 500 KiB untouched and re-encodes it at 1 MiB', async () => {
    const small = fakeCodec({});
    const light = photo('a.jpg', 500 * KIB);
    expect(await downscalePhoto(light, small.codec)).toBe(light);
    expect(small.log.surfaces).toEqual([]);
    expect(small.log.open).toBe(0);

    const big = fakeCodec({});
    const heavy = photo('a.jpg', 1024 * KIB);
    const result = await downscalePhoto(heavy, big.codec);
    // The size is unchanged, as 1200 is within the limit: weight alone caused the re-encode.
    expect(big.log.surfaces).toEqual([[1200, 800]]);
    expect(result.name).toBe('a.jpg');
    expect(result).not.toBe(heavy);
  });

  it('re-encodes a file of exactly 900 KiB, keeps one just below', async () => {
    const below = photo('a.jpg', 900 * KIB - 1);
    expect(await downscalePhoto(below, fakeCodec({}).codec)).toBe(below);
    const at = photo('a.jpg', 900 * KIB);
    expect(await downscalePhoto(at, fakeCodec({}).codec)).not.toBe(at);
  });

  it.each([
    ['cannot be decoded', { decodeFails: true }],
    ['has no drawing surface', { width: 3200, noSurface: true }],
    ['cannot be encoded', { width: 3200, encodes: false }],
  ])('returns the picked file when it %s', async (_, knobs: Knobs) => {
    const { codec, log } = fakeCodec(knobs);
    const input = photo('notes.heic', 2 * 1024 * KIB, 'image/heic');
    expect(await downscalePhoto(input, codec)).toBe(input);
    // In the last two cases the bitmap was already open when the step failed, so 0 shows that it
    // is closed on that path too.
    expect(log.open).toBe(0);
  });

  it('never fails without a browser codec at all', async () => {
    const input = photo('renamed.txt.jpg', 12, 'image/jpeg');
    expect(await downscalePhoto(input)).toBe(input);
  });
});

describe('downscaleInOrder', () => {
  it('shrinks one file at a time and keeps the order', async () => {
    let running = 0;
    let most = 0;
    const files = ['a', 'b', 'c', 'd'].map((n) => photo(`${n}.png`, 1));
    const results = await downscaleInOrder(files, async (file) => {
      running += 1;
      most = Math.max(most, running);
      // The first file is the slowest, so parallel runs would overlap and results collected by
      // completion would put it last.
      await new Promise((resolve) => setTimeout(resolve, file.name === 'a.png' ? 20 : 1));
      running -= 1;
      return new File([], file.name.replace('png', 'jpg'));
    });
    expect(most).toBe(1);
    expect(results.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
  });

  it('holds at most one decoded bitmap while shrinking ten large photos', async () => {
    const { codec, log } = fakeCodec({ width: 4000, height: 3000 });
    const files = Array.from({ length: 10 }, (_, i) => photo(`p${i}.jpg`, 4 * 1024 * KIB));
    const results = await downscaleInOrder(files, (file) => downscalePhoto(file, codec));
    expect(results).toHaveLength(10);
    expect(log.maxOpen).toBe(1);
    expect(log.open).toBe(0);
  });
});
