/*
 * Checks the arithmetic behind the grid without a page: tile sizes and heights, which rows are
 * placed for a scroll offset, and when the end of the list asks for more. The expected values
 * follow from a width of 412, two columns and a gap of 4, which give tiles of (412 - 4) / 2 = 204.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, visibleTiles } from './grid-layout';
import { PagingTrigger } from './paging-trigger';

describe('gridLayout / visibleTiles', () => {
  it('makes square tiles that fill the width with 4 between them', () => {
    const layout = gridLayout(412, 2, 4, 220);
    expect(layout.tile).toBe(204);
    expect(layout.rows).toBe(110);
    expect(layout.totalHeight).toBe(110 * 204 + 109 * 4);
    // One column has no gap beside it; an empty grid has no height, not minus a gap.
    expect(gridLayout(412, 1, 4, 3)).toMatchObject({ tile: 412, totalHeight: 3 * 412 + 2 * 4 });
    expect(gridLayout(412, 2, 4, 0)).toMatchObject({ rows: 0, totalHeight: 0 });
  });

  it('places only the rows near the viewport, in catalogue order, and stops at the last photo', () => {
    const layout = gridLayout(412, 2, 4, 7);
    const near = visibleTiles(layout, 7, 0, 300, 0);
    expect(near.map((t) => t.index)).toEqual([0, 1, 2, 3]);
    expect(near[1]).toEqual({ index: 1, top: 0, left: 208 });
    expect(near[2]).toEqual({ index: 2, top: 208, left: 0 });
    // Seven photos make 4 rows, 4 × 204 + 3 × 4 = 828 high, so the offset is clamped to 828 - 300
    // = 528. That lies in row 2, and row 3 ends with photo 6.
    expect(visibleTiles(layout, 7, 10_000, 300, 0).map((t) => t.index)).toEqual([4, 5, 6]);
    expect(visibleTiles(gridLayout(412, 2, 4, 0), 0, 0, 300)).toEqual([]);
  });

  it('places every row in view plus the overscan rows on both sides, in the middle of a long grid', () => {
    // Rows are 208 apart; a 900-high view scrolled to row 10 shows rows 10 to 14.
    const layout = gridLayout(412, 2, 4, 220);
    // Dividing a tile's top by 208 gives its row, and the set merges the two tiles of a row into
    // one entry.
    const rows = (overscan: number) => [
      ...new Set(visibleTiles(layout, 220, 10 * 208 + 50, 900, overscan).map((t) => t.top / 208)),
    ];
    expect(rows(0)).toEqual([10, 11, 12, 13, 14]);
    expect(rows(2)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16]);
    // At the very end, no row past the last one.
    expect(Math.max(...visibleTiles(layout, 220, 1e9, 900, 3).map((t) => t.index))).toBe(219);
    expect(visibleTiles(layout, 220, 1e9, 900, 3).filter((t) => t.index >= 220)).toEqual([]);
  });
});

describe('PagingTrigger', () => {
  it('fires at the end while moving toward it, again on each such update, never overscrolled or backward', () => {
    // One trigger serves all the updates, because its answer depends on the offset before: 1000
    // fires when reached from 500 or 900, but not when coming back from 1010.
    const trigger = new PagingTrigger();
    const max = 1000;
    expect(trigger.update({ offset: 500, maxExtent: max })).toBe(false);
    expect(trigger.update({ offset: 1000, maxExtent: max })).toBe(true);
    expect(trigger.update({ offset: 1010, maxExtent: max })).toBe(false);
    expect(trigger.update({ offset: 1000, maxExtent: max })).toBe(false);
    expect(trigger.update({ offset: 900, maxExtent: max })).toBe(false);
    expect(trigger.update({ offset: 1000, maxExtent: max })).toBe(true);
  });
});
