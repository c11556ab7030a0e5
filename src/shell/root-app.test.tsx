/*
 * Renders the whole root view on a fake platform, with a runtime built anew in each test. The
 * tests cover the one-time set-up of the root state, the theme reaching notices and pushed routes,
 * and the agreement showing without the UI library. They read results from the page as well as
 * from the fake platform's records of calls and preference writes.
 */
import { useTheme } from '@mui/material';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '@/testing/fake-platform';
import { createTestRuntime } from '@/testing/test-runtime';
import { AGREEMENT_KEY } from './agreement-store';
import { argb } from '@/app/config/colors';
import { CodeLoader } from '@/app/code-loader';
import { rootFeatures } from '@/main/root-features';
import { RootApp } from './root-app';
import { RuntimeContext } from './runtime-context';

describe('RootApp', () => {
  it('creates the root state once, also when strict mode builds it twice, and opens the splash', async () => {
    const platform = createFakePlatform();
    // With the acceptance stored beforehand no agreement is asked for; the last test leaves it out
    // to get the dialog.
    platform.preferences.values.set(AGREEMENT_KEY, true);
    const runtime = createTestRuntime(platform);
    const screen = await render(
      <StrictMode>
        <RuntimeContext.Provider value={runtime}>
          <RootApp features={rootFeatures(runtime)} />
        </RuntimeContext.Provider>
      </StrictMode>,
    );
    await expect.element(screen.getByRole('main', { name: 'Splash' })).toBeInTheDocument();
    // Strict mode runs the state initialiser twice. The second run must find the navigator already
    // bound, or push would be set up a second time.
    expect(platform.calls.filter((c) => c === 'push.initialize')).toHaveLength(1);
    const root = runtime.navigatorKey.rootState;
    expect(root?.navigator.routes.map((r) => r.name)).toEqual(['/splash']);
    expect(root?.auxRecordB).toBe(runtime.config.auxRecordB);
    expect(() => runtime.navigatorKey.bind(root!)).toThrow('created already');
  });

  it("draws a notice sent during the splash and every later route under the app's theme", async () => {
    const platform = createFakePlatform();
    platform.preferences.values.set(AGREEMENT_KEY, true);
    const runtime = createTestRuntime(platform);
    const screen = await render(
      <RuntimeContext.Provider value={runtime}>
        <RootApp features={rootFeatures(runtime)} />
      </RuntimeContext.Provider>,
    );
    await expect.element(screen.getByRole('main', { name: 'Splash' })).toBeInTheDocument();

    runtime.notices.show({ message: 'Wallpaper set', tone: 'success' });
    const notice = screen.getByText('Wallpaper set');
    await expect.element(notice).toBeVisible();
    const primary = argb(runtime.config.theme.colors.primary);
    // The text's own element may have no background, so this climbs to the nearest ancestor that
    // paints one; an empty string means none does.
    const painted = (el: Element | null): string =>
      el === null
        ? ''
        : getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)'
          ? getComputedStyle(el).backgroundColor
          : painted(el.parentElement);
    expect(painted(notice.element())).toBe(primary);

    // Prints the primary colour it gets from the theme context, so a route drawn outside the app's
    // theme would show a different text from the one expected below.
    function ThemeProbe() {
      return <p>primary {useTheme().palette.primary.main}</p>;
    }
    const navigator = runtime.navigatorKey.navigator!;
    void navigator.push(navigator.route(() => <ThemeProbe />));
    await expect.element(screen.getByText(`primary ${primary}`)).toBeVisible();
  });

  it("shows a first start's agreement while the UI library's code has not arrived", async () => {
    const platform = createFakePlatform();
    // The app's look (MUI and the theme) never arrives; every other piece of code does.
    const codeLoader = new CodeLoader();
    // Keeps hold of the original method before it is replaced; calling codeLoader.load from inside
    // the replacement would recurse without end.
    const load = codeLoader.load.bind(codeLoader);
    // The look's code is recognised by "app-look" in the source text of its load function, so
    // renaming that module means changing this string too. Its promise stays pending, which leaves
    // the look neither loaded nor failed.
    codeLoader.load = <T,>(code: () => Promise<T>) =>
      String(code).includes('app-look') ? new Promise<T>(() => {}) : load(code);
    const runtime = createTestRuntime(platform, undefined, { codeLoader });
    const screen = await render(
      <RuntimeContext.Provider value={runtime}>
        <RootApp features={rootFeatures(runtime)} />
      </RuntimeContext.Provider>,
    );
    const dialog = screen.getByRole('dialog', { name: runtime.config.agreement?.title });
    await expect.element(dialog).toBeVisible();
    await screen.getByRole('button', { name: 'ACCEPT' }).click();
    // Polled because the write may land after the click has returned. The exact list also proves
    // that acceptance is stored once and nothing else is written.
    await expect.poll(() => platform.preferences.writes).toEqual([[AGREEMENT_KEY, true]]);
  });
});
