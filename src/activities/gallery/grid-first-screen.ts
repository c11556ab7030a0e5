/**
 * The grid's first screen. The tiles it shows come first: the pool's other tiles (the rows above
 * and below the view) ask for their photos only once every tile in view has its photo or has
 * failed, so they take no bandwidth or decoding from it. A scroll, or a first screen that takes too
 * long, lets them go at once.
 */
export class GridFirstScreen {
  private waiting: Set<number> | undefined;
  private done = false;
  private readonly listeners = new Set<() => void>();

  /** The photos in view at the first layout; the first call wins. An empty screen is done at once. */
  expect(indices: Iterable<number>): void {
    if (this.waiting !== undefined || this.done) return;
    this.waiting = new Set(indices);
    if (this.waiting.size === 0) this.finish();
  }

  /** A tile's photo arrived or failed. */
  readonly settled = (index: number): void => {
    if (this.waiting?.delete(index) === true && this.waiting.size === 0) this.finish();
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
