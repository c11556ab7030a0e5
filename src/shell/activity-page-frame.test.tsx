/*
 * Browser tests of ActivityPageFrame inside a real Navigator: page label, app bar and its actions,
 * drawer, scrolling dashboard variant and language title. Most cases take descriptors from the
 * test runtime's config, turn them into pages through framePages and query the rendered screen.
 * The language cases pass their own runtime to framePagesOf, and the scrolling case builds its own
 * tree.
 */
import { ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { createTestRuntime, type TestRuntime } from '@/testing/test-runtime';
import { ActivityPageFrame } from './activity-page-frame';
import { argb } from '@/app/config/colors';
import { muiTheme } from './mui-theme';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { RuntimeContext } from './runtime-context';

/** Opens the pages in order, each a frame around the given descriptor; the last is on top. */
async function framePages(...descriptors: ActivityDescriptor[]) {
  return framePagesOf(createTestRuntime(), ...descriptors);
}

/**
 * Takes the runtime from the caller, so that a test can change the config first. The pages are all
 * pushed before the first render. They are built from closures and need no entry in the table,
 * which holds just the '/about' that the About action pushes by name.
 */
async function framePagesOf(runtime: TestRuntime, ...descriptors: ActivityDescriptor[]) {
  const table = new Map<string, () => ReactNode>([['/about', () => <p>about content</p>]]);
  const navigator = new Navigator<ReactNode>(table);
  for (const d of descriptors) {
    void navigator.push(
      navigator.route(() => <ActivityPageFrame descriptor={d}>content of {d.title}</ActivityPageFrame>),
    );
  }
  // The frame is absolutely positioned with inset 0, so it takes its size from what surrounds it;
  // this box fixes that at 412 by 700.
  const screen = await render(
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={muiTheme(runtime.config.theme)}>
        <div style={{ position: 'relative', width: 412, height: 700 }}>
          <NavigatorView navigator={navigator} />
        </div>
      </ThemeProvider>
    </RuntimeContext.Provider>,
  );
  return { screen, navigator, runtime };
}

/**
 * Takes the first activity of the kind from a fresh test config; a kind the config lacks throws
 * here, at the read of descriptor. The patch is laid over a copy, so the config's own descriptor
 * is left as it was.
 */
function descriptorOf(
  kind: ActivityDescriptor['kind'],
  patch: Partial<ActivityDescriptor> = {},
): ActivityDescriptor {
  const found = createTestRuntime().config.activities.find((e) => e.descriptor.kind === kind)!.descriptor;
  return { ...found, ...patch } as ActivityDescriptor;
}

describe('ActivityPageFrame', () => {
  it.each([
    ['gallery', 'Gallery page', true],
    ['dashboard', 'Dashboard page', true],
    ['about', 'About page', false],
  ] as const)('labels the %s page "%s" and has the About action: %s', async (kind, label, hasAbout) => {
    const { screen } = await framePages(descriptorOf(kind));
    const page = screen.getByRole('main', { name: label });
    await expect.element(page).toBeVisible();
    // elements() returns what is there now without waiting, so the visibility check above has to
    // come first; otherwise a count of 0 could just mean that nothing was rendered yet.
    expect(page.getByRole('button', { name: 'About' }).elements()).toHaveLength(hasAbout ? 1 : 0);
  });

  it('the About action pushes "/about" without passing the gate', async () => {
    const { screen, navigator, runtime } = await framePages(descriptorOf('gallery'));
    await screen.getByRole('button', { name: 'About' }).click();
    await expect.element(screen.getByText('about content')).toBeVisible();
    expect(navigator.top?.name).toBe('/about');
    // The evidence that the gate was not passed is that no Flurry event was recorded.
    expect(runtime.platform.flurry.events).toEqual([]);
  });

  it('shows no leading button on the bottom page, a back button above it, none with "none"', async () => {
    const gallery = descriptorOf('gallery');
    // The gallery is pushed first, so it is the bottom page and About lies above it.
    const { screen, navigator } = await framePages(gallery, descriptorOf('about'));
    const top = screen.getByRole('main', { name: 'About page' });
    await expect.element(top.getByRole('button', { name: 'Back' })).toBeVisible();
    await top.getByRole('button', { name: 'Back' }).click();
    // The pop need not be finished when the click resolves, so the route count is polled until
    // only the gallery is left.
    await expect.poll(() => navigator.routes.length).toBe(1);
    expect(
      screen.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).elements(),
    ).toHaveLength(0);

    // About is again above the gallery, where it had a back button before, so the missing button
    // must come from navigationStyle 'none'.
    const none = await framePages(gallery, descriptorOf('about', { navigationStyle: 'none' }));
    const page = none.screen.getByRole('main', { name: 'About page' });
    await expect.element(page).toBeVisible();
    // No button at all is expected, since the About page has no About action either. Comparing
    // labels instead of a count makes a failure name the button that was found.
    expect(
      page
        .getByRole('button')
        .elements()
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([]);
  });

  it('opens the drawer from the menu button of a drawer page', async () => {
    // This relies on the test config giving the dashboard the navigationStyle 'drawer', because
    // the frame mounts a drawer for that style alone.
    const { screen } = await framePages(descriptorOf('dashboard'));
    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.element(screen.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
    // The drawer's own rows navigate; Escape closes it as a tap outside would.
    await userEvent.keyboard('{Escape}');
    // The drawer leaves the document only after its closing transition, so this waits for its
    // removal.
    await expect
      .element(screen.getByRole('navigation', { name: 'Navigation drawer' }))
      .not.toBeInTheDocument();
  });

  it('paints the theme background and the 56-high app bar with the title', async () => {
    const about = descriptorOf('about');
    const { screen } = await framePages(about);
    // The expected colours come from the descriptor's own theme if it has one, else from the
    // generated app theme, so the test holds for either kind of config.
    const theme = about.themeOverride ?? createGeneratedAppConfig().theme;
    const page = screen.getByRole('main', { name: 'About page' });
    await expect.element(page).toHaveStyle({ backgroundColor: argb(theme.colors.background) });
    const bar = page.element().querySelector('header')!;
    expect(bar.getBoundingClientRect().height).toBe(56);
    expect(getComputedStyle(bar).backgroundColor).toBe(argb(theme.appBar.background));
    expect(bar.textContent).toContain('About');
  });

  it("lets the dashboard variant's app bar scroll away with the content and come back at the top", async () => {
    // framePages has no way to pass a variant, so this case sets up its own navigator and tree.
    // Nothing is pushed by name here, so the route table can be empty.
    const runtime = createTestRuntime();
    const navigator = new Navigator<ReactNode>(new Map());
    const dashboard = descriptorOf('dashboard');
    void navigator.push(
      navigator.route(() => (
        <ActivityPageFrame descriptor={dashboard} variant="dashboard">
          <div style={{ height: 2000 }}>tiles</div>
        </ActivityPageFrame>
      )),
    );
    const screen = await render(
      <RuntimeContext.Provider value={runtime}>
        <div style={{ position: 'relative', width: 412, height: 700 }}>
          <NavigatorView navigator={navigator} />
        </div>
      </RuntimeContext.Provider>,
    );
    await expect.element(screen.getByText('tiles')).toBeVisible();
    // In the dashboard variant the app bar lies inside the scrolling element, ahead of the
    // content. The content is 2000 high in a box of 700, which leaves ample room to scroll by 300.
    const scroller = document.querySelector<HTMLElement>('.activity-page__scroll')!;
    const bar = scroller.querySelector('header')!;
    const top = bar.getBoundingClientRect().top;
    scroller.scrollTop = 300;
    // Scrolling by 300 should carry the bar from top to about top - 300, which is under the limit
    // of top - 200. A bar that stayed in place would remain at top and fail.
    await expect.poll(() => bar.getBoundingClientRect().top).toBeLessThan(top - 200);
    scroller.scrollTop = 0;
    await expect.poll(() => bar.getBoundingClientRect().top).toBe(top);
  });

  it.each([
    ['without a language repository shows the activity title', false],
    ['with one shows the language title, which opens the language panel', true],
  ])('the title switch %s', async (_case, withRepository) => {
    const config = createGeneratedAppConfig();
    const repository = {
      currentLanguage: () => Promise.resolve('de'),
      availableLanguages: () => Promise.resolve(['de', 'en']),
    };
    // languageRepository is set to undefined outright in the first case, so the result does not
    // depend on what the generated config holds.
    const runtime = createTestRuntime(undefined, {
      ...config,
      languageRepository: withRepository ? repository : undefined,
    });
    const { screen } = await framePagesOf(runtime, descriptorOf('gallery'));
    const heading = screen.getByRole('heading', { level: 1 });
    if (!withRepository) {
      await expect.element(heading).toBeVisible();
      expect(heading.element().textContent).toBe('Photo gallery');
      expect(document.querySelector('[aria-label="Language"]')).toBeNull();
      // Without a repository there is no language button, so the steps below apply only to the
      // second case.
      return;
    }
    // currentLanguage answers through a promise, so the text can arrive after the first render and
    // has to be polled.
    const title = screen.getByRole('button', { name: 'Language' });
    // The current language, " / ", then the drop-down mark of the icon font.
    await expect.poll(() => title.element().textContent).toMatch(/^de \/ \S$/u);
    await title.click();
    const panel = screen.getByRole('dialog');
    await expect.element(panel.getByText('Language:')).toBeVisible();
    await expect.poll(() => panel.getByRole('combobox').element().textContent).toMatch(/^de/u);
  });
});
