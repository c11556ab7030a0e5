/*
 * Moves a scroller with a CSS transform while a finger drags past its top or bottom, then eases it
 * back when the touch ends. The effect finds the scroller once the element is mounted, and its
 * touch handlers share `startY`, the point the overscroll is measured from; the offset itself
 * comes from the elastic-offset helpers.
 */
import { useEffect, type RefObject } from 'react';
import { elasticOffset, overscrollDrag } from './elastic-offset';

/**
 * Lets the nearest scrolling ancestor of the element bounce at its ends under a touch drag, the way
 * an iOS scroll view does, on every device.
 */
export function useElasticEdges(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const scroller = scrollingAncestor(ref.current);
    if (!scroller) return;
    let startY: number | undefined;
    const settle = () => {
      startY = undefined;
      scroller.style.transition = 'transform 300ms cubic-bezier(0.25, 1, 0.5, 1)';
      scroller.style.transform = '';
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY;
      // Clears the easing left by the last settle; otherwise each move would trail the finger by
      // 300 ms.
      scroller.style.transition = '';
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const max = scroller.scrollHeight - scroller.clientHeight;
      const drag = overscrollDrag(y - startY, scroller.scrollTop, max);
      if (drag === 0) {
        // Rebases while nothing is overscrolled, so the pull counts from where the edge was
        // reached, not from where the finger landed.
        startY = y;
        scroller.style.transform = '';
        return;
      }
      scroller.style.transform = `translateY(${String(elasticOffset(drag))}px)`;
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', settle);
    scroller.addEventListener('touchcancel', settle);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', settle);
      scroller.removeEventListener('touchcancel', settle);
      scroller.style.transform = '';
    };
  }, [ref]);
}

function scrollingAncestor(element: HTMLElement | null): HTMLElement | undefined {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    // Computed style also sees values set by stylesheets.
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}
