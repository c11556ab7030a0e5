// Photos for the viewer's pages, fetched, decoded and scaled here: the page only takes the bitmap.
import type { PixelBox } from '@/platform/photo-bitmaps';
import { fittedDecode } from './fitted-decode';

export interface PhotoBitmapRequest {
  readonly id: number;
  readonly url: string;
  readonly box: PixelBox;
}

export type PhotoBitmapAnswer =
  | { readonly id: number; readonly bitmap: ImageBitmap; readonly natural: PixelBox }
  | { readonly id: number; readonly error: string };

// Decodes may overlap and finish in any order, so each answer carries its request's id.
self.onmessage = ({ data: { id, url, box } }: MessageEvent<PhotoBitmapRequest>) => {
  fittedDecode(url, box).then(
    ({ bitmap, natural }) =>
      self.postMessage({ id, bitmap, natural } satisfies PhotoBitmapAnswer, { transfer: [bitmap] }),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies PhotoBitmapAnswer),
  );
};
