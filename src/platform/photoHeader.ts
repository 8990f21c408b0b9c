/** The picture formats a coach may upload, told apart by their first bytes alone. */
export type PhotoKind = 'jpeg' | 'png' | 'webp' | 'heif';

export interface PhotoHeader {
  kind: PhotoKind;
  /** As the picture is shown: a JPEG turned on its side by its orientation tag has them swapped. */
  width: number;
  height: number;
}

/** Reads `length` bytes from `offset` (fewer at the end of the file). */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

export function blobReader(blob: Blob): ByteReader {
  return async (offset, length) =>
    new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));
const u16be = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const u16le = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, i: number) => u16le(b, i) | ((b[i + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, i: number) => u16be(b, i) * 0x10000 + u16be(b, i + 2);
const u32le = (b: Uint8Array, i: number) => u16le(b, i) + u16le(b, i + 2) * 0x10000;

/** The brands of an ISO media file that say it holds HEIF pictures. */
const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/** The bytes `sniffPhotoKind` needs to decide. */
export const SNIFF_BYTES = 32;

/** What the first bytes say the file is; null for anything that is not one of the four pictures. */
export function sniffPhotoKind(bytes: Uint8Array): PhotoKind | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') {
    return 'webp';
  }
  if (bytes.length >= 12 && ascii(bytes, 4, 4) === 'ftyp') {
    const end = Math.min(bytes.length, u32be(bytes, 0));
    // The major brand, then (after the minor version) the compatible brands.
    for (let at = 8; at + 4 <= end; at += at === 8 ? 8 : 4) {
      if (HEIF_BRANDS.has(ascii(bytes, at, 4))) return 'heif';
    }
  }
  return null;
}

const SOF_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** The orientation tag of an APP1 Exif segment (1 when absent or unreadable). */
function exifOrientation(segment: Uint8Array): number {
  if (ascii(segment, 0, 6) !== 'Exif\0\0') return 1;
  const tiff = 6;
  const order = ascii(segment, tiff, 2);
  if (order !== 'II' && order !== 'MM') return 1;
  const u16 = order === 'II' ? u16le : u16be;
  const u32 = order === 'II' ? u32le : u32be;
  const ifd = tiff + u32(segment, tiff + 4);
  const entries = u16(segment, ifd);
  for (let n = 0; n < entries; n += 1) {
    const entry = ifd + 2 + n * 12;
    if (entry + 12 > segment.length) break;
    if (u16(segment, entry) === 0x0112) return u16(segment, entry + 8);
  }
  return 1;
}

/** Walks the segments up to the frame header, which holds the size. */
async function jpegSize(read: ByteReader): Promise<[number, number] | null> {
  let offset = 2;
  let orientation = 1;
  for (let segments = 0; segments < 512; segments += 1) {
    const head = await read(offset, 4);
    if (head.length < 4 || head[0] !== 0xff) return null;
    const marker = head[1] ?? 0;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // Markers that stand alone, without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      offset += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = u16be(head, 2);
    if (length < 2) return null;
    if (SOF_MARKERS.has(marker)) {
      const frame = await read(offset + 4, 5);
      if (frame.length < 5) return null;
      const height = u16be(frame, 1);
      const width = u16be(frame, 3);
      // Orientations 5 to 8 turn the picture by a quarter.
      return orientation >= 5 && orientation <= 8 ? [height, width] : [width, height];
    }
    if (marker === 0xe1 && orientation === 1) {
      orientation = exifOrientation(await read(offset + 4, length - 2));
    }
    offset += 2 + length;
  }
  return null;
}

function pngSize(head: Uint8Array): [number, number] | null {
  if (ascii(head, 12, 4) !== 'IHDR') return null;
  return [u32be(head, 16), u32be(head, 20)];
}

function webpSize(head: Uint8Array): [number, number] | null {
  const chunk = ascii(head, 12, 4);
  if (chunk === 'VP8 ') {
    if (head[23] !== 0x9d || head[24] !== 0x01 || head[25] !== 0x2a) return null;
    return [u16le(head, 26) & 0x3fff, u16le(head, 28) & 0x3fff];
  }
  if (chunk === 'VP8L') {
    if (head[20] !== 0x2f) return null;
    const bits = u32le(head, 21);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8X') return [u24le(head, 24) + 1, u24le(head, 27) + 1];
  return null;
}

interface Box {
  type: string;
  /** Where the box's content begins and ends. */
  start: number;
  end: number;
}

/** The boxes of an ISO media file between two offsets. */
async function boxesIn(read: ByteReader, start: number, end: number): Promise<Box[]> {
  const boxes: Box[] = [];
  let offset = start;
  while (offset + 8 <= end && boxes.length < 256) {
    const head = await read(offset, 16);
    if (head.length < 8) break;
    let size = u32be(head, 0);
    let headSize = 8;
    if (size === 1) {
      size = u32be(head, 8) * 0x1_0000_0000 + u32be(head, 12);
      headSize = 16;
    } else if (size === 0) {
      size = end - offset;
    }
    if (size < headSize) break;
    boxes.push({ type: ascii(head, 4, 4), start: offset + headSize, end: offset + size });
    offset += size;
  }
  return boxes;
}

/** The largest picture a HEIF file declares (its `ispe` properties), so no frame escapes the limit. */
async function heifSize(read: ByteReader, fileSize: number): Promise<[number, number] | null> {
  const meta = (await boxesIn(read, 0, fileSize)).find((box) => box.type === 'meta');
  if (!meta) return null;
  // `meta` is a full box: version and flags come before its children.
  const iprp = (await boxesIn(read, meta.start + 4, meta.end)).find((b) => b.type === 'iprp');
  if (!iprp) return null;
  const ipco = (await boxesIn(read, iprp.start, iprp.end)).find((b) => b.type === 'ipco');
  if (!ipco) return null;
  let largest: [number, number] | null = null;
  for (const box of await boxesIn(read, ipco.start, ipco.end)) {
    if (box.type !== 'ispe') continue;
    const property = await read(box.start, 12);
    const width = u32be(property, 4);
    const height = u32be(property, 8);
    if (!largest || width * height > largest[0] * largest[1]) largest = [width, height];
  }
  return largest;
}

/**
 * The kind and size of a picture from its first bytes and its header, without decoding it; null
 * when the file is not one of the four pictures or its header cannot be read.
 */
export async function readPhotoHeader(
  read: ByteReader,
  fileSize: number,
): Promise<PhotoHeader | null> {
  const head = await read(0, SNIFF_BYTES);
  const kind = sniffPhotoKind(head);
  if (!kind) return null;
  const size =
    kind === 'jpeg'
      ? await jpegSize(read)
      : kind === 'png'
        ? pngSize(head)
        : kind === 'webp'
          ? webpSize(head)
          : await heifSize(read, fileSize);
  if (!size || size[0] < 1 || size[1] < 1) return null;
  return { kind, width: size[0], height: size[1] };
}
