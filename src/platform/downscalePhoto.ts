import { blobReader, readPhotoHeader } from './photoHeader';

/** Photos are sent at most this long on their longer side. */
export const LONGEST_SIDE_PX = 1600;
export const JPEG_QUALITY = 0.82;
/** Larger files are refused before anything is read beyond their header. */
export const MAX_PHOTO_BYTES = 30 * 1024 * 1024;
/** Larger pictures are refused from their header, before a bitmap of them is ever made. */
export const MAX_PHOTO_PIXELS = 50_000_000;
/** What every prepared photo is called; the upload numbers them. */
export const PREPARED_PHOTO_NAME = 'photo.jpg';

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Frees the decoded pixels. */
  close(): void;
}

export interface PhotoSurface {
  /** Draws the image scaled to fill the surface; false when no 2D drawing surface can be had. */
  draw(image: DecodedImage): boolean;
  encodeJpeg(quality: number): Promise<Blob | null>;
  /** Frees the surface's pixels. */
  release(): void;
}

/** The browser's image decoding and re-encoding, swappable for tests. */
export interface PhotoCodec {
  /** Decodes with the orientation applied, scaled to `size` while decoding where the browser can. */
  decode(file: File, size: { width: number; height: number }): Promise<DecodedImage>;
  surface(width: number, height: number): PhotoSurface;
}

export const browserPhotoCodec: PhotoCodec = {
  decode: (file, { width, height }) =>
    createImageBitmap(file, {
      imageOrientation: 'from-image',
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    }),
  surface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return {
      draw(image) {
        const context = canvas.getContext('2d');
        if (!context) return false;
        context.drawImage(image as ImageBitmap, 0, 0, width, height);
        return true;
      },
      encodeJpeg: (quality) =>
        new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
      release() {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  },
};

/**
 * Why a picked file is not sent: not one of the pictures a camera makes (by its first bytes), too
 * large in bytes or in pixels, or a picture this web view cannot decode or re-encode.
 */
export type PhotoRefusal = 'not-photo' | 'too-large' | 'unreadable';

export type PreparedPhoto = { ok: true; file: File } | { ok: false; refusal: PhotoRefusal };

/** The size that fits within the longest side, keeping the proportions (never enlarged). */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONGEST_SIDE_PX / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Makes a picked file fit to send: only a JPEG, PNG, WebP or HEIF picture (by its first bytes)
 * within 30 MB and 50 megapixels is taken, decoded already scaled to at most 1600 px on its longer
 * side with its orientation applied, and re-encoded as a JPEG. The re-encoding keeps only the
 * pixels: no location, camera or other metadata, and no name from the device, leaves the phone.
 * Never throws: anything that goes wrong is a refusal.
 */
export async function downscalePhoto(
  file: File,
  codec: PhotoCodec = browserPhotoCodec,
): Promise<PreparedPhoto> {
  if (file.size === 0) return { ok: false, refusal: 'not-photo' };
  let image: DecodedImage | null = null;
  let surface: PhotoSurface | null = null;
  try {
    const header = await readPhotoHeader(blobReader(file), file.size);
    if (!header) return { ok: false, refusal: 'not-photo' };
    if (file.size > MAX_PHOTO_BYTES || header.width * header.height > MAX_PHOTO_PIXELS) {
      return { ok: false, refusal: 'too-large' };
    }
    image = await codec.decode(file, fittedSize(header.width, header.height));
    if (image.width < 1 || image.height < 1) return { ok: false, refusal: 'unreadable' };
    // From the decoded picture itself: a browser that scales or turns it otherwise is still right.
    const size = fittedSize(image.width, image.height);
    surface = codec.surface(size.width, size.height);
    const drawn = surface.draw(image);
    image.close();
    image = null;
    if (!drawn) return { ok: false, refusal: 'unreadable' };
    const encoded = await surface.encodeJpeg(JPEG_QUALITY);
    if (!encoded || encoded.size === 0) return { ok: false, refusal: 'unreadable' };
    return { ok: true, file: new File([encoded], PREPARED_PHOTO_NAME, { type: 'image/jpeg' }) };
  } catch {
    return { ok: false, refusal: 'unreadable' };
  } finally {
    image?.close();
    surface?.release();
  }
}

/** Strictly one after another, so that at most one decoded bitmap and one canvas exist at a time. */
export async function downscaleInOrder(
  files: readonly File[],
  prepare: (file: File) => Promise<PreparedPhoto> = (file) => downscalePhoto(file),
  onEach?: (index: number, result: PreparedPhoto) => void,
): Promise<PreparedPhoto[]> {
  const results: PreparedPhoto[] = [];
  for (const [index, file] of files.entries()) {
    const result = await prepare(file);
    results.push(result);
    onEach?.(index, result);
  }
  return results;
}
