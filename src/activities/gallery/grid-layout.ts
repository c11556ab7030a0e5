/** Space between tiles, rows and columns alike, in CSS pixels. */
export const GRID_GAP = 4;

export interface GridLayout {
  readonly columns: number;
  readonly gap: number;
  /** The side of one square tile. */
  readonly tile: number;
  readonly rows: number;
  readonly totalHeight: number;
}

/** Square tiles in `columns` columns with `gap` between them, rows and columns alike. */
export function gridLayout(width: number, columns: number, gap: number, count: number): GridLayout {
  const safeColumns = Math.max(1, Math.floor(columns));
  const tile = Math.max(0, (width - gap * (safeColumns - 1)) / safeColumns);
  const rows = Math.ceil(count / safeColumns);
  const totalHeight = rows === 0 ? 0 : rows * tile + (rows - 1) * gap;
  return { columns: safeColumns, gap, tile, rows, totalHeight };
}

export interface TilePlacement {
  readonly index: number;
  readonly top: number;
  readonly left: number;
}

/** The tiles of the rows that meet [scrollTop, scrollTop + viewport], with `overscan` rows either side. */
export function visibleTiles(
  layout: GridLayout,
  count: number,
  scrollTop: number,
  viewport: number,
  overscan = 2,
): TilePlacement[] {
  const stride = layout.tile + layout.gap;
  if (stride <= 0 || count === 0) return [];
  // An offset read before the list shrank may lie past its end; the browser clamps it, so do we.
  const top = Math.max(0, Math.min(scrollTop, layout.totalHeight - viewport));
  const firstRow = Math.max(0, Math.floor(top / stride) - overscan);
  const lastRow = Math.min(layout.rows - 1, Math.floor((top + viewport) / stride) + overscan);
  const tiles: TilePlacement[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = 0; column < layout.columns; column++) {
      const index = row * layout.columns + column;
      if (index >= count) break;
      tiles.push({ index, top: row * stride, left: column * stride });
    }
  }
  return tiles;
}

/** How many tiles meet a viewport of `height` at the top of the grid, the partly shown row included. */
export function firstScreenCount(layout: GridLayout, count: number, height: number): number {
  const stride = layout.tile + layout.gap;
  if (stride <= 0) return 0;
  const rows = Math.min(layout.rows, Math.ceil(height / stride));
  return Math.min(count, rows * layout.columns);
}
