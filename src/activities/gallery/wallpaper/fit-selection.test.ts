/*
 * Checks box geometry on plain numbers: fitting a shape, testing containment and moving sides
 * inwards. The fitting tests also use the containment check, so a change to either function can
 * fail them.
 */
import { describe, expect, it } from 'vitest';
import { fitSelection, insideBounds, shrink } from './fit-selection';

describe('fitSelection', () => {
  const phone = 1080 / 2340;
  // The ratio is about 0.46, so a box 400 wide would be about 867 tall. That exceeds 300, so
  // height limits the first case; it fits in 2000, so width limits the second.
  it.each([
    ['a landscape photo', { x: 0, y: 200, width: 400, height: 300 }, { width: 300 * phone, height: 300 }],
    ['a tall band', { x: 0, y: 0, width: 400, height: 2000 }, { width: 400, height: 400 / phone }],
  ])('keeps the screen shape inside %s, centred', (_case, bounds, size) => {
    const box = fitSelection(bounds, phone);
    expect(box.width / box.height).toBeCloseTo(phone, 6);
    expect(box.width).toBeCloseTo(size.width, 6);
    expect(box.height).toBeCloseTo(size.height, 6);
    expect(box.x + box.width / 2).toBeCloseTo(bounds.x + bounds.width / 2, 6);
    expect(insideBounds(box, bounds)).toBe(true);
    expect(insideBounds({ ...box, x: box.x + bounds.width }, bounds)).toBe(false);
  });
});

describe('insideBounds', () => {
  const bounds = { x: 10, y: 20, width: 100, height: 200 };
  // With the slack of 0.5, a left edge at 9.6 passes the limit of 9.5, and a right edge at 110.4
  // passes 110.5.
  it.each([
    ['the bounds themselves', bounds, true],
    ['within the slack past every edge', { x: 9.6, y: 19.6, width: 100.8, height: 200.8 }, true],
    ['past the left edge', { ...bounds, x: 9, width: 90 }, false],
    ['past the top edge', { ...bounds, y: 19, height: 190 }, false],
    ['past the right edge', { ...bounds, x: 11 }, false],
    ['past the bottom edge', { ...bounds, y: 21 }, false],
  ])('%s: %s', (_case, box, inside) => {
    expect(insideBounds(box, bounds)).toBe(inside);
  });
});

describe('shrink', () => {
  it('moves every side in by the margin, and never below one pixel', () => {
    expect(shrink({ x: 10, y: 20, width: 100, height: 200 }, 13)).toEqual({
      x: 23,
      y: 33,
      width: 74,
      height: 174,
    });
    // The width would be 20 - 26 = -6 and is raised to 1; the height is 30 - 26 = 4.
    expect(shrink({ x: 0, y: 0, width: 20, height: 30 }, 13)).toEqual({ x: 13, y: 13, width: 1, height: 4 });
  });
});
