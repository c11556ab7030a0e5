export interface PixelBox {
  readonly width: number;
  readonly height: number;
}

export interface FittedBitmap {
  /** The decoded pixels; its holder closes it once it is no longer drawn. */
  readonly bitmap: ImageBitmap;
  /** The image's own size, before fitting. */
  readonly natural: PixelBox;
}

/**
 * Photos decoded into bitmaps the page owns, so their pixels go when the page closes them (an image
 * element's decode stays in the browser's decoded-image cache after the element is gone).
 */
export interface PhotoBitmaps {
  /**
   * Fetches and decodes the image at `url`, scaled down to fit `box` (device pixels, aspect kept,
   * never enlarged), off the main thread where the platform can. Rejects when it cannot be fetched
   * or decoded.
   */
  decode(url: string, box: PixelBox): Promise<FittedBitmap>;
  /** Gets ready ahead of the first photo (the web form starts its worker), so a tap need not wait for that. */
  prepare(): void;
}
