/** The event the gallery's grid sends up the page when the tiles of its first screen are on show. */
export const FIRST_SCREEN_SHOWN = 'gallery-first-screen-shown';

export function announceFirstScreen(from: EventTarget): void {
  from.dispatchEvent(new Event(FIRST_SCREEN_SHOWN, { bubbles: true }));
}

/** Settles at the first announcement that reaches `target` (the document hears every grid's). */
export function firstScreenShown(target: EventTarget): Promise<void> {
  return new Promise((resolve) =>
    target.addEventListener(FIRST_SCREEN_SHOWN, () => resolve(), { once: true }),
  );
}
