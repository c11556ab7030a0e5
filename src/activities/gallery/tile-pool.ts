import type { Cancel } from '@/platform/cancel';
/**
 * A fixed pool of tile slots over a window of consecutive photos. Slot `s` always shows the photo
 * of the window whose index is `s` modulo the pool size, so moving the window by a row hands only
 * that row's slots a new photo; every other slot keeps its element and its image.
 */
export class TilePool {
  private first = 0;
  private size: number;
  private count: number;
  private readonly listeners = new Map<number, (moved: number) => void>();
  /** The part of the grid in view, as the scroll listener last saw it (no layout is read for it). */
  private view = { top: 0, height: 0 };

  constructor(size: number, count: number) {
    this.size = Math.max(0, Math.floor(size));
    this.count = count;
  }

  setView(top: number, height: number): void {
    this.view = { top, height };
  }

  /** Whether a tile at `top` of side `size` meets the view. */
  inView(top: number, size: number): boolean {
    return top < this.view.top + this.view.height && top + size > this.view.top;
  }

  get slots(): number {
    return this.size;
  }

  /** The photo a slot shows, or undefined when the window holds no photo for it. */
  indexOf(slot: number): number | undefined {
    if (slot < 0 || slot >= this.size) return undefined;
    const index = this.first + ((((slot - this.first) % this.size) + this.size) % this.size);
    return index < this.count ? index : undefined;
  }

  /**
   * Moves the window to start at `first` (clamped into the list); tells only the slots whose photo
   * changed, with how many photos the window moved.
   */
  moveTo(first: number): void {
    const next = Math.max(0, Math.min(Math.floor(first), Math.max(0, this.count - this.size)));
    if (next === this.first) return;
    const before = this.snapshot();
    const moved = Math.abs(next - this.first);
    this.first = next;
    this.notifyChanged(before, moved);
  }

  /** A new pool size or photo count (a resize, a new list): every slot whose photo changed is told (moved: Infinity). */
  reshape(size: number, count: number): void {
    const before = this.snapshot();
    this.size = Math.max(0, Math.floor(size));
    this.count = count;
    this.first = Math.max(0, Math.min(this.first, Math.max(0, count - this.size)));
    this.notifyChanged(before, Number.POSITIVE_INFINITY);
  }

  subscribe(slot: number, listener: (moved: number) => void): Cancel {
    this.listeners.set(slot, listener);
    return () => {
      if (this.listeners.get(slot) === listener) this.listeners.delete(slot);
    };
  }

  private snapshot(): Map<number, number | undefined> {
    const map = new Map<number, number | undefined>();
    for (const slot of this.listeners.keys()) map.set(slot, this.indexOf(slot));
    return map;
  }

  private notifyChanged(before: Map<number, number | undefined>, moved: number): void {
    for (const [slot, listener] of [...this.listeners]) {
      if (before.get(slot) !== this.indexOf(slot)) listener(moved);
    }
  }
}

/** Slots for the rows a viewport of `height` can meet at once, plus `overscan` rows either side. */
export function poolSize(height: number, stride: number, columns: number, overscan: number): number {
  if (stride <= 0 || height <= 0) return 0;
  return (Math.ceil(height / stride) + 1 + 2 * overscan) * columns;
}
