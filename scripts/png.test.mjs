// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng } from './png.mjs';
import { diffPictures } from './screens.mjs';

/** 3×3 pixels whose neighbours all differ, so every row filter has something to predict. */
const WIDTH = 3;
const HEIGHT = 3;
/**
 * 37 shares no factor with 256, so all 36 bytes differ. The values wrap from index 7 on, where 270
 * becomes 14.
 */
const RGBA = Buffer.from(Array.from({ length: WIDTH * HEIGHT * 4 }, (_, i) => (i * 37 + 11) % 256));

/**
 * Ties go to a, then b, then c, the same order the decoder uses; another order would predict
 * different bytes.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** A PNG of RGBA (as colour type 6, or 2 with the alpha dropped), every row with `filter`. */
function pngWith(filter, colour) {
  const channels = colour === 6 ? 4 : 3;
  const pixels = Buffer.from(RGBA.filter((_, i) => channels === 4 || i % 4 !== 3));
  const stride = WIDTH * channels;
  const raw = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    raw.push(filter);
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from the unfiltered pixels and count as 0 left of or above the picture.
      // Stepping back by `channels` reaches the same channel of the previous pixel.
      const at = (dy, dx) => (y + dy >= 0 && x + dx >= 0 ? pixels[(y + dy) * stride + x + dx] : 0);
      const [left, up, upLeft] = [at(0, -channels), at(-1, 0), at(-1, -channels)];
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // The mask wraps a negative difference into a byte: in RGBA with filter 1, byte 7 of the
      // first row is 14 - 122 = -108, stored as 148, and decodePng gets back (148 + 122) & 0xff =
      // 14.
      raw.push((at(0, 0) - predictor) & 0xff);
    }
  }
  const file = encodePng({ width: WIDTH, height: HEIGHT, data: RGBA });
  // The written file's header (its colour type changed: the reader skips the checksums) and end,
  // with this test's own image data between them.
  const header = Buffer.from(file.subarray(8, 33));
  // Eight bytes of length and type come before the IHDR body, whose byte 9 is the colour type.
  header[8 + 9] = colour;
  const body = deflateSync(Buffer.from(raw));
  // The 12 extra bytes are length, type and checksum; the checksum stays zero.
  const idat = Buffer.alloc(12 + body.length);
  idat.writeUInt32BE(body.length, 0);
  idat.write('IDAT', 4, 'latin1');
  body.copy(idat, 8);
  return Buffer.concat([file.subarray(0, 8), header, idat, file.subarray(file.length - 12)]);
}

describe('decodePng', () => {
  it.each([0, 1, 2, 3, 4])('reads rows written with filter %i', (filter) => {
    expect(decodePng(pngWith(filter, 6)).data).toEqual(RGBA);
    // Colour type 2 stores no alpha, so the decoder fills in 255.
    const opaque = Buffer.from(RGBA.map((v, i) => (i % 4 === 3 ? 255 : v)));
    expect(decodePng(pngWith(filter, 2)).data).toEqual(opaque);
  });

  it('reads back what encodePng wrote', () => {
    expect(decodePng(encodePng({ width: WIDTH, height: HEIGHT, data: RGBA }))).toEqual({
      width: WIDTH,
      height: HEIGHT,
      data: RGBA,
    });
  });
});

describe('diffPictures', () => {
  const image = (width, height, changed = []) => {
    const data = Buffer.alloc(width * height * 4, 200);
    for (const [x, y] of changed) data[(y * width + x) * 4 + 1] = 0;
    return { width, height, data };
  };

  // The box is left, top, right, bottom, both ends included. The taller picture adds row 4, which
  // only it covers, so its 4 pixels all count as changed.
  it.each([
    ['the same pixels', image(4, 4), image(4, 4), 0, null],
    [
      'two changed pixels',
      image(4, 4),
      image(4, 4, [
        [1, 0],
        [3, 2],
      ]),
      2,
      [1, 0, 3, 2],
    ],
    ['a taller picture', image(4, 4), image(4, 5), 4, [0, 4, 3, 4]],
  ])('counts %s', (_, before, after, count, box) => {
    const result = diffPictures(before, after);
    expect(result.count).toBe(count);
    // Without a difference the box keeps its starting values, which mean nothing, so that case
    // passes null and skips this check.
    if (box) expect(Object.values(result.box)).toEqual(box);
    expect([result.image.width, result.image.height]).toEqual([after.width, after.height]);
  });
});
