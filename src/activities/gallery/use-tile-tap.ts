import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { TapDetector } from './tile-tap';

/** The pointer and click handlers of an element that acts on a tap, on the finger's lift. */
export interface TapHandlers {
  readonly onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (e: ReactMouseEvent<HTMLElement>) => void;
  readonly onTouchEnd: (e: ReactTouchEvent<HTMLElement>) => void;
}

/** `onTap` gets the element tapped; `onPress` runs on every pointer-down, tap or not. */
export function useTileTap(onTap: (element: HTMLElement) => void, onPress?: () => void): TapHandlers {
  const latest = useRef({ onTap, onPress, element: null as HTMLElement | null, lifted: false });
  latest.current.onTap = onTap;
  latest.current.onPress = onPress;
  const [tap] = useState(
    () =>
      new TapDetector(() => {
        const { element } = latest.current;
        if (element !== null) latest.current.onTap(element);
      }),
  );
  // A scroll anywhere while the finger is down (a wheel, a fling already running) makes it no tap.
  const [stopWatching] = useState(() => {
    const onScroll = () => tap.cancel();
    return {
      start: () => document.addEventListener('scroll', onScroll, { capture: true, passive: true }),
      stop: () => document.removeEventListener('scroll', onScroll, { capture: true }),
    };
  });
  useEffect(() => stopWatching.stop, [stopWatching]);
  return {
    onPointerDown: (e) => {
      latest.current.element = e.currentTarget;
      tap.down(e);
      stopWatching.start();
      latest.current.onPress?.();
    },
    onPointerMove: (e) => tap.move(e),
    onPointerUp: (e) => {
      stopWatching.stop();
      latest.current.element = e.currentTarget;
      latest.current.lifted = tap.up(e);
    },
    onPointerCancel: () => {
      stopWatching.stop();
      tap.cancel();
    },
    onTouchEnd: (e) => {
      // A finger's tap that has acted: the browser's compatibility mouse events and click would only
      // hold the main thread while the viewer's first frame and photo are on their way.
      if (latest.current.lifted && e.cancelable) e.preventDefault();
      latest.current.lifted = false;
    },
    onClick: (e) => {
      latest.current.element = e.currentTarget;
      tap.click(e);
    },
  };
}
