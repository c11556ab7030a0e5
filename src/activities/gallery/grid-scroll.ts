import { PagingTrigger, type ScrollMetrics } from './paging-trigger';

/**
 * The gallery's scroll controller: outlives the grid view it drives, so a rebuild (a new load after
 * a resize) comes back at the same offset, and carries the end-of-list paging trigger.
 */
export class GridScroll {
  #offset = 0;
  private readonly trigger = new PagingTrigger();
  private readonly onEndReached: () => void;

  constructor(onEndReached: () => void) {
    this.onEndReached = onEndReached;
  }

  /** The last offset the grid reported. */
  get offset(): number {
    return this.#offset;
  }

  update(metrics: ScrollMetrics): void {
    this.#offset = metrics.offset;
    if (this.trigger.update(metrics)) this.onEndReached();
  }
}
