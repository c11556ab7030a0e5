/*
 * Checks the zoom helpers against a recording fake pager, comparing the exact order of zoom calls
 * as well as the scale they leave behind. The wheel cases also check the returned flag, which
 * tells a step down past the initial scale from an ordinary zoom.
 */
import { describe, expect, it } from 'vitest';
import type { Swiper } from 'swiper';
import { cycleZoom, wheelZoom, zoomCentred } from './pager-zoom';

/** The pager's zoom as the view drives it: the scale it is at, and every call made. */
function pager(scale = 1) {
  const calls: string[] = [];
  const zoom = {
    scale,
    in(ratio: number) {
      calls.push(`in ${String(ratio)}`);
      // The scale must change at once, because cycleZoom reads it on the next double tap to choose
      // between zooming in and out.
      zoom.scale = ratio;
    },
    out() {
      calls.push('out');
      zoom.scale = 1;
    },
  };
  // The cast is enough because the helpers use nothing of the pager but its zoom.
  return { swiper: { zoom } as unknown as Swiper, calls, zoom };
}

describe('pager zoom', () => {
  it('zooms from the initial scale by a first invisible step, which centres it; from another scale at once', () => {
    const fresh = pager();
    zoomCentred(fresh.swiper, 3);
    expect(fresh.calls).toEqual(['in 1.001', 'in 3']);
    const zoomed = pager(2);
    zoomCentred(zoomed.swiper, 3);
    expect(zoomed.calls).toEqual(['in 3']);
  });

  it('cycles a double tap between the initial scale and covering', () => {
    const p = pager();
    cycleZoom(p.swiper, 2.5);
    expect(p.zoom.scale).toBe(2.5);
    cycleZoom(p.swiper, 2.5);
    expect(p.zoom.scale).toBe(1);
    expect(p.calls).toEqual(['in 1.001', 'in 2.5', 'out']);
  });

  // A start at 1 takes the centring step of 1.001 first; a start at 7.9 goes straight to the cap
  // of 8.
  it.each([
    {
      case: 'a wheel step up zooms in',
      scale: 1,
      deltaY: -100,
      max: 8,
      calls: ['in 1.001', `in ${String(Math.exp(0.2))}`],
      below: false,
    },
    {
      case: 'no step goes past the largest zoom',
      scale: 7.9,
      deltaY: -1000,
      max: 8,
      calls: ['in 8'],
      below: false,
    },
    {
      case: 'a step down from a zoom below the initial scale zooms out, and tells it',
      scale: 1.1,
      deltaY: 100,
      max: 8,
      calls: ['out'],
      below: true,
    },
    {
      case: 'a step down at the initial scale only tells it',
      scale: 1,
      deltaY: 100,
      max: 8,
      calls: [],
      below: true,
    },
  ])('$case', ({ scale, deltaY, max, calls, below }) => {
    const p = pager(scale);
    expect(wheelZoom(p.swiper, deltaY, false, max)).toBe(below);
    expect(p.calls).toEqual(calls);
  });
});
