// Smallest headers of each picture kind, for tests: enough bytes for the header reader, no pixels.

const bytes = (...parts: (number[] | string | Uint8Array)[]): Uint8Array<ArrayBuffer> => {
  const flat: number[] = [];
  for (const part of parts) {
    if (typeof part === 'string') for (const char of part) flat.push(char.charCodeAt(0));
    else flat.push(...part);
  }
  return new Uint8Array(flat);
};
const u16be = (n: number) => [(n >>> 8) & 0xff, n & 0xff];
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, (n >>> 8) & 0xff];
const u24le = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff];

/** An APP1 Exif segment holding only an orientation tag, in either byte order. */
export function exifSegment(
  orientation: number,
  order: 'II' | 'MM' = 'MM',
): Uint8Array<ArrayBuffer> {
  const u16 = order === 'II' ? u16le : u16be;
  const u32 = (n: number) => (order === 'II' ? u32be(n).reverse() : u32be(n));
  const tiff = [...u16(42), ...u32(8), ...u16(1), ...u16(0x0112), ...u16(3), ...u32(1)];
  const value = [...u16(orientation), 0, 0, ...u32(0)];
  const body = bytes('Exif\0\0', order, tiff, value);
  return bytes([0xff, 0xe1], u16be(body.length + 2), body);
}

export function jpegHeader(
  width: number,
  height: number,
  { orientation, padding = 0 }: { orientation?: number; padding?: number } = {},
): Uint8Array<ArrayBuffer> {
  // An APP0 segment of `padding` bytes in front, as cameras put thumbnails and colour profiles.
  const app0 = padding > 0 ? bytes([0xff, 0xe0], u16be(padding + 2), new Uint8Array(padding)) : [];
  const exif = orientation === undefined ? [] : exifSegment(orientation);
  const sof = bytes([0xff, 0xc0], u16be(17), [8], u16be(height), u16be(width), [3]);
  return bytes([0xff, 0xd8], exif, app0, sof, new Uint8Array(9), [0xff, 0xda]);
}

export function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  return bytes(
    [0x89],
    'PNG\r\n\x1a\n',
    u32be(13),
    'IHDR',
    u32be(width),
    u32be(height),
    [8, 6, 0, 0, 0],
  );
}

export function webpHeader(kind: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number) {
  const body =
    kind === 'VP8 '
      ? bytes([0, 0, 0], [0x9d, 0x01, 0x2a], u16le(width), u16le(height))
      : kind === 'VP8L'
        ? (() => {
            const bits = (width - 1) | ((height - 1) << 14);
            return bytes(
              [0x2f],
              [bits & 0xff, (bits >>> 8) & 0xff, (bits >>> 16) & 0xff, bits >>> 24],
            );
          })()
        : bytes([0, 0, 0, 0], u24le(width - 1), u24le(height - 1));
  return bytes('RIFF', u32be(0), 'WEBP', kind, u32be(body.length), body, new Uint8Array(8));
}

const box = (type: string, ...content: (number[] | string | Uint8Array)[]) => {
  const inner = bytes(...content);
  return bytes(u32be(inner.length + 8), type, inner);
};

/** An ISO media file with the given brands (major first) and one `ispe` property per size. */
export function heifHeader(
  brands: string[],
  ...sizes: [number, number][]
): Uint8Array<ArrayBuffer> {
  const ispes = sizes.map(([w, h]) => box('ispe', [0, 0, 0, 0], u32be(w), u32be(h)));
  const meta = box(
    'meta',
    [0, 0, 0, 0],
    box('hdlr', new Uint8Array(20)),
    box('iprp', box('ipco', ...ispes)),
  );
  return bytes(box('ftyp', brands[0] ?? '', u32be(0), ...brands.slice(1)), meta);
}

/**
 * The browser's decoding and encoding for tests in a page without them (jsdom): every decodable
 * picture comes out at the size asked for, and every canvas encodes to the same small JPEG.
 */
export function stubBrowserCodec(): () => void {
  const had = 'createImageBitmap' in globalThis;
  const bitmap = globalThis.createImageBitmap;
  const { getContext, toBlob } = HTMLCanvasElement.prototype;
  Object.assign(globalThis, {
    createImageBitmap: (_file: Blob, options?: ImageBitmapOptions) =>
      Promise.resolve({
        width: options?.resizeWidth ?? 1,
        height: options?.resizeHeight ?? 1,
        close: () => {},
      }),
  });
  HTMLCanvasElement.prototype.getContext = (() => ({
    drawImage: () => {},
  })) as unknown as typeof getContext;
  HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
    callback(new Blob([jpegHeader(this.width, this.height)], { type: 'image/jpeg' }));
  };
  return () => {
    if (had) Object.assign(globalThis, { createImageBitmap: bitmap });
    else delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
    HTMLCanvasElement.prototype.getContext = getContext;
    HTMLCanvasElement.prototype.toBlob = toBlob;
  };
}
