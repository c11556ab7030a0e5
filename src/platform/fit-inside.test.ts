import { describe, expect, it } from 'vitest';
import { fitInside } from './fit-inside';

describe('fitInside', () => {
  it.each([
    // A phone's copy on a phone: the screen's device pixels, its aspect kept.
    [
      { width: 1440, height: 3200 },
      { width: 1082, height: 2402 },
      { width: 1081, height: 2402 },
    ],
    // Wider than the box: the width decides.
    [
      { width: 4000, height: 3000 },
      { width: 1082, height: 2402 },
      { width: 1082, height: 812 },
    ],
    // Already inside: never enlarged.
    [
      { width: 800, height: 600 },
      { width: 1082, height: 2402 },
      { width: 800, height: 600 },
    ],
    [
      { width: 1082, height: 2402 },
      { width: 1082, height: 2402 },
      { width: 1082, height: 2402 },
    ],
    // A sliver keeps a pixel.
    [
      { width: 10_000, height: 1 },
      { width: 100, height: 100 },
      { width: 100, height: 1 },
    ],
    // No box to fit yet: the photo as it is, not a 0 × 0 or NaN request.
    [
      { width: 800, height: 600 },
      { width: 0, height: 0 },
      { width: 800, height: 600 },
    ],
  ])('%o in %o → %o', (natural, box, fitted) => {
    expect(fitInside(natural, box)).toEqual(fitted);
  });
});
