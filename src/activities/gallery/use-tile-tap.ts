import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { TapDetector } from './tile-tap';

/** The pointer and click handlers of an element that acts on a tap, on the finger's lift. */
export interface TapHandlers {
  readonly onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (e: ReactMouseEvent<HTMLElement>) => void;
}

/** `onTap` gets the element tapped; `onPress` runs on every pointer-down, tap or not. */
export function useTileTap(onTap: (element: HTMLElement) => void, onPress?: () => void): TapHandlers {
  const latest = useRef({ onTap, onPress, element: null as HTMLElement | null });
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
      tap.up(e);
    },
    onPointerCancel: () => {
      stopWatching.stop();
      tap.cancel();
    },
    onClick: (e) => {
      latest.current.element = e.currentTarget;
      tap.click(e);
    },
  };
}
