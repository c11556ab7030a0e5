import type { FittedBitmap, PhotoBitmaps, PixelBox } from '@/platform/photo-bitmaps';
import { fittedDecode } from '@/platform/web/fitted-decode';

/** Decodes in the page (browser tests only) and records each request. */
export class FakePhotoBitmaps implements PhotoBitmaps {
  readonly requests: { readonly url: string; readonly box: PixelBox }[] = [];

  decode(url: string, box: PixelBox): Promise<FittedBitmap> {
    this.requests.push({ url, box });
    return fittedDecode(url, box);
  }

  prepare(): void {}
}
