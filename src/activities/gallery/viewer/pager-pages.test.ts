/*
 * Drives the state holder behind the pager's pages through its own methods and checks both the
 * resulting state and how often subscribers are told. A counting subscriber stands in for the
 * pages, so each emit counts as one redraw. The cases cover the starting state, repeated reports
 * that must stay silent, zoom steps that only grow, and failures cleared together.
 */
import { describe, expect, it } from 'vitest';
import { PagerPages } from './pager-pages';

/** The pages redraw on each state the holder emits; a repeated report must not redraw them. */
function watched(current = 0) {
  const pages = new PagerPages(current, 0);
  let draws = 0;
  pages.subscribe(() => draws++);
  // A function, so that each call reads the live count; a plain number would stay at its value on
  // return.
  return { pages, draws: () => draws };
}

describe('PagerPages', () => {
  it('starts on its page with no size yet, nothing loaded, failed or shown as the original', () => {
    expect(new PagerPages(3, 0).state).toEqual({
      current: 3,
      reach: 0,
      page: { width: 0, height: 0 },
      naturals: new Map(),
      failed: new Set(),
      originals: new Set(),
      zooms: new Map(),
    });
  });

  it.each([
    ['the page in view', (p: PagerPages) => p.show(2), (p: PagerPages) => p.state.current === 2],
    [
      'a new pager width',
      (p: PagerPages) => p.resized({ width: 412, height: 0 }),
      (p: PagerPages) => p.state.page.width === 412,
    ],
    [
      'a new pager height',
      (p: PagerPages) => p.resized({ width: 0, height: 800 }),
      (p: PagerPages) => p.state.page.height === 800,
    ],
    [
      'a page shown as the original',
      (p: PagerPages) => p.showOriginal(1),
      (p: PagerPages) => p.state.originals.has(1),
    ],
    ['neighbours to draw', (p: PagerPages) => p.reachOut(2), (p: PagerPages) => p.state.reach === 2],
    ['a page whose photo failed', (p: PagerPages) => p.failedAt(4), (p: PagerPages) => p.state.failed.has(4)],
    [
      'a zoom into the next whole step',
      (p: PagerPages) => p.zoomed(1, 1.6),
      (p: PagerPages) => p.state.zooms.get(1) === 2,
    ],
  ])('redraws once for %s, and not again when told the same', (_case, change, holds) => {
    const { pages, draws } = watched();
    change(pages);
    // The count after the first change is the baseline: an equal count after the second shows that
    // the guard compared values, since resized gets a new object each time.
    const after = draws();
    expect(after).toBeGreaterThan(0);
    expect(holds(pages)).toBe(true);
    change(pages);
    expect(draws()).toBe(after);
  });

  it('draws a page as sharp as the largest zoom it met, in whole steps, and keeps that zoomed back out', () => {
    const { pages, draws } = watched();
    // A scale a hair over 1 (a pinch that barely moved) or at 1 is no zoom to draw for.
    pages.zoomed(0, 1);
    // ceil(1.005 - 0.01) is 1, which does not exceed the 1 assumed for a page without an entry, so
    // nothing is emitted.
    pages.zoomed(0, 1.005);
    expect(pages.state.zooms.size).toBe(0);
    expect(draws()).toBe(0);
    // 2.5 gives ceil(2.49) = 3; 1.2 then gives 2, below the stored 3, and is ignored. For page 3,
    // a scale of exactly 2 gives ceil(1.99) = 2, not 3.
    pages.zoomed(0, 2.5);
    pages.zoomed(0, 1.2);
    pages.zoomed(3, 2);
    expect(pages.state.zooms).toEqual(
      new Map([
        [0, 3],
        [3, 2],
      ]),
    );
  });

  it('keeps every loaded size and failed page, and gives failed pages back to the network when it returns', () => {
    const { pages, draws } = watched();
    pages.loaded(0, { width: 4000, height: 3000 });
    pages.loaded(1, { width: 1080, height: 1920 });
    pages.failedAt(2);
    pages.failedAt(3);
    expect([...pages.state.naturals.keys()]).toEqual([0, 1]);
    expect(pages.state.failed).toEqual(new Set([2, 3]));

    // Counted after the loads and failures above, so the difference belongs to retryFailed alone:
    // two failed pages cleared by one emit.
    const before = draws();
    pages.retryFailed();
    expect(pages.state.failed.size).toBe(0);
    expect(draws()).toBe(before + 1);
    // Nothing failed: nothing to draw again.
    pages.retryFailed();
    expect(draws()).toBe(before + 1);
    expect(pages.state.naturals.get(1)).toEqual({ width: 1080, height: 1920 });
  });
});
