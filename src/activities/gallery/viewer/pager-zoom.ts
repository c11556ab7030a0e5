import type { Swiper } from 'swiper';
import { wheelScale } from './zoom-ratio';

/**
 * Zooms the page in view to `ratio` about its centre. From the initial scale the pager would zoom
 * toward a corner, so it first takes a step too small to see, which centres its pan offset.
 */
export function zoomCentred(swiper: Swiper, ratio: number): void {
  if (swiper.zoom.scale === 1) swiper.zoom.in(1.001);
  swiper.zoom.in(ratio);
}

/** Double tap: from the initial scale to "covering"; from any other scale back to the initial one. */
export function cycleZoom(swiper: Swiper, cover: number): void {
  if (swiper.zoom.scale === 1) zoomCentred(swiper, cover);
  else swiper.zoom.out();
}

/** A wheel or trackpad-pinch step; answers true when it zoomed out below the initial scale. */
export function wheelZoom(swiper: Swiper, deltaY: number, pinch: boolean, max: number): boolean {
  const next = wheelScale(swiper.zoom.scale, deltaY, pinch);
  if (next < 1) {
    if (swiper.zoom.scale !== 1) swiper.zoom.out();
    return deltaY > 0;
  }
  zoomCentred(swiper, Math.min(next, max));
  return false;
}
