import type { TileFootprint } from './dashboard-tiles';

export interface TilePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  readonly height: number;
}

/**
 * Staggered (masonry) layout with no spacing: each tile goes where the columns it spans reach the
 * least far down, the leftmost such place on a tie. Footprints are known up front, so this is plain
 * arithmetic rather than measurement.
 */
export function staggeredLayout(
  footprints: readonly TileFootprint[],
  columns: number,
  width: number,
): StaggeredLayout {
  const cell = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const placements = footprints.map((footprint) => {
    const span = Math.min(Math.max(1, Math.trunc(footprint.columns)), columns);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = footprint.cells * cell;
    for (let column = bestColumn; column < bestColumn + span; column++) bottoms[column] = bestTop + height;
    return { left: bestColumn * cell, top: bestTop, width: span * cell, height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
