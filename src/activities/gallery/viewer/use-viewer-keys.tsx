/*
 * Turns window key presses into the viewer's callbacks. Each render puts the newest callbacks in a
 * ref that the listener reads at press time, so new closures from the caller do not make the
 * effect register again.
 */
import { useEffect, useRef } from 'react';
import { useRouteScope } from '@/shell/runtime-context';

export interface ViewerKeys {
  readonly previous: () => void;
  readonly next: () => void;
  readonly back: () => void;
}

/** Arrow keys page and Escape leaves, while the viewer is the top route. */
export function useViewerKeys(keys: ViewerKeys): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(keys);
  latest.current = keys;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // A press some other handler has already taken with preventDefault is left alone.
      if (navigator.top !== route || e.defaultPrevented) return;
      const action = {
        ArrowLeft: latest.current.previous,
        ArrowRight: latest.current.next,
        Escape: latest.current.back,
      }[e.key];
      if (action === undefined) return;
      e.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, route]);
}
