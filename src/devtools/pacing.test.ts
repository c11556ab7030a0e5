/*
 * Checks the pacing computed from a manager's state and a given time. The two builders supply an
 * idle unit and a manager that has shown nothing, so each case names only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { pacingOf, type PacedManager, type PacedUnit } from './pacing';

const unit = (change: Partial<PacedUnit> = {}): PacedUnit => ({
  adUnitId: 'u',
  loaded: false,
  loading: false,
  ad: undefined,
  lastLoadFailureMs: 0,
  ...change,
});

const manager = (change: Partial<PacedManager> = {}): PacedManager => ({
  intervalMs: 120_000,
  lastShownAtMs: 0,
  holdsMove: false,
  lastShownUnit: undefined,
  units: [],
  ...change,
});

describe('pacing', () => {
  it('allows a show at once before the first one', () => {
    // A last-shown time of 0 means no show yet, so the interval is not added and the next time
    // stays 0.
    expect(pacingOf(manager(), 1_000)).toMatchObject({
      nextAllowedAtMs: 0,
      allowedNow: true,
      holding: false,
    });
  });

  // The limit is inclusive: 1000 + 120000 gives 121000, so a show is refused at 120999 and allowed
  // at 121000.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('after a show at 1000, at %i ms later a show is allowed: %s', (later, allowed) => {
    const pacing = pacingOf(manager({ lastShownAtMs: 1_000 }), 1_000 + later);
    expect(pacing.nextAllowedAtMs).toBe(121_000);
    expect(pacing.allowedNow).toBe(allowed);
  });

  it('tells the unit states, the one shown last, the load back-off and a held navigation', () => {
    // An ad that is neither loaded nor loading reads as showing. Unit "b" also has an ad, but its
    // loaded flag is tested first.
    const shown = unit({ adUnitId: 'a', ad: {} });
    // The last unit is matched by identity, so the same object must stand in both places; an equal
    // copy would not count.
    const m = manager({
      lastShownAtMs: 5_000,
      lastShownUnit: shown,
      holdsMove: true,
      units: [
        shown,
        unit({ adUnitId: 'b', loaded: true, ad: {} }),
        unit({ adUnitId: 'c', loading: true }),
        unit({ adUnitId: 'd', lastLoadFailureMs: 10_000 }),
      ],
    });
    // Unit "d" failed at 10000 and its back-off ends at 40000, still ahead of 20000.
    const pacing = pacingOf(m, 20_000);
    expect(pacing.holding).toBe(true);
    expect(pacing.units).toEqual([
      { adUnitId: 'a', state: 'showing', shownLast: true, backoffUntilMs: 0 },
      { adUnitId: 'b', state: 'loaded', shownLast: false, backoffUntilMs: 0 },
      { adUnitId: 'c', state: 'loading', shownLast: false, backoffUntilMs: 0 },
      { adUnitId: 'd', state: 'idle', shownLast: false, backoffUntilMs: 40_000 },
    ]);
    // At exactly 40000 the back-off is over and reads as 0.
    expect(pacingOf(m, 40_000).units[3]!.backoffUntilMs).toBe(0);
  });
});
