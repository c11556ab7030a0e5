import { TOP_ANCHOR, type GridAnchor } from './grid-anchor';
import { PagingTrigger, type ScrollMetrics } from './paging-trigger';

/**
 * The gallery's scroll controller: outlives the grid view it drives, so a rebuild (a new load after
 * a resize) comes back at the same photos, and carries the end-of-list paging trigger.
 */
export class GridScroll {
  offset = 0;
  /** Where the user is, by photo: kept across layouts of another width. */
  anchor: GridAnchor = TOP_ANCHOR;
  private readonly trigger = new PagingTrigger();
  private readonly onEndReached: () => void;

  constructor(onEndReached: () => void) {
    this.onEndReached = onEndReached;
  }

  update(metrics: ScrollMetrics): void {
    this.offset = metrics.offset;
    if (this.trigger.update(metrics)) this.onEndReached();
  }
}
