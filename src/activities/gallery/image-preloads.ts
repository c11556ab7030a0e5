import type { HeldImage, ImageDecoder, ImagePriority } from '@/platform/image-decoder';

/**
 * Images fetched and decoded ahead of the view that shows them, kept referenced until that view
 * has them, so they are in memory for the view's own <img> elements.
 */
export class ImagePreloads {
  readonly #held = new Map<string, HeldImage>();
  readonly #decoder: ImageDecoder;
  readonly #limit: number;

  /** Beyond `limit` images, the oldest is let go. */
  constructor(decoder: ImageDecoder, limit = Infinity) {
    this.#decoder = decoder;
    this.#limit = limit;
  }

  /** Fetches and decodes each address not already held, at `priority` (see ImageDecoder). */
  warm(urls: readonly string[], priority?: ImagePriority): void {
    for (const url of urls) {
      if (this.#held.has(url)) continue;
      this.#held.set(url, this.#decoder.decode(url, priority));
    }
    for (const [oldest, image] of this.#held) {
      if (this.#held.size <= this.#limit) break;
      image.release();
      this.#held.delete(oldest);
    }
  }

  /** Settles once the image held for `url` has its bytes in; undefined when none is held. */
  arrived(url: string): Promise<void> | undefined {
    return this.#held.get(url)?.arrived;
  }

  has(url: string): boolean {
    return this.#held.has(url);
  }

  release(): void {
    for (const image of this.#held.values()) image.release();
    this.#held.clear();
  }
}
