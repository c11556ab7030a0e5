/*
 * Checks that a placeholder, first rendered as still loading and then rerendered as arrived, fades
 * by a CSS transition and takes itself off the page.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Placeholder } from './photo-tile';

const placeholder = () => document.querySelector<HTMLElement>('.photo-tile__placeholder');

describe('a slow tile placeholder', () => {
  it('stays while loading, fades out over 1000 ms when the photo arrives, then goes', async () => {
    const screen = await render(<Placeholder name="Photo 1" arrived={false} />);
    expect(placeholder()?.style.opacity).toBe('1');
    await screen.rerender(<Placeholder name="Photo 1" arrived />);
    expect(placeholder()?.style.opacity).toBe('0');
    expect(placeholder()?.style.transition).toBe('opacity 1000ms');
    // Half-way it is still on screen, partly see-through.
    await new Promise((r) => setTimeout(r, 500));
    // The inline style already reads 0 here, so only the computed style shows how far the
    // transition has got; the wide bounds leave room for timer drift.
    const midway = Number(getComputedStyle(placeholder()!).opacity);
    expect(midway).toBeGreaterThan(0.05);
    expect(midway).toBeLessThan(0.95);
    await expect.poll(placeholder, { timeout: 3000 }).toBeNull();
  });
});
