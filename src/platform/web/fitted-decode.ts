import type { FittedBitmap, PixelBox } from '@/platform/photo-bitmaps';
import { fitInside } from '@/platform/fit-inside';

/** What a photo's fetch failed with: its HTTP status, or the network's own error. */
export class PhotoFetchError extends Error {
  override readonly name = 'PhotoFetchError';
}

/**
 * The photo at `url` decoded and scaled to fit `box`. The full decode is closed at once; the scaled
 * copy is the only one held.
 */
export async function fittedDecode(
  url: string,
  box: PixelBox,
  load: (url: string) => Promise<Response> = (u) => fetch(u),
): Promise<FittedBitmap> {
  const response = await load(url);
  if (!response.ok) throw new PhotoFetchError(`${url}: HTTP ${String(response.status)}`);
  const full = await createImageBitmap(await response.blob());
  const natural = { width: full.width, height: full.height };
  const fitted = fitInside(natural, box);
  if (fitted.width === natural.width && fitted.height === natural.height) return { bitmap: full, natural };
  try {
    const bitmap = await createImageBitmap(full, {
      resizeWidth: fitted.width,
      resizeHeight: fitted.height,
      resizeQuality: 'high',
    });
    return { bitmap, natural };
  } finally {
    full.close();
  }
}
