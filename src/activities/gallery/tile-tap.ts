/** How far a finger may drift, in CSS pixels, and still tap. */
export const TAP_SLOP_PX = 10;
/** A press held this long is a long press, not a tap. */
export const LONG_PRESS_MS = 500;
/** The click that follows a tap opened on the lift comes within this time, and is the same tap. */
const CLICK_AFTER_TAP_MS = 1000;

/** What the detector reads of a pointer event. */
export interface TapPointer {
  readonly pointerId: number;
  readonly isPrimary: boolean;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

/** What the detector reads of a click: `detail` 0 is a click from the keyboard or assistive software. */
export interface TapClick {
  readonly detail: number;
  readonly timeStamp: number;
}

/**
 * Tells a tap on the lift of the finger, rather than on the click the browser sends 20–35 ms later
 * behind its compatibility mouse events: a primary pointer (the main button of a mouse), pressed and
 * lifted without being cancelled, without drifting past the slop, not held as a long press and with
 * no scroll in between. The click after such a tap is the same tap and acts no more; any other
 * click (keyboard, assistive software, a press this detector did not see) acts once.
 */
export class TapDetector {
  #press: { id: number; x: number; y: number; at: number } | undefined;
  #tappedAt: number | undefined;
  readonly #onTap: () => void;

  constructor(onTap: () => void) {
    this.#onTap = onTap;
  }

  down(e: TapPointer): void {
    this.#tappedAt = undefined;
    const mainButton = e.pointerType !== 'mouse' || e.button === 0;
    this.#press =
      e.isPrimary && mainButton
        ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp }
        : undefined;
  }

  move(e: TapPointer): void {
    const press = this.#press;
    if (press === undefined || press.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP_PX) this.#press = undefined;
  }

  /** Whether a press that may still become a tap is down. */
  get pressed(): boolean {
    return this.#press !== undefined;
  }

  /** A pointer cancelled (the browser took it for a pan), or the page scrolled under it. */
  cancel(): void {
    this.#press = undefined;
  }

  /** Whether the lift was a tap (and acted). */
  up(e: TapPointer): boolean {
    const press = this.#press;
    this.#press = undefined;
    if (press === undefined || press.id !== e.pointerId) return false;
    if (e.timeStamp - press.at >= LONG_PRESS_MS) return false;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP_PX) return false;
    this.#tappedAt = e.timeStamp;
    this.#onTap();
    return true;
  }

  click(e: TapClick): void {
    const tappedAt = this.#tappedAt;
    this.#tappedAt = undefined;
    if (e.detail !== 0 && tappedAt !== undefined && e.timeStamp - tappedAt < CLICK_AFTER_TAP_MS) return;
    this.#onTap();
  }
}
