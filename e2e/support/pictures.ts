/*
 * Encodes a picture inside the page and returns its bytes to the test as base64 text, since
 * evaluate passes back only serialisable values.
 */
import type { Page } from '@playwright/test';

/** A real picture drawn and encoded by the browser itself: coloured stripes, PNG or JPEG. */
export async function pictureOf(
  page: Page,
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg' = 'image/png',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, kind]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      for (let i = 0; i < 40; i += 1) {
        // Hues step by 9 degrees from 0 to 351, so no two stripes share one.
        context.fillStyle = `hsl(${i * 9}, 70%, 45%)`;
        context.fillRect((i * w) / 40, 0, w / 40, h);
      }
      // Quality 0.9 affects JPEG only; a zero-sized canvas gives null, which rejects the call
      // below.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, kind, 0.9));
      const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
      let text = '';
      // One character per byte stays within 0–255, as btoa requires.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}
