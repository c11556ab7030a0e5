import { fitInside } from '@/platform/fit-inside';
import type { FittedBitmap, PhotoBitmaps, PixelBox } from '@/platform/photo-bitmaps';

interface Held {
  readonly decoded: Promise<FittedBitmap>;
  /** Set once decoded, while this holder still owns the bitmap. */
  fitted?: FittedBitmap;
  /** Let go: a decode still on its way is closed when it comes. */
  dropped: boolean;
}

/**
 * The photo a tap is about to open, decoded ahead into a bitmap fitted to the screen, which the
 * viewer's page then takes over: one fetch and one decode per photo opened. Not an image element,
 * whose bytes stay in the renderer after it is let go.
 */
export class PhotoPreloads {
  readonly #held = new Map<string, Held>();
  readonly #bitmaps: Pick<PhotoBitmaps, 'decode'>;
  readonly #box: () => PixelBox;
  readonly #limit: number;

  /** `box`: the device pixels a photo is decoded for; beyond `limit` photos, the oldest is let go. */
  constructor(bitmaps: Pick<PhotoBitmaps, 'decode'>, box: () => PixelBox, limit = 2) {
    this.#bitmaps = bitmaps;
    this.#box = box;
    this.#limit = limit;
  }

  /** Starts fetching and decoding `url`, unless it is held already. */
  warm(url: string): void {
    if (this.#held.has(url)) return;
    const held: Held = { decoded: this.#bitmaps.decode(url, this.#box()), dropped: false };
    held.decoded.then(
      (fitted) => {
        if (held.dropped) fitted.bitmap.close();
        else held.fitted = fitted;
      },
      () => {},
    );
    this.#held.set(url, held);
    for (const [oldest] of this.#held) {
      if (this.#held.size <= this.#limit) break;
      this.#drop(oldest);
    }
  }

  has(url: string): boolean {
    return this.#held.has(url);
  }

  /** Settles once the photo held for `url` is decoded or has failed; undefined when none is held. */
  arrived(url: string): Promise<void> | undefined {
    return this.#held.get(url)?.decoded.then(
      () => {},
      () => {},
    );
  }

  /**
   * The decode held for `url`, to draw from without taking it: its bitmap stays this holder's, and
   * may be closed by the time a later callback looks (its width is then 0).
   */
  peek(url: string): Promise<FittedBitmap> | undefined {
    return this.#held.get(url)?.decoded;
  }

  /**
   * Hands the decode held for `url` over to the caller, who closes its bitmap, if it is as sharp as
   * `box` can use; undefined (and still held) otherwise.
   */
  take(url: string, box: PixelBox): Promise<FittedBitmap> | undefined {
    const held = this.#held.get(url);
    if (held === undefined || !sharpEnough(held.fitted, box)) return undefined;
    this.#held.delete(url);
    return held.decoded.then((fitted) => {
      if (sharpEnough(fitted, box)) return fitted;
      // Decoded smaller than the box asks for (known only now): a decode of its own, sharper.
      fitted.bitmap.close();
      return this.#bitmaps.decode(url, box);
    });
  }

  release(): void {
    for (const url of [...this.#held.keys()]) this.#drop(url);
  }

  #drop(url: string): void {
    const held = this.#held.get(url);
    if (held === undefined) return;
    this.#held.delete(url);
    held.dropped = true;
    held.fitted?.bitmap.close();
    held.fitted = undefined;
  }
}

/** Whether a decode (undefined: not in yet) has every pixel `box` can show of its photo. */
function sharpEnough(fitted: FittedBitmap | undefined, box: PixelBox): boolean {
  if (fitted === undefined) return true;
  const wanted = fitInside(fitted.natural, box);
  return wanted.width <= fitted.bitmap.width + 1 && wanted.height <= fitted.bitmap.height + 1;
}
