import { StateHolder } from '@/shell/state-holder';
import type { Extent } from './zoom-ratio';

export interface PagerPagesState {
  /** The page in view. */
  readonly current: number;
  /** The pager's own size. */
  readonly page: Extent;
  /** Each loaded photo's own size, by page. */
  readonly naturals: ReadonlyMap<number, Extent>;
  /** Pages whose photo failed to load. */
  readonly failed: ReadonlySet<number>;
  /** Pages showing the original rather than the viewer's copy (zoomed past it, or no copy). */
  readonly originals: ReadonlySet<number>;
  /** Pages this far from the one in view have their photo drawn. */
  readonly reach: number;
  /** The largest zoom each page has been drawn for, in whole steps above 1 (its photo is drawn that much sharper). */
  readonly zooms: ReadonlyMap<number, number>;
}

/**
 * What the pager's pages draw from. Each page reads it itself, so a swipe redraws the few pages in
 * the document instead of the pager walking one page per photo of the table.
 */
export class PagerPages extends StateHolder<PagerPagesState> {
  constructor(current: number, reach: number) {
    super({
      current,
      reach,
      page: { width: 0, height: 0 },
      naturals: new Map(),
      failed: new Set(),
      originals: new Set(),
      zooms: new Map(),
    });
  }

  show(current: number): void {
    if (current !== this.state.current) this.emit({ ...this.state, current });
  }

  reachOut(reach: number): void {
    if (reach !== this.state.reach) this.emit({ ...this.state, reach });
  }

  resized(page: Extent): void {
    const old = this.state.page;
    if (old.width !== page.width || old.height !== page.height) this.emit({ ...this.state, page });
  }

  loaded(index: number, natural: Extent): void {
    this.emit({ ...this.state, naturals: new Map(this.state.naturals).set(index, natural) });
  }

  /** The network is back: failed pages draw their photo again, which asks for it anew. */
  retryFailed(): void {
    if (this.state.failed.size > 0) this.emit({ ...this.state, failed: new Set() });
  }

  showOriginal(index: number): void {
    if (!this.state.originals.has(index))
      this.emit({ ...this.state, originals: new Set(this.state.originals).add(index) });
  }

  /** Zoomed to `scale`: past a whole step, the page draws its photo sharper; zooming out keeps that. */
  zoomed(index: number, scale: number): void {
    const step = Math.ceil(scale - 0.01);
    if (step > (this.state.zooms.get(index) ?? 1))
      this.emit({ ...this.state, zooms: new Map(this.state.zooms).set(index, step) });
  }

  failedAt(index: number): void {
    if (!this.state.failed.has(index))
      this.emit({ ...this.state, failed: new Set(this.state.failed).add(index) });
  }
}
