import { describe, expect, it } from 'vitest';
import { elasticOffset, overscrollDrag } from './elastic-offset';

describe('elastic edges', () => {
  it('follow a drag past an end less and less, up to a limit, and only past an end', () => {
    const offsets = [10, 100, 1000, 100_000].map((d) => elasticOffset(d));
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets[0]).toBeLessThan(10);
    expect(offsets.at(-1)).toBeLessThan(120);
    expect(elasticOffset(-100)).toBe(-elasticOffset(100));
    expect([
      overscrollDrag(30, 0, 500),
      overscrollDrag(30, 10, 500),
      overscrollDrag(-30, 500, 500),
      overscrollDrag(-30, 10, 500),
      // Pulling up at the top or down at the bottom of a long list is a scroll, not an overscroll.
      overscrollDrag(-30, 0, 500),
      overscrollDrag(30, 500, 500),
      // The end of the range as the browser rounds it, a pixel short.
      overscrollDrag(-30, 499, 500),
    ]).toEqual([30, 0, -30, 0, 0, 0, -30]);
  });
});
