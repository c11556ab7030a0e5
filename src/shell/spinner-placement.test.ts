/*
 * Checks the arithmetic that maps a point of a cover-fitted picture to a place on the screen.
 * `spinnerAlignment` turns a screen size and a splash config into a value from -1 to 1 per axis,
 * and `alignedOffset` turns such values into the box's left and top. The two are tested apart, so
 * a failure points to one of them.
 */
import { describe, expect, it } from 'vitest';
import type { SplashConfig } from '@/app/config/config-types';
import { alignedOffset, spinnerAlignment } from './spinner-placement';

const splash: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 3000,
  image: 'downloaded_assets/splash.png',
  spinnerColor: 0xff3976f6,
  spinnerSize: 80,
  spinnerX: 540,
  spinnerY: 960,
  imageWidth: 1080,
  imageHeight: 1920,
};

describe('spinnerAlignment', () => {
  // The first frame comes before the screen is measured: the spinner starts centred, not at NaN.
  it.each([
    [0, 0],
    [0, 800],
    [412, 0],
  ])('centres the spinner on a %i × %i screen not measured yet', (width, height) => {
    expect(spinnerAlignment({ width, height }, splash)).toEqual({ x: 0, y: 0 });
  });

  // On 412 × 915 the picture is shown about 514.7 wide: 540 scales to 257.3, and taking off the
  // 51.3 cropped on the left leaves 206, half of 412.
  it.each([
    ['the image shape', 1080, 1920],
    ['a tall phone', 412, 915],
    ['a wide tablet', 1280, 800],
    ['a square', 600, 600],
  ])('centres the spinner for the centred image point on %s', (_name, width, height) => {
    const a = spinnerAlignment({ width, height }, splash);
    // Scaling and cropping leave rounding errors, so the result is compared to nine decimals, not
    // exactly.
    expect(a.x).toBeCloseTo(0, 9);
    expect(a.y).toBeCloseTo(0, 9);
  });

  it.each([
    // Tall screen: the image is shown 1000 wide, 100 cropped each side; point 100 → 0.
    [
      'a point cropped off on the left is raised to the edge',
      { spinnerX: 50, spinnerY: 960 },
      { width: 800, height: 1600 },
      { x: -1, y: 0 },
    ],
    [
      'a point in the lower quarter',
      { spinnerX: 540, spinnerY: 1440 },
      { width: 1080, height: 1920 },
      { x: 0, y: 0.5 },
    ],
    // Wide screen: the image is shown 1280 wide and 2275.6 tall, 737.8 cropped above and below.
    [
      'a point low in the image on a wide screen',
      { spinnerX: 540, spinnerY: 1200 },
      { width: 1280, height: 800 },
      { x: 0, y: 32 / 45 },
    ],
    [
      'a point past the right edge is kept at the edge',
      { spinnerX: 1080, spinnerY: 960 },
      { width: 400, height: 1920 },
      { x: 1, y: 0 },
    ],
  ])('%s', (_name, point, screen, expected) => {
    const a = spinnerAlignment(screen, { ...splash, ...point });
    expect(a.x).toBeCloseTo(expected.x, 9);
    expect(a.y).toBeCloseTo(expected.y, 9);
  });

  it('places the box by its alignment', () => {
    // The alignment shares out the room left beside the box: (412 - 80) / 2 = 166, and at +1 the
    // top is 915 - 80 = 835.
    expect(alignedOffset({ width: 412, height: 915 }, 80, { x: 0, y: 0 })).toEqual({ left: 166, top: 417.5 });
    expect(alignedOffset({ width: 412, height: 915 }, 80, { x: -1, y: 1 })).toEqual({ left: 0, top: 835 });
  });
});
