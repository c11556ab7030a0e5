import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import type { Clock } from '@/platform/clock';
import { TileTapHandlers } from './tile-tap-handlers';

/** The pointer and click handlers of an element that acts on a tap, on the finger's lift. */
export interface TapHandlers {
  readonly onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (e: ReactMouseEvent<HTMLElement>) => void;
  readonly onTouchEnd: (e: ReactTouchEvent<HTMLElement>) => void;
}

/** `onTap` gets the element tapped; `onPress` runs once a press has settled (see TileTapHandlers). */
export function useTileTap(
  onTap: (element: HTMLElement) => void,
  onPress?: () => void,
  clock?: Pick<Clock, 'setTimer'>,
): TapHandlers {
  const latest = useRef({ onTap, onPress });
  latest.current = { onTap, onPress };
  const [tap] = useState(
    () =>
      new TileTapHandlers<HTMLElement>(
        document,
        (element) => latest.current.onTap(element),
        () => latest.current.onPress?.(),
        clock,
      ),
  );
  useEffect(() => () => tap.dispose(), [tap]);
  return {
    onPointerDown: (e) => tap.down(e.currentTarget, e),
    onPointerMove: (e) => tap.move(e),
    onPointerUp: (e) => tap.up(e.currentTarget, e),
    onPointerCancel: () => tap.cancel(),
    onTouchEnd: (e) => tap.touchEnd(e),
    onClick: (e) => tap.click(e.currentTarget, e),
  };
}
