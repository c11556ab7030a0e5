import { describe, expect, it } from 'vitest';
import { anchorAt, offsetOf } from './grid-anchor';
import { TilePool, poolSize } from './tile-pool';

const shown = (pool: TilePool) => Array.from({ length: pool.slots }, (_, s) => pool.indexOf(s));

function watched(pool: TilePool) {
  const told: number[] = [];
  for (let s = 0; s < pool.slots; s++) pool.subscribe(s, () => told.push(s));
  return told;
}

describe('TilePool', () => {
  it.each([
    { first: 0, expected: [0, 1, 2, 3, 4, 5] },
    // One row of two down: the slots of the row that left the top take the row at the bottom.
    { first: 2, expected: [6, 7, 2, 3, 4, 5] },
    { first: 4, expected: [6, 7, 8, 9, 4, 5] },
    // Past the end the window stops at the last photos.
    { first: 9, expected: [6, 7, 8, 9, 4, 5] },
    { first: -3, expected: [0, 1, 2, 3, 4, 5] },
  ])('window at $first shows each photo once, in the same slot as before', ({ first, expected }) => {
    const pool = new TilePool(6, 10);
    pool.moveTo(first);
    expect(shown(pool)).toEqual(expected);
    expect(new Set(shown(pool)).size).toBe(6);
  });

  it('tells only the slots whose photo changed', () => {
    const pool = new TilePool(6, 10);
    const told = watched(pool);
    pool.moveTo(2);
    expect(told).toEqual([0, 1]);
    pool.moveTo(2);
    expect(told).toEqual([0, 1]);
    told.length = 0;
    pool.moveTo(0);
    expect(told).toEqual([0, 1]);
  });

  it('tells how far the window moved, either way, and a new shape as a move past any distance', () => {
    const pool = new TilePool(6, 20);
    const moves: number[] = [];
    for (let s = 0; s < pool.slots; s++) pool.subscribe(s, (moved) => moves.push(moved));
    pool.moveTo(2);
    expect(moves).toEqual([2, 2]);
    moves.length = 0;
    pool.moveTo(12);
    expect(moves).toEqual(Array(6).fill(10));
    moves.length = 0;
    pool.reshape(8, 20);
    expect(new Set(moves)).toEqual(new Set([Infinity]));

    // A jump back up is as far as the jump down: the grid shows it at once, not in a transition.
    const up = new TilePool(6, 20);
    up.moveTo(12);
    const upMoves: number[] = [];
    for (let s = 0; s < up.slots; s++) up.subscribe(s, (moved) => upMoves.push(moved));
    up.moveTo(2);
    expect(upMoves).toEqual(Array(6).fill(10));
    upMoves.length = 0;
    up.moveTo(0);
    expect(upMoves).toEqual([2, 2]);
  });

  it('keeps the window inside a list that got shorter, and answers no photo for a slot past the pool', () => {
    const pool = new TilePool(6, 20);
    pool.moveTo(12);
    pool.reshape(6, 10);
    expect(shown(pool)).toEqual([6, 7, 8, 9, 4, 5]);
    pool.reshape(6, 3);
    expect(shown(pool)).toEqual([0, 1, 2, undefined, undefined, undefined]);
    expect(new TilePool(6, 20).indexOf(6)).toBeUndefined();
    expect(new TilePool(6, 20).indexOf(-1)).toBeUndefined();
  });

  it('leaves slots past a short list empty, and a new shape tells the slots that changed', () => {
    const pool = new TilePool(6, 4);
    expect(shown(pool)).toEqual([0, 1, 2, 3, undefined, undefined]);
    const told = watched(pool);
    pool.reshape(6, 5);
    expect(told).toEqual([4]);
    expect(pool.indexOf(6)).toBeUndefined();
    expect(pool.indexOf(-1)).toBeUndefined();
  });

  it('sizes the pool for the rows one viewport can meet plus the overscan either side', () => {
    // 915 px high, 208 px rows: 5 rows meet it, one more while between rows, 4 above and below.
    expect(poolSize(915, 208, 2, 4)).toBe((5 + 1 + 8) * 2);
    expect(poolSize(0, 208, 2, 4)).toBe(0);
    expect(poolSize(915, 0, 2, 4)).toBe(0);
  });
});

describe('grid anchor', () => {
  it.each([
    // A portrait grid of 208 px rows turned into a landscape one of 400 px rows: same photos on top.
    {
      offset: 208 * 10 + 52,
      stride: 208,
      columns: 2,
      anchor: { index: 20, intoRow: 0.25 },
      restored: 400 * 10.25,
    },
    { offset: 0, stride: 208, columns: 2, anchor: { index: 0, intoRow: 0 }, restored: 0 },
    { offset: -30, stride: 208, columns: 2, anchor: { index: 0, intoRow: 0 }, restored: 0 },
  ])('keeps the place of offset $offset by photo', ({ offset, stride, columns, anchor, restored }) => {
    const found = anchorAt(offset, stride, columns, 220);
    expect(found).toEqual(anchor);
    expect(offsetOf(found, 400, columns)).toBeCloseTo(restored, 6);
  });

  it('keeps the place by photo when the number of columns changes', () => {
    // Photo 21 starts row 7 of three columns.
    expect(offsetOf({ index: 21, intoRow: 0 }, 100, 3)).toBe(700);
    expect(anchorAt(1e9, 208, 2, 220).index).toBe(219);
  });
});

describe('TilePool view', () => {
  // The view runs from 400 to 1300.
  it.each([
    { top: 300, inView: true },
    { top: 1200, inView: true },
    // Touching the view's bottom edge, and ending at its top edge.
    { top: 1300, inView: false },
    { top: 200, inView: false },
  ])('a 200 px tile at $top is in view: $inView', ({ top, inView }) => {
    const pool = new TilePool(6, 10);
    pool.setView(400, 900);
    expect(pool.inView(top, 200)).toBe(inView);
  });
});
