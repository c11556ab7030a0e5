/*
 * Tests the drawer in a real navigator and theme, covering its row order, the two ways its rows
 * navigate, and its remembered scroll offset. Each test calls showDrawer, which mounts the drawer
 * as the dashboard page and hands back the navigator, the routes the gate was asked about and a
 * count of close requests. The tests then tap or scroll and compare these records with what they
 * expect.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/app/fonts.css';
import { bindRootNavigator, createTestRuntime } from '@/testing/test-runtime';
import { AppDrawer } from './app-drawer';
import { muiTheme } from './mui-theme';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { RuntimeContext } from './runtime-context';
import { argb } from '@/app/config/colors';

const DASHBOARD = '/dashboard_1686161335_d66e44a008';

/** The drawer on a dashboard page, with a gate listener that records moves. */
async function showDrawer(height = 600) {
  const runtime = createTestRuntime();
  let closes = 0;
  // Only the dashboard route builds the drawer; the other configured activities get a plain
  // paragraph, enough to be navigated to.
  const table = new Map<string, () => ReactNode>(
    runtime.config.activities.map(({ descriptor }) => [
      descriptor.route,
      () =>
        descriptor.route === DASHBOARD ? (
          <AppDrawer onClose={() => closes++} />
        ) : (
          <p>{descriptor.title} page</p>
        ),
    ]),
  );
  const navigator = new Navigator<ReactNode>(table);
  bindRootNavigator(runtime, navigator);
  const moves: string[] = [];
  runtime.gate.addListener({
    beforeNavigation: (d) => {
      moves.push(d.route);
      // The gate test below still expects the route to be pushed after this false, so the listener
      // records moves without stopping them.
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  void navigator.pushNamed(DASHBOARD);
  const screen = await render(
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={muiTheme(runtime.config.theme)}>
        <div style={{ position: 'relative', width: 304, height }}>
          <NavigatorView navigator={navigator} />
        </div>
      </ThemeProvider>
    </RuntimeContext.Provider>,
  );
  // The close count is returned as a function because a plain number would be copied here and stay
  // at 0; the moves array is shared, so later entries show up in it.
  return { runtime, navigator, moves, screen, closes: () => closes };
}

describe('AppDrawer', () => {
  it('lists the header, dashboard, divider, gallery, bottom rule and About in that order', async () => {
    const { screen, runtime } = await showDrawer();
    await expect.element(screen.getByText('Header Title')).toBeVisible();
    const nav = screen.getByRole('navigation', { name: 'Navigation drawer' }).element();
    // The matches come in document order, whichever selector they meet, so the array shows the
    // visual sequence. A rule has no text, so it is named by the height of its inner line, rounded
    // to one decimal to absorb floating-point noise in values such as 0.4.
    const order = [...nav.querySelectorAll('[role="button"], [role="separator"]')].map((e) =>
      e.getAttribute('role') === 'separator'
        ? `rule ${String(Math.round(parseFloat(getComputedStyle(e.firstElementChild!).height) * 10) / 10)}`
        : e.querySelector('.MuiListItemText-root')?.textContent,
    );
    expect(order).toEqual(['Dashboard', 'rule 1', 'Photo gallery', 'rule 0.4', 'About']);
    const glyphs = [...nav.querySelectorAll('.app-icon')].map((e) => [
      getComputedStyle(e).fontFamily,
      e.getAttribute('data-icon'),
    ]);
    expect(glyphs).toEqual([
      ['FontAwesome5_Solid', 'f00a'],
      ['FontAwesome5_Solid', 'f302'],
      ['"Material Icons"', 'e33d'],
    ]);
    const header = nav.querySelector('header')!;
    expect(getComputedStyle(header).backgroundColor).toBe(argb(runtime.config.theme.colors.primary));
  });

  it('closes, then opens the row through the gate, with no check for the current page', async () => {
    const { screen, navigator, moves, closes } = await showDrawer();
    await screen.getByRole('button', { name: 'Dashboard' }).click();
    // Tapping the row of the page already shown adds a second entry instead of being ignored. The
    // check polls because the push follows the tap asynchronously.
    await expect.poll(() => navigator.routes.map((r) => r.name)).toEqual([DASHBOARD, DASHBOARD]);
    expect(moves).toEqual([DASHBOARD]);
    expect(closes()).toBe(1);
  });

  it('pushes About by name without the gate', async () => {
    const { screen, navigator, moves, closes } = await showDrawer();
    await screen.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => navigator.routes.map((r) => r.name)).toEqual([DASHBOARD, '/about']);
    // An empty list shows that the gate was never asked, although the route did change.
    expect(moves).toEqual([]);
    expect(closes()).toBe(1);
  });

  it('keeps its scroll offset between openings', async () => {
    // A short drawer, so that the item list has to scroll.
    const { screen, runtime } = await showDrawer(260);
    // Looked up again on each call, because the pop and push below replace the drawer and an
    // element kept from before would be stale.
    const list = () => screen.getByRole('list').first().element().parentElement!;
    list().scrollTop = 30;
    // The browser sends its own scroll event later, so one is dispatched by hand to have the
    // offset stored before the next line reads it.
    list().dispatchEvent(new Event('scroll'));
    expect(runtime.config.drawer.scrollPosition.offset).toBe(30);
    runtime.navigatorKey.navigator!.pop();
    void runtime.navigatorKey.navigator!.pushNamed(DASHBOARD);
    // The newly mounted list must return to 30 from the offset kept in the runtime's
    // configuration, as its own element starts at 0.
    await expect.poll(() => list().scrollTop).toBe(30);
  });
});
