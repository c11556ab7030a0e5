/**
 * Holds a detached image of each address the grid's tiles loaded last. While one is held the page
 * keeps that image's resource, so a tile given the address again draws the same image, at once.
 * Without it every new assignment made a new image, and the decoded-image cache kept an entry, and
 * with it the photo's encoded bytes, for each one until its budget pushed them out: the renderer
 * grew all through a scroll by finger drags.
 */
export class TileAnchors {
  readonly #held = new Map<string, unknown>();
  readonly #limit: number;
  readonly #make: (url: string) => unknown;

  /** Beyond `limit` addresses the least recently loaded is let go. */
  constructor(limit: number, make: (url: string) => unknown = anchorImage) {
    this.#limit = Math.max(0, Math.floor(limit));
    this.#make = make;
  }

  /** A tile loaded `url`: it is held, as the most recent. */
  hold(url: string): void {
    if (this.#limit === 0 || url === '') return;
    const held = this.#held.get(url) ?? this.#make(url);
    this.#held.delete(url);
    this.#held.set(url, held);
    for (const oldest of this.#held.keys()) {
      if (this.#held.size <= this.#limit) break;
      this.#held.delete(oldest);
    }
  }

  /** The addresses held, least recent first. */
  get urls(): readonly string[] {
    return [...this.#held.keys()];
  }
}

// Made once the tile's image has loaded, so it takes the resource the page has and fetches nothing.
function anchorImage(url: string): HTMLImageElement {
  const image = new Image();
  image.src = url;
  return image;
}
