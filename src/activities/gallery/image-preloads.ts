/**
 * Images fetched and decoded ahead of the view that shows them, kept referenced until that view
 * has them, so the browser keeps them in memory for the view's own <img> elements.
 */
export class ImagePreloads {
  private readonly held = new Map<string, HTMLImageElement>();
  private readonly limit: number;

  /** Beyond `limit` images, the oldest is let go. */
  constructor(limit = Infinity) {
    this.limit = limit;
  }

  /** Fetches and decodes each address not already held. */
  warm(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.held.has(url)) continue;
      const image = new Image();
      image.decoding = 'async';
      image.src = url;
      // A failed image is the view's concern: it shows its own error.
      image.decode().catch(() => {});
      this.held.set(url, image);
    }
    for (const oldest of this.held.keys()) {
      if (this.held.size <= this.limit) break;
      this.held.delete(oldest);
    }
  }

  has(url: string): boolean {
    return this.held.has(url);
  }

  release(): void {
    this.held.clear();
  }
}
