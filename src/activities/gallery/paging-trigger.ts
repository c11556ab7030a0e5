export interface ScrollMetrics {
  readonly offset: number;
  readonly maxExtent: number;
}

/**
 * Decides, per scroll update, whether the end of the list was reached while moving toward it.
 * Every qualifying update triggers again; an overscrolled position never does.
 */
export class PagingTrigger {
  private lastOffset: number;

  constructor(initialOffset = 0) {
    this.lastOffset = initialOffset;
  }

  update({ offset, maxExtent }: ScrollMetrics): boolean {
    const towardEnd = offset > this.lastOffset;
    this.lastOffset = offset;
    const outOfRange = offset < 0 || offset > maxExtent;
    return offset >= maxExtent && !outOfRange && towardEnd;
  }
}
