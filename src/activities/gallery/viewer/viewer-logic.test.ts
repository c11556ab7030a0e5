/*
 * Checks the viewer's tap sorting and zoom arithmetic without drawing anything. The tap test
 * drives TapSorter from a fake clock, and one list collects both callbacks, so their order is
 * checked along with their number.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake-clock';
import { DOUBLE_TAP_MS, TapSorter } from './tap-toggle';
import { coverRatio, wheelScale } from './zoom-ratio';

describe('TapSorter', () => {
  it('acts on a single tap only after the wait, and on a second tap within it as one double tap', async () => {
    const clock = new FakeClock();
    const seen: string[] = [];
    const taps = new TapSorter(
      clock,
      () => seen.push('single'),
      () => seen.push('double'),
    );
    taps.tap();
    await clock.advance(DOUBLE_TAP_MS - 1);
    expect(seen).toEqual([]);
    await clock.advance(1);
    expect(seen).toEqual(['single']);

    taps.tap();
    await clock.advance(DOUBLE_TAP_MS - 1);
    // Comes 299 ms after the tap before it, so the timer is still pending: it is cancelled and the
    // double action runs at once.
    taps.tap();
    // A third tap starts a new sequence instead of undoing the double tap.
    taps.tap();
    await clock.advance(DOUBLE_TAP_MS);
    expect(seen).toEqual(['single', 'double', 'single']);
  });
});

describe('coverRatio', () => {
  // 400 / 40 is 10 and 800 / 20 is 40, so covering takes 4 times the contained scale.
  it.each([
    [{ width: 400, height: 800 }, { width: 40, height: 20 }, 4],
    [{ width: 400, height: 800 }, { width: 20, height: 40 }, 1],
    [{ width: 400, height: 800 }, { width: 100, height: 100 }, 2],
    // Sizes not known yet (a photo still loading, the pager's first frame before layout): no NaN, no Infinity.
    [{ width: 400, height: 800 }, { width: 0, height: 0 }, 1],
    [{ width: 0, height: 0 }, { width: 40, height: 20 }, 1],
    [{ width: 400, height: 0 }, { width: 40, height: 20 }, 1],
    [{ width: 0, height: 800 }, { width: 40, height: 20 }, 1],
    [{ width: 400, height: 800 }, { width: 40, height: 0 }, 1],
  ])('page %o, photo %o → %d', (page, photo, ratio) => {
    expect(coverRatio(page, photo)).toBeCloseTo(ratio, 10);
  });

  it('wheel: scrolling down zooms out, a pinch step is stronger than a wheel step', () => {
    // 2 × exp(-0.2) is about 1.64.
    expect(wheelScale(2, 100, false)).toBeLessThan(2);
    // About 1.105 for the pinch against 1.020 for the wheel.
    expect(wheelScale(1, -10, true)).toBeGreaterThan(wheelScale(1, -10, false));
  });
});
