/*
 * Feeds wheel events on the host element to the pager's zoom. The effect waits for both element
 * and Swiper, while the callbacks go through a ref so that new closures do not attach the listener
 * again.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { Swiper } from 'swiper';
import { wheelZoom } from './pager-zoom';

/** Mouse wheel and trackpad pinch (a wheel with Ctrl) zoom the page in view. */
export function useWheelZoom(
  host: RefObject<HTMLElement | null>,
  swiper: Swiper | undefined,
  maxScale: () => number,
  onZoomedBelowInitial: () => void,
): void {
  const latest = useRef({ maxScale, onZoomedBelowInitial });
  latest.current = { maxScale, onZoomedBelowInitial };
  useEffect(() => {
    const el = host.current;
    if (el === null || swiper === undefined) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (wheelZoom(swiper, e.deltaY, e.ctrlKey, latest.current.maxScale()))
        latest.current.onZoomedBelowInitial();
    };
    // Browsers ignore preventDefault in a passive listener, and the page would then scroll or zoom
    // too.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [host, swiper]);
}
