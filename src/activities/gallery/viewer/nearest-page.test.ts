/*
 * Checks that a fractional pager position resolves to the page it is nearest, with fallback to the
 * current index and clamping to the table's ends.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage } from './nearest-page';

describe('nearestPage', () => {
  // Progress spans count - 1 steps: with five pages 0.63 × 4 = 2.52 rounds to 3, while 0.6 × 4 =
  // 2.4 stays at 2.
  it.each([
    { case: 'at rest on a page', count: 5, index: 2, progress: 0.5, page: 2 },
    { case: 'more than half way to the next page', count: 5, index: 2, progress: 0.63, page: 3 },
    { case: 'less than half way to the next page', count: 5, index: 2, progress: 0.6, page: 2 },
    { case: 'pulled back before the first page', count: 5, index: 0, progress: -0.2, page: 0 },
    { case: 'pulled on past the last page', count: 5, index: 4, progress: 1.3, page: 4 },
    { case: 'no pager yet', count: 5, index: 3, progress: undefined, page: 3 },
    { case: 'a pager that has no position', count: 5, index: 3, progress: Number.NaN, page: 3 },
    { case: 'a single photo', count: 1, index: 0, progress: 0, page: 0 },
  ])('$case: page $page', ({ count, index, progress, page }) => {
    expect(nearestPage(count, index, progress)).toBe(page);
  });
});
