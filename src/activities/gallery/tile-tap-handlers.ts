import type { Cancel } from '@/platform/cancel';
import type { Clock } from '@/platform/clock';
import { TapDetector, type TapClick, type TapPointer } from './tile-tap';

/**
 * How long a press stays put before `onPress` runs. A drag's first move past the slop (or the
 * browser's pointer cancel as it takes the pan) comes within a frame or two, so a scroll started on
 * a tile asks for nothing: every image fetched and let go leaves its encoded bytes in the renderer
 * for a long while, and a scroll by drags started on tiles fetched a viewer-sized photo for each.
 */
export const PRESS_SETTLE_MS = 60;

/** Where scrolls are heard while a finger is down: the document, in the browser. */
export type ScrollSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** What a touch end offers: a finger's tap that acted can stop the browser's own mouse events. */
export interface TouchEnd {
  readonly cancelable: boolean;
  preventDefault(): void;
}

/**
 * The pointer, touch and click handling of an element that acts on a tap, on the finger's lift.
 * `onTap` gets the element tapped; `onPress` runs once a press has stayed down and within the slop
 * for PRESS_SETTLE_MS, tap or not, or just before a quicker tap acts.
 */
export class TileTapHandlers<E> {
  #element: E | undefined;
  #lifted = false;
  #watching = false;
  #settling: Cancel | undefined;
  readonly #detector = new TapDetector(() => {
    // A tap quicker than the settling still gets its head start, just before it acts.
    if (this.#settling !== undefined) {
      this.unsettle();
      this.onPress();
    }
    if (this.#element !== undefined) this.onTap(this.#element);
  });
  // A scroll anywhere while the finger is down (a wheel, a fling already running) makes it no tap.
  readonly #onScroll = () => {
    this.#detector.cancel();
    this.unsettle();
  };

  constructor(
    private readonly scrolls: ScrollSource,
    private readonly onTap: (element: E) => void,
    private readonly onPress: () => void = () => {},
    private readonly clock: Pick<Clock, 'setTimer'> = browserTimers,
  ) {}

  down(element: E, e: TapPointer): void {
    this.#element = element;
    this.#detector.down(e);
    this.watchScrolls(true);
    this.unsettle();
    if (this.#detector.pressed)
      this.#settling = this.clock.setTimer(PRESS_SETTLE_MS, () => {
        this.#settling = undefined;
        this.onPress();
      });
  }

  move(e: TapPointer): void {
    this.#detector.move(e);
    if (!this.#detector.pressed) this.unsettle();
  }

  up(element: E, e: TapPointer): void {
    this.watchScrolls(false);
    this.#element = element;
    this.#lifted = this.#detector.up(e);
    // A lift that was no tap wants nothing ahead.
    this.unsettle();
  }

  cancel(): void {
    this.watchScrolls(false);
    this.unsettle();
    this.#detector.cancel();
  }

  /**
   * A finger's tap that has acted: the browser's compatibility mouse events and click would only
   * hold the main thread while the viewer's first frame and photo are on their way.
   */
  touchEnd(e: TouchEnd): void {
    if (this.#lifted && e.cancelable) e.preventDefault();
    this.#lifted = false;
  }

  click(element: E, e: TapClick): void {
    this.#element = element;
    this.#detector.click(e);
  }

  /** The element went away: no scroll is heard any more. */
  dispose(): void {
    this.watchScrolls(false);
    this.unsettle();
  }

  private unsettle(): void {
    this.#settling?.();
    this.#settling = undefined;
  }

  private watchScrolls(on: boolean): void {
    if (on === this.#watching) return;
    this.#watching = on;
    if (on) this.scrolls.addEventListener('scroll', this.#onScroll, { capture: true, passive: true });
    else this.scrolls.removeEventListener('scroll', this.#onScroll, { capture: true });
  }
}

const browserTimers: Pick<Clock, 'setTimer'> = {
  setTimer(delayMs, callback) {
    const id = setTimeout(callback, delayMs);
    return () => clearTimeout(id);
  },
};
