/*
 * Checks how a requested region is turned into whole pixels inside a 400 × 300 photo. Each table
 * row pairs one request with its exact result, so no bitmap or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { clampRequest } from './crop-encode';

const photo = { width: 400, height: 300 };

describe('clampRequest', () => {
  // In the third row x stays at 380, so the width is cut to 400 - 380 = 20. In the last, 500 is
  // pulled back to 399, which leaves one pixel.
  it.each([
    {
      case: 'a region inside, to whole pixels',
      request: { x: 10.4, y: 20.6, width: 99.5, height: 50.2, outWidth: 1080.4, outHeight: 2339.6 },
      clamped: { x: 10, y: 21, width: 100, height: 50, outWidth: 1080, outHeight: 2340 },
    },
    {
      case: 'a region past the left and top edges',
      request: { x: -5, y: -8, width: 50, height: 40, outWidth: 10, outHeight: 10 },
      clamped: { x: 0, y: 0, width: 50, height: 40, outWidth: 10, outHeight: 10 },
    },
    {
      case: 'a region past the right and bottom edges',
      request: { x: 380, y: 290, width: 50, height: 40, outWidth: 10, outHeight: 10 },
      clamped: { x: 380, y: 290, width: 20, height: 10, outWidth: 10, outHeight: 10 },
    },
    {
      case: 'a region starting beyond the photo',
      request: { x: 500, y: 400, width: 50, height: 40, outWidth: 0, outHeight: 0.2 },
      clamped: { x: 399, y: 299, width: 1, height: 1, outWidth: 1, outHeight: 1 },
    },
  ])('$case', ({ request, clamped }) => {
    expect(clampRequest(request, photo)).toEqual(clamped);
  });
});
