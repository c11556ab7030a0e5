/*
 * Checks two small signals of the gallery without drawing it: GridScroll, which keeps the latest
 * offset and calls back at the end of the list, and the promise that resolves when the first
 * screen is announced on an event target.
 */
import { describe, expect, it } from 'vitest';
import { announceFirstScreen, firstScreenShown } from './first-screen-shown';
import { GridScroll } from './grid-scroll';

describe('GridScroll', () => {
  it('keeps the offset and asks for the next page once the end is reached while scrolling toward it', () => {
    let ends = 0;
    const scroll = new GridScroll(() => ends++);
    scroll.update({ offset: 500, maxExtent: 1000 });
    expect([scroll.offset, ends]).toEqual([500, 0]);
    scroll.update({ offset: 1000, maxExtent: 1000 });
    expect([scroll.offset, ends]).toEqual([1000, 1]);
    // The same offset again is no movement toward the end, so it asks for no second page.
    scroll.update({ offset: 1000, maxExtent: 1000 });
    expect(ends).toBe(1);
  });
});

describe('first screen shown', () => {
  it('settles on the first announcement it hears', async () => {
    const page = new EventTarget();
    const shown = firstScreenShown(page);
    let settled = false;
    void shown.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    announceFirstScreen(page);
    await shown;
    expect(settled).toBe(true);
  });
});
