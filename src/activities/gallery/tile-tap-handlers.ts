import { TapDetector, type TapClick, type TapPointer } from './tile-tap';

/** Where scrolls are heard while a finger is down: the document, in the browser. */
export type ScrollSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** What a touch end offers: a finger's tap that acted can stop the browser's own mouse events. */
export interface TouchEnd {
  readonly cancelable: boolean;
  preventDefault(): void;
}

/**
 * The pointer, touch and click handling of an element that acts on a tap, on the finger's lift.
 * `onTap` gets the element tapped; `onPress` runs on every pointer-down, tap or not.
 */
export class TileTapHandlers<E> {
  #element: E | undefined;
  #lifted = false;
  #watching = false;
  readonly #detector = new TapDetector(() => {
    if (this.#element !== undefined) this.onTap(this.#element);
  });
  // A scroll anywhere while the finger is down (a wheel, a fling already running) makes it no tap.
  readonly #onScroll = () => this.#detector.cancel();

  constructor(
    private readonly scrolls: ScrollSource,
    private readonly onTap: (element: E) => void,
    private readonly onPress: () => void = () => {},
  ) {}

  down(element: E, e: TapPointer): void {
    this.#element = element;
    this.#detector.down(e);
    this.watchScrolls(true);
    this.onPress();
  }

  move(e: TapPointer): void {
    this.#detector.move(e);
  }

  up(element: E, e: TapPointer): void {
    this.watchScrolls(false);
    this.#element = element;
    this.#lifted = this.#detector.up(e);
  }

  cancel(): void {
    this.watchScrolls(false);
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
  }

  private watchScrolls(on: boolean): void {
    if (on === this.#watching) return;
    this.#watching = on;
    if (on) this.scrolls.addEventListener('scroll', this.#onScroll, { capture: true, passive: true });
    else this.scrolls.removeEventListener('scroll', this.#onScroll, { capture: true });
  }
}
