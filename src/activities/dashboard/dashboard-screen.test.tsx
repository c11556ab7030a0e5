/*
 * Renders the dashboard screen in a real browser inside a navigator, with a stub page standing at
 * the gallery's route. The tests measure the laid-out tile, follow a tap through the gate and
 * back, and check that a second opening reuses the cached tiles. Each test builds its own runtime
 * and navigator through `showDashboard`.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/app/fonts.css';
import type { DashboardDescriptor } from '@/app/config/config-types';
import { PHOTO_ROWS } from '@/app/generated/photo-table';
import { muiTheme } from '@/shell/mui-theme';
import { Navigator } from '@/shell/navigator';
import { NavigatorView } from '@/shell/navigator-view';
import { RuntimeContext } from '@/shell/runtime-context';
import { bindRootNavigator, createTestRuntime } from '@/testing/test-runtime';
import { DashboardScreen } from './dashboard-screen';

/**
 * Must equal the gallery's route in the generated config, since the tile opens that route and the
 * table below looks it up.
 */
const GALLERY = '/photogallery_1686161716_b3e34c409a';

async function showDashboard() {
  const runtime = createTestRuntime();
  // Taken from the runtime's own config, so the screen and the assertions on `tileCache` share one
  // descriptor.
  const dashboard = runtime.config.activities.find((a) => a.descriptor.kind === 'dashboard')!
    .descriptor as DashboardDescriptor;
  const table = new Map<string, () => ReactNode>([
    [dashboard.route, () => <DashboardScreen descriptor={dashboard} />],
    [GALLERY, () => <p>gallery page</p>],
  ]);
  const navigator = new Navigator<ReactNode>(table);
  bindRootNavigator(runtime, navigator);
  const moves: string[] = [];
  // Notes each route the gate is about to open. Resolving to false lets the navigation go on, as
  // the gallery test shows.
  runtime.gate.addListener({
    beforeNavigation: (d) => {
      moves.push(d.route);
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  // Pushed on the navigator directly, not through the gate, so the dashboard's own route doesn't
  // appear in `moves`.
  void navigator.pushNamed(dashboard.route);
  const screen = await render(
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={muiTheme(runtime.config.theme)}>
        <div style={{ position: 'relative', width: 412, height: 915 }}>
          <NavigatorView navigator={navigator} />
        </div>
      </ThemeProvider>
    </RuntimeContext.Provider>,
  );
  return { runtime, dashboard, navigator, moves, screen };
}

describe('DashboardScreen', () => {
  it('shows the gallery tile in the left column, twice as tall as wide, with its title and count', async () => {
    const { screen } = await showDashboard();
    const tile = screen.getByRole('button', { name: 'Photo gallery' });
    await expect.element(tile).toBeVisible();
    await expect.element(screen.getByTestId('photo-count')).toHaveTextContent(String(PHOTO_ROWS.length));
    const grid = screen.getByRole('list', { name: 'Dashboard tiles' }).element().getBoundingClientRect();
    const cell = screen.getByRole('listitem').element().getBoundingClientRect();
    expect(cell.left).toBe(grid.left);
    // The tile spans one of two columns and is two cells tall: in a grid 412 wide the cell is 206
    // by 412.
    expect(cell.width).toBeCloseTo(grid.width / 2, 1);
    expect(cell.height).toBeCloseTo(cell.width * 2, 1);
    // The card sits 6 inside its cell; the title band lies at the card's foot.
    const card = tile.element().getBoundingClientRect();
    expect(card.left - cell.left).toBeCloseTo(6, 1);
    // The title band is the button's first child element, so adding an element before it would
    // break this measurement.
    const band = tile.element().firstElementChild!.getBoundingClientRect();
    expect(card.bottom - band.bottom).toBeCloseTo(0, 1);
    expect(band.height).toBeGreaterThanOrEqual(67);
  });

  it('opens the gallery through the gate; back returns to the dashboard', async () => {
    const { screen, navigator, moves, dashboard } = await showDashboard();
    await screen.getByRole('button', { name: 'Photo gallery' }).click();
    await expect.element(screen.getByText('gallery page')).toBeVisible();
    expect(moves).toEqual([GALLERY]);
    // Popping leaves the dashboard as the only route, so the gallery was pushed on top of it and
    // didn't replace it.
    navigator.pop();
    expect(navigator.routes.map((r) => r.name)).toEqual([dashboard.route]);
  });

  it('resolves its tiles once across two openings', async () => {
    const { navigator, dashboard } = await showDashboard();
    const first = dashboard.tileCache.tiles;
    void navigator.pushNamed(dashboard.route);
    // The first dashboard stays in the document under the second, so two tiles mean that the
    // second has rendered.
    await expect.poll(() => document.querySelectorAll('[data-tile="gallery"]').length).toBe(2);
    // Compares identity: an equal but newly built list would fail.
    expect(dashboard.tileCache.tiles).toBe(first);
  });
});
