/** An image fetched and decoded ahead of the view that shows it; kept in memory until released. */
export interface HeldImage {
  /** Settles once the image's bytes are in (or its fetch failed); the decoding may still run. */
  readonly arrived: Promise<void>;
  release(): void;
}

export type ImagePriority = 'high' | 'low' | 'auto';

/** Decodes images ahead of their views, so the views' own images draw without waiting. */
export interface ImageDecoder {
  /**
   * Starts fetching and decoding; a failure is the view's concern, it shows its own error. A
   * `priority` of "high" puts the fetch ahead of images the page asked for earlier.
   */
  decode(url: string, priority?: ImagePriority): HeldImage;
}
