/** Photos are sent at most this long on their longer side. */
export const LONGEST_SIDE_PX = 1600;
/** A photo within the size limit and below this many bytes is sent as picked. */
export const UNTOUCHED_BELOW_BYTES = 900 * 1024;
export const JPEG_QUALITY = 0.82;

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
  decode(file: File): Promise<DecodedImage>;
  surface(width: number, height: number): PhotoSurface;
}

export const browserPhotoCodec: PhotoCodec = {
  decode: (file) => createImageBitmap(file),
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

/** The picked name with a final extension swapped for ".jpg": "IMG_0001" → "IMG_0001.jpg", ".png" → "photo.jpg". */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[\p{L}\p{N}_]+$/u, '');
  return `${stem === '' ? 'photo' : stem}.jpg`;
}

/**
 * Shrinks a photo to at most 1600 px on its longer side and re-encodes it as JPEG. A photo that
 * needs no resizing and is small already comes back as it is, and so does any photo that cannot be
 * decoded or encoded (a renamed file, a format the web view cannot read): this never fails.
 */
export async function downscalePhoto(
  file: File,
  codec: PhotoCodec = browserPhotoCodec,
): Promise<File> {
  let image: DecodedImage | null = null;
  let surface: PhotoSurface | null = null;
  try {
    image = await codec.decode(file);
    const { width, height } = image;
    const scale = Math.min(1, LONGEST_SIDE_PX / Math.max(width, height));
    if (scale === 1 && file.size < UNTOUCHED_BELOW_BYTES) return file;
    surface = codec.surface(Math.round(width * scale), Math.round(height * scale));
    const drawn = surface.draw(image);
    image.close();
    image = null;
    if (!drawn) return file;
    const encoded = await surface.encodeJpeg(JPEG_QUALITY);
    if (!encoded) return file;
    return new File([encoded], jpegName(file.name), {
      type: 'image/jpeg',
      lastModified: file.lastModified,
    });
  } catch {
    return file;
  } finally {
    image?.close();
    surface?.release();
  }
}

/** Strictly one after another, so that at most one decoded bitmap and one canvas exist at a time. */
export async function downscaleInOrder(
  files: readonly File[],
  shrink: (file: File) => Promise<File> = (file) => downscalePhoto(file),
): Promise<File[]> {
  const results: File[] = [];
  for (const file of files) results.push(await shrink(file));
  return results;
}
