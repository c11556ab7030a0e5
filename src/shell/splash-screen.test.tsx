/*
 * Runs the splash page in a real browser against a fake platform, whose clock moves only when a
 * test advances it. `renderSplash` puts the page on a navigator inside the agreement gate and
 * hands back what the tests drive or inspect: the clock, the remote delays, the route stack and
 * the list of preloaded activities. The tests follow the page from its first frame to the first
 * activity, through a pending agreement, and with a first route that matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import type { ActivityDescriptor, AppConfig } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { SingleListenerStream } from '@/analytics/single-listener-stream';
import { createFakePlatform } from '@/testing/fake-platform';
import { bindRootNavigator, createTestRuntime } from '@/testing/test-runtime';
import { AgreementGate } from './agreement-gate';
import { AGREEMENT_KEY } from './agreement-store';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { RuntimeContext } from './runtime-context';
import { SplashScreen } from './splash-screen';
import { argb } from '@/app/config/colors';

async function renderSplash(config: AppConfig, accepted = true) {
  const platform = createFakePlatform();
  // Acceptance is stored before the runtime is created and the gate is rendered, so the gate can
  // find it from the start.
  if (accepted) platform.preferences.values.set(AGREEMENT_KEY, true);
  const runtime = createTestRuntime(platform, config);
  const splashDelays = new SingleListenerStream<number>();
  // The stack knows this route whatever `config.firstRoute` says, so a test that expects the
  // hand-over must set `firstRoute` to it.
  const first = config.activities[0]!.descriptor.route;
  const preloaded: ActivityDescriptor[] = [];
  const navigator = new Navigator<ReactNode>(
    new Map<string, () => ReactNode>([
      [first, () => <p>first activity</p>],
      [
        '/splash',
        () => <SplashScreen delays={splashDelays} preloadFirstActivity={(d) => void preloaded.push(d)} />,
      ],
    ]),
  );
  bindRootNavigator(runtime, navigator);
  // Pushed before rendering, so the splash is already on the stack when the view first draws.
  void navigator.pushNamed('/splash');
  const screen = await render(
    <RuntimeContext.Provider value={runtime}>
      <AgreementGate>
        <NavigatorView navigator={navigator} />
      </AgreementGate>
    </RuntimeContext.Provider>,
  );
  return { platform, navigator, screen, splashDelays, first, preloaded };
}

describe('SplashScreen', () => {
  it('shows the image and a centred spinner, then replaces the stack with the first activity', async () => {
    const config = createGeneratedAppConfig();
    const { platform, navigator, screen, splashDelays, first, preloaded } = await renderSplash({
      ...config,
      firstRoute: config.activities[0]!.descriptor.route,
    });
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    await expect.element(spinner).toBeVisible();
    const page = document.querySelector('main[aria-label="Splash"]')!.getBoundingClientRect();
    const box = spinner.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([80, 80]);
    // 40 is half the 80 px box, so this compares the two centres, to within half a pixel.
    expect(box.left + 40).toBeCloseTo(page.left + page.width / 2, 0);
    expect(getComputedStyle(spinner.element()).color).toBe(argb(config.splash.spinnerColor));
    expect(platform.systemUi.barsHidden).toBeGreaterThan(0);

    // The preload timer is set for 250 ms: nothing may be fetched at 249, and the next millisecond
    // triggers it.
    await platform.clock.advance(249);
    expect(preloaded).toEqual([]);
    await platform.clock.advance(1);
    // The wait is spent fetching what the first activity shows, once.
    expect(preloaded.map((d) => d.route)).toEqual([first]);
    await platform.clock.advance(750);
    // The clock stands at 1000 ms here, so a remote delay of 5000 leaves 4000 to wait: 3999 must
    // change nothing and one more ends the splash. The configured delay must be longer than 1000
    // ms for the splash to be still up.
    splashDelays.add(5000);
    await platform.clock.advance(3999);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash']);
    await platform.clock.advance(1);
    await expect.element(screen.getByText('first activity')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual([first]);
    expect(platform.systemUi.barsShown).toBeGreaterThan(0);
    // Firing cancels the subscription to the remote delays, so none is left behind on the stream.
    expect(splashDelays.hasListener).toBe(false);
    expect(preloaded).toHaveLength(1);
  });

  it('fetches the first activity only once the agreement is accepted, so the agreement loads first', async () => {
    const config = createGeneratedAppConfig();
    const { platform, screen, first, preloaded } = await renderSplash(
      { ...config, firstRoute: config.activities[0]!.descriptor.route },
      false,
    );
    const accept = screen.getByRole('button', { name: 'ACCEPT' });
    await expect.element(accept).toBeVisible();
    // Well past the 250 ms preload timer: it has run, found the agreement unsatisfied and left
    // only a subscription waiting.
    await platform.clock.advance(2000);
    expect(preloaded).toEqual([]);
    await accept.click();
    // The clock is not advanced after the click, so the fetch must come from that subscription.
    // Polling allows for the acceptance settling asynchronously.
    await expect.poll(() => preloaded.map((d) => d.route)).toEqual([first]);
    await platform.clock.advance(3000);
    expect(preloaded).toHaveLength(1);
  });

  it('shows a clear error page when the first route names no activity', async () => {
    // `findActivity` yields nothing for this route, so the page starts neither the preload nor the
    // countdown and draws the alert instead.
    const { screen } = await renderSplash({ ...createGeneratedAppConfig(), firstRoute: '/nowhere' });
    await expect.element(screen.getByRole('alert')).toMatchTextContent('No element');
  });
});
