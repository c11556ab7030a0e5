import { describe, expect, it } from 'vitest';
import { coverFrom } from './hero-geometry';

describe('coverFrom', () => {
  it('draws a 100 × 200 photo over a 40 × 40 tile: centred on it, scaled to cover, cropped to a square', () => {
    const tile = { left: 20, top: 30, width: 40, height: 40 };
    const photo = { left: 150, top: 100, width: 100, height: 200 };
    // Scale 0.4 covers the tile's width; the photo's 200 px height is cut to 100 px around its centre.
    expect(coverFrom(tile, photo)).toEqual({
      transform: 'translate(-160px, -150px) scale(0.4)',
      clipPath: 'inset(50px 0px)',
    });
  });

  it('crops the sides of a wide element over a tall box, and leaves an element of no size unscaled', () => {
    expect(
      coverFrom({ left: 0, top: 0, width: 10, height: 20 }, { left: 0, top: 0, width: 40, height: 20 }),
    ).toEqual({
      transform: 'translate(-15px, 0px) scale(1)',
      clipPath: 'inset(0px 15px)',
    });
    expect(
      coverFrom({ left: 0, top: 0, width: 10, height: 10 }, { left: 0, top: 0, width: 0, height: 0 })
        .transform,
    ).toBe('translate(5px, 5px) scale(1)');
    // An element laid out in one dimension only (its image not decoded yet) is no size either.
    for (const own of [
      { left: 0, top: 0, width: 0, height: 10 },
      { left: 0, top: 0, width: 10, height: 0 },
    ])
      expect(coverFrom({ left: 0, top: 0, width: 10, height: 10 }, own).transform).toMatch(/scale\(1\)$/);
  });
});
