/*
 * Checks photo preparation from the first bytes of a file up to a whole batch, using header bytes
 * built by fixtures and a fake codec in place of the browser's. The header tests call the sniffing
 * and size reading directly; the later ones run the real preparation over those bytes, while the
 * fake codec logs what was asked of it and what is still open. The pictures are headers without
 * pixels, so the sizes come from the header or from the fake decoder, never from real decoding.
 */
import {
  downscaleInOrder,
  downscalePhoto,
  MAX_PHOTO_BYTES,
  type DecodedImage,
  type PhotoCodec,
  type PreparedPhoto,
} from './downscalePhoto';
import { heifHeader, jpegHeader, pngHeader, webpHeader } from './photoFixtures';
import { blobReader, readPhotoHeader, sniffPhotoKind } from './photoHeader';

const text = (value: string) => new TextEncoder().encode(value);
const SVG = text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

const header = (content: Uint8Array<ArrayBuffer>) =>
  readPhotoHeader(blobReader(new Blob([content])), content.length);

describe('the first bytes of a picked file', () => {
  // The two HEIF cases and the MP4 case come from the same builder and differ in their brands, so
  // the container alone must not pass: an unknown first brand is accepted when a compatible one is
  // known, and video brands give null.
  it.each([
    ['a JPEG', jpegHeader(10, 10), 'jpeg'],
    ['a PNG', pngHeader(10, 10), 'png'],
    ['a WebP', webpHeader('VP8 ', 10, 10), 'webp'],
    ['a HEIC', heifHeader(['heic', 'mif1'], [10, 10]), 'heif'],
    ['a HEIF by a compatible brand', heifHeader(['abcd', 'mif1'], [10, 10]), 'heif'],
    ['an MP4 video', heifHeader(['isom', 'mp41'], [10, 10]), null],
    ['an SVG with a script', SVG, null],
    ['text renamed .jpg', text('это текст, а не фото'), null],
    ['an XML prologue', text('<?xml version="1.0"?><svg/>'), null],
    ['a GIF', text('GIF89a\x01\x00\x01\x00'), null],
    ['a PDF', text('%PDF-1.7'), null],
    ['nothing', new Uint8Array(0), null],
    ['half a JPEG signature', new Uint8Array([0xff, 0xd8]), null],
    ['RIFF that is not WebP', text('RIFF\0\0\0\0WAVEfmt '), null],
  ])('%s is %s', (_, bytes, kind) => {
    expect(sniffPhotoKind(bytes)).toBe(kind);
  });
});

describe('the size read from a header', () => {
  // Sizes are expected as the picture is shown: orientation 6 turns it a quarter, so 4032 × 3024
  // reads as 3024 × 4032, while orientation 2 only mirrors it and swaps nothing.
  it.each([
    ['a JPEG', jpegHeader(4032, 3024), [4032, 3024]],
    ['a JPEG after 70 KB of other segments', jpegHeader(800, 600, { padding: 65_000 }), [800, 600]],
    [
      'a JPEG turned by its orientation tag',
      jpegHeader(4032, 3024, { orientation: 6 }),
      [3024, 4032],
    ],
    ['a JPEG mirrored only', jpegHeader(4032, 3024, { orientation: 2 }), [4032, 3024]],
    ['a PNG', pngHeader(20_000, 20_000), [20_000, 20_000]],
    ['a lossy WebP', webpHeader('VP8 ', 1920, 1080), [1920, 1080]],
    ['a lossless WebP', webpHeader('VP8L', 1000, 16_000), [1000, 16_000]],
    ['an extended WebP', webpHeader('VP8X', 9000, 9000), [9000, 9000]],
    ['a HEIC, its largest picture', heifHeader(['heic'], [512, 512], [8064, 6048]), [8064, 6048]],
  ])('%s', async (_, bytes, [width, height]) => {
    expect(await header(bytes)).toMatchObject({ width, height });
  });

  // Broken headers must end in null, neither throwing nor hanging. The looping JPEG declares a
  // segment length of 0, less than the two bytes the length field itself takes, so a reader that
  // simply added it would not move past the segment. The PNG is cut after its 8-byte signature and
  // 4-byte length, just before the IHDR name.
  it.each([
    ['a JPEG without a frame header', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0])],
    ['a JPEG cut short', jpegHeader(10, 10).subarray(0, 6)],
    ['a JPEG whose segments run in a loop', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])],
    ['a PNG without IHDR', pngHeader(10, 10).subarray(0, 12)],
    ['a PNG of zero width', pngHeader(0, 10)],
    ['a HEIC without sizes', heifHeader(['heic'])],
  ])('none for %s', async (_, bytes) => {
    expect(await header(bytes)).toBeNull();
  });
});

interface Knobs {
  decodeFails?: boolean;
  noSurface?: boolean;
  encodes?: boolean;
  /** What the decoder gives back, when it does not scale as asked. */
  decoded?: [number, number];
}

/** A codec that records what it was asked for and which bitmaps are still open. */
function fakeCodec({ decodeFails, noSurface, encodes = true, decoded }: Knobs = {}) {
  // `open` counts bitmaps decoded and not yet closed, and `maxOpen` keeps its highest value, which
  // shows overlap even after everything has been closed.
  const log = {
    asked: [] as [number, number][],
    surfaces: [] as [number, number][],
    open: 0,
    maxOpen: 0,
    released: 0,
  };
  const codec: PhotoCodec = {
    async decode(_file, { width, height }) {
      // Logged before the possible failure, so an empty `asked` proves that decoding was never
      // attempted.
      log.asked.push([width, height]);
      if (decodeFails) throw new DOMException('The source image could not be decoded.');
      log.open += 1;
      log.maxOpen = Math.max(log.maxOpen, log.open);
      const [w, h] = decoded ?? [width, height];
      const image: DecodedImage = {
        width: w,
        height: h,
        close: () => {
          log.open -= 1;
        },
      };
      return image;
    },
    surface(w, h) {
      log.surfaces.push([w, h]);
      return {
        draw: () => !noSurface,
        // The quality is written into the blob's text, so a test can read back which one was used;
        // null stands for a failed encoding, as with `canvas.toBlob`.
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

/**
 * The name and type claim a JPEG unless told otherwise, whatever the content is, so the outcome
 * has to come from the bytes.
 */
const picked = (
  content: Uint8Array<ArrayBuffer> | string,
  name = 'IMG_0001.jpg',
  type = 'image/jpeg',
) => new File([content as BlobPart], name, { type });

const fileOf = (result: PreparedPhoto) => (result.ok ? result.file : null);

describe('downscalePhoto', () => {
  // For 1601 × 1000 the scale is 1600 / 1601, which makes the height 999.4, rounded to 999. The
  // scale is capped at 1, so 800 × 600 and 1 × 1 keep their size.
  it.each([
    [3200, 2400, [1600, 1200]],
    [800, 3200, [400, 1600]],
    [1601, 1000, [1600, 999]],
    [800, 600, [800, 600]],
    [1, 1, [1, 1]],
  ])('decodes %i × %i already scaled to %j and re-encodes it', async (w, h, size) => {
    const { codec, log } = fakeCodec();
    const result = await downscalePhoto(picked(pngHeader(w, h), 'a.png', 'image/png'), codec);
    expect(log.asked).toEqual([size]);
    expect(log.surfaces).toEqual([size]);
    expect(await fileOf(result)?.text()).toBe('jpeg@0.82');
    // Zero also rules out a double close, which would leave the count at -1.
    expect(log.open).toBe(0);
    expect(log.released).toBe(1);
  });

  it('re-encodes even a small photo, under a name that says nothing of the device', async () => {
    const { codec, log } = fakeCodec();
    const result = await downscalePhoto(
      picked(jpegHeader(800, 600), '../../../etc/passwd.jpg'),
      codec,
    );
    expect(log.surfaces).toEqual([[800, 600]]);
    expect(fileOf(result)).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
  });

  it('asks for the turned size of a photo whose orientation tag turns it', async () => {
    const { codec, log } = fakeCodec();
    await downscalePhoto(picked(jpegHeader(4000, 3000, { orientation: 8 })), codec);
    // The header gives 3000 × 4000 once turned, and a scale of 0.4 makes that 1200 × 1600.
    expect(log.asked).toEqual([[1200, 1600]]);
  });

  it('scales on the canvas what a decoder that cannot scale gives back', async () => {
    const { codec, log } = fakeCodec({ decoded: [4000, 3000] });
    await downscalePhoto(picked(jpegHeader(4000, 3000)), codec);
    // The surface is sized from the decoded bitmap, here still 4000 × 3000, so a decoder that
    // ignores the asked size does not lead to an oversized upload.
    expect(log.surfaces).toEqual([[1600, 1200]]);
  });

  // The limits are crossed narrowly where it matters: 10 000 × 5 001 is 50 010 000 pixels, and the
  // 30 MB file exceeds the limit by just the length of its JPEG header.
  it.each([
    ['an empty file', picked(''), 'not-photo'],
    ['text renamed .jpg', picked('это текст, а не фото'), 'not-photo'],
    ['an SVG with a script', picked(SVG, 'logo.svg', 'image/svg+xml'), 'not-photo'],
    ['an SVG with a script renamed .jpg', picked(SVG), 'not-photo'],
    [
      'a JPEG without a readable size',
      picked(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
      'not-photo',
    ],
    ['a PNG of 20 000 × 20 000', picked(pngHeader(20_000, 20_000), 'a.png'), 'too-large'],
    ['a PNG of 46 000 × 46 000', picked(pngHeader(46_000, 46_000), 'a.png'), 'too-large'],
    ['a picture just over 50 megapixels', picked(pngHeader(10_000, 5_001), 'a.png'), 'too-large'],
    [
      'a file over 30 MB',
      new File([jpegHeader(10, 10), new Uint8Array(MAX_PHOTO_BYTES)], 'a.jpg'),
      'too-large',
    ],
  ])('refuses %s without decoding it', async (_, file, refusal) => {
    const { codec, log } = fakeCodec();
    expect(await downscalePhoto(file, codec)).toEqual({ ok: false, refusal });
    expect(log.asked).toEqual([]);
  });

  it('takes a picture of exactly 50 megapixels', async () => {
    const { codec } = fakeCodec();
    // The limit itself is still accepted, because only a larger product is refused.
    expect((await downscalePhoto(picked(pngHeader(10_000, 5_000)), codec)).ok).toBe(true);
  });

  it.each([
    ['cannot be decoded', { decodeFails: true }],
    ['has no drawing surface', { noSurface: true }],
    ['cannot be encoded', { encodes: false }],
    ['decodes to nothing', { decoded: [0, 0] as [number, number] }],
  ])('refuses a photo that %s, and never sends it as picked', async (_, knobs: Knobs) => {
    const { codec, log } = fakeCodec(knobs);
    const result = await downscalePhoto(picked(heifHeader(['heic'], [4032, 3024])), codec);
    expect(result).toEqual({ ok: false, refusal: 'unreadable' });
    // Each failure leaves by a different path, and a bitmap that was opened must be closed on all
    // of them; the one of zero size is closed only by the `finally` block.
    expect(log.open).toBe(0);
  });
});

describe('downscaleInOrder', () => {
  it('prepares one file at a time, keeps the order and tells each result as it comes', async () => {
    let running = 0;
    let most = 0;
    const seen: number[] = [];
    const files = ['a', 'b', 'c', 'd'].map((n) => picked(n, `${n}.png`));
    const results = await downscaleInOrder(
      files,
      async (file) => {
        running += 1;
        most = Math.max(most, running);
        // The first file takes longest, so if the files ran side by side it would finish last and
        // `seen` would not start with 0.
        await new Promise((resolve) => setTimeout(resolve, file.name === 'a.png' ? 20 : 1));
        running -= 1;
        return { ok: true, file: new File([], file.name.replace('png', 'jpg')) };
      },
      (index) => seen.push(index),
    );
    expect(most).toBe(1);
    expect(results.map((r) => fileOf(r)?.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('holds at most one decoded bitmap while preparing ten large photos', async () => {
    const { codec, log } = fakeCodec();
    const files = Array.from({ length: 10 }, () => picked(jpegHeader(4000, 3000)));
    // All ten calls share one codec and so one log, which lets `maxOpen` show bitmaps overlapping
    // between files.
    const results = await downscaleInOrder(files, (file) => downscalePhoto(file, codec));
    expect(results.every((r) => r.ok)).toBe(true);
    expect(log.maxOpen).toBe(1);
    expect(log.open).toBe(0);
  });
});
