/**
 * The user's place in the grid as a photo index and how far into its row the view starts, so a
 * new layout (a rotation, any size change) scrolls back to the same photos, not the same pixels.
 */
export interface GridAnchor {
  readonly index: number;
  /** 0 … 1: the part of the anchor's row above the viewport's top edge. */
  readonly intoRow: number;
}

export const TOP_ANCHOR: GridAnchor = { index: 0, intoRow: 0 };

export function anchorAt(offset: number, stride: number, columns: number, count: number): GridAnchor {
  if (stride <= 0 || count === 0) return TOP_ANCHOR;
  const position = Math.max(0, offset) / stride;
  const row = Math.floor(position);
  const index = Math.min(count - 1, row * columns);
  return { index, intoRow: index === row * columns ? position - row : 0 };
}

export function offsetOf(anchor: GridAnchor, stride: number, columns: number): number {
  if (stride <= 0) return 0;
  const row = Math.floor(anchor.index / Math.max(1, columns));
  return (row + anchor.intoRow) * stride;
}
