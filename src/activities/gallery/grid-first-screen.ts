/** An image the first screen waits for until it is decoded (an `<img>`). */
export interface DecodableImage {
  decode(): Promise<unknown>;
}

/**
 * The grid's first screen. The tiles it shows come first: the pool's other tiles (the rows above
 * and below the view) ask for their photos only once every tile in view has its photo decoded, or
 * has failed, and that screen has been drawn; so they take no bandwidth, decoding or main-thread
 * time from it. A scroll, or a first screen that takes too long, lets them go at once.
 */
export class GridFirstScreen {
  private waiting: Set<number> | undefined;
  private done = false;
  private readonly listeners = new Set<() => void>();

  /** `afterDrawn` runs its callback once the screen as it is now has been drawn. */
  constructor(private readonly afterDrawn: (then: () => void) => void = (then) => then()) {}

  /** The photos in view at the first layout; the first call wins. An empty screen is done at once. */
  expect(indices: Iterable<number>): void {
    if (this.waiting !== undefined || this.done) return;
    this.waiting = new Set(indices);
    if (this.waiting.size === 0) this.afterDrawn(() => this.finish());
  }

  /** A tile's photo arrived (`image`, decoded before it counts) or failed (none). */
  readonly settled = (index: number, image?: DecodableImage): void => {
    if (this.done || this.waiting?.has(index) !== true) return;
    const count = () => {
      if (this.waiting?.delete(index) === true && this.waiting.size === 0)
        this.afterDrawn(() => this.finish());
    };
    if (image === undefined) count();
    else image.decode().then(count, count);
  };

  /** Stops holding the other tiles back (the user scrolled, or the wait was long enough). */
  finish(): void {
    if (this.done) return;
    this.done = true;
    for (const listener of [...this.listeners]) listener();
  }

  get isDone(): boolean {
    return this.done;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.done;
}

/** The photo indices of the rows whose tiles (of side `tile`, rows `stride` apart) meet a view of `height` at `offset`. */
export function indicesInView(
  offset: number,
  height: number,
  tile: number,
  stride: number,
  columns: number,
  count: number,
): number[] {
  if (stride <= 0 || tile <= 0 || height <= 0) return [];
  const indices: number[] = [];
  for (let row = Math.max(0, Math.floor(offset / stride)); row * stride < offset + height; row++) {
    if (row * stride + tile <= offset) continue;
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= count) return indices;
      indices.push(index);
    }
  }
  return indices;
}
