/*
 * Checks how dashboard links become tiles, using the generated app config, and how footprints
 * become positions in the staggered grid. The layout cases are plain arithmetic and need no DOM.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { DashboardDescriptor } from '@/app/config/config-types';
import { PHOTO_ROWS } from '@/app/generated/photo-table';
import { resolveDashboardTiles } from './dashboard-tiles';
import { staggeredLayout } from './staggered-layout';

/**
 * Returns the config together with the dashboard found in it, so links are resolved against the
 * activities they belong to.
 */
function dashboardOf(config = createGeneratedAppConfig()) {
  const entry = config.activities.find((a) => a.descriptor.kind === 'dashboard');
  return { config, dashboard: entry?.descriptor as DashboardDescriptor };
}

describe('resolveDashboardTiles', () => {
  it('gives the gallery one portrait tile with its photo count and the configured look', () => {
    const { config, dashboard } = dashboardOf();
    const [tile, ...rest] = resolveDashboardTiles(dashboard, config);
    expect(rest).toEqual([]);
    expect(tile).toMatchObject({
      kind: 'gallery',
      footprint: { columns: 1, cells: 2 },
      photoCount: String(PHOTO_ROWS.length),
      destination: { route: '/photogallery_1686161716_b3e34c409a' },
      look: { padding: 6, radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    });
  });

  it('resolves once per process: later openings reuse the cached list', () => {
    const { config, dashboard } = dashboardOf();
    const first = resolveDashboardTiles(dashboard, config);
    // With no activities a fresh resolve would give an empty list, so getting the first array back
    // proves that the cache answered.
    const second = resolveDashboardTiles(dashboard, { activities: [] });
    expect(second).toBe(first);
    expect(dashboard.tileCache.tiles).toBe(first);
  });

  it('leaves out a link whose target has no tile for this dashboard', () => {
    const { config, dashboard } = dashboardOf();
    // The spread alone would share the original's `tileCache` object, so an empty one is supplied
    // to force a resolve and keep the result off the original. Both stray links come first, which
    // shows that skipping them doesn't stop the loop.
    const withStrayLinks: DashboardDescriptor = {
      ...dashboard,
      tileCache: { tiles: undefined },
      links: [
        { targetRoute: '/about', dashboardRoute: dashboard.route },
        { targetRoute: '/nowhere', dashboardRoute: dashboard.route },
        ...dashboard.links,
      ],
    };
    expect(resolveDashboardTiles(withStrayLinks, config).map((t) => t.kind)).toEqual(['gallery']);
  });
});

describe('staggeredLayout', () => {
  // Each row holds a title, the footprints, the expected [left, top, width, height] of each tile
  // and the total height. In the second row the first tile fills the left column to 400 and the
  // next two stack on the right to 400. The tie goes to the left, so the half cell lands at top
  // 400 and the grid ends at 500.
  it.each([
    ['one portrait tile sits in the left column', [{ columns: 1, cells: 2 }], [[0, 0, 200, 400]], 400],
    [
      'the next tile goes under the shorter column',
      [
        { columns: 1, cells: 2 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 0.5 },
      ],
      [
        [0, 0, 200, 400],
        [200, 0, 200, 200],
        [200, 200, 200, 200],
        [0, 400, 200, 100],
      ],
      500,
    ],
    [
      'a wide tile waits for both columns',
      [
        { columns: 1, cells: 1 },
        { columns: 2, cells: 0.5 },
      ],
      [
        [0, 0, 200, 200],
        [0, 200, 400, 100],
      ],
      300,
    ],
    ['a span wider than the grid is clamped', [{ columns: 3, cells: 1 }], [[0, 0, 400, 200]], 200],
  ])('%s', (_what, footprints, expected, height) => {
    // Two columns over 400 make a cell 200 wide and tall. A span of 3 is cut to 2, giving a width
    // of 400.
    const layout = staggeredLayout(footprints, 2, 400);
    expect(layout.placements.map((p) => [p.left, p.top, p.width, p.height])).toEqual(expected);
    expect(layout.height).toBe(height);
  });
});
