/*
 * Renders BannerArea in a browser page and checks the strip, the banner box and the ad's life
 * through the DOM and the recording ad fake. That fake reports a load, a failure or an impression
 * when a test calls fill, fail or impression, so each test sets the timing itself. The last test
 * swaps in the local ad network on a real clock and therefore waits for its results.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { DEFAULT_AD_NETWORK_SETTINGS } from '@/platform/local/local-ad-settings';
import { localAdViews } from '@/platform/local/local-ad-views';
import { LocalAdSdk } from '@/platform/local/local-ads';
import { SessionSettings } from '@/platform/local/session-settings';
import { WebClock } from '@/platform/web/web-clock';
import { RuntimeContext } from '@/shell/runtime-context';
import type { AdSdk } from '@/platform/ads';
import { createFakePlatform } from '@/testing/fake-platform';
import { runtimeOn } from '@/testing/test-runtime';
import { BannerArea } from './banner-area';
import { BannerManager } from './banner-manager';

const UNIT = { adUnitId: 'ca-app-pub-0000000000000000/0000000001' };

function setUp({ ads, units = [UNIT] }: { ads?: AdSdk; units?: { adUnitId: string }[] } = {}) {
  const platform = createFakePlatform();
  // With a real ad network only `ads` differs from the fakes; the recording fakes stay readable.
  const runtime = runtimeOn({ ...platform, ads: ads ?? platform.ads }, undefined, {
    bannerManager: new BannerManager(units),
  });
  const gallery = runtime.config.activities[0]!.descriptor;
  // Changing the note redraws the tree while the descriptor stays the same, which stands for a
  // redraw that has nothing to do with the ad.
  const view = (descriptor: ActivityDescriptor = gallery, note = '') => (
    <RuntimeContext.Provider value={runtime}>
      <div data-note={note}>
        <BannerArea descriptor={descriptor} />
      </div>
    </RuntimeContext.Provider>
  );
  return { platform, runtime, gallery, view };
}

/**
 * Queried afresh on each call, because a redraw may remove the element; null means it is absent.
 */
const strip = () => document.querySelector<HTMLElement>('[data-testid="banner-area"]');
const bannerBox = () => document.querySelector<HTMLElement>('[data-testid="banner-view"]');

describe('BannerArea', () => {
  it('is absent when the activity has banners off', async () => {
    const t = setUp();
    await render(t.view({ ...t.gallery, bannersEnabled: false }));
    expect(strip()).toBeNull();
    expect(t.platform.ads.banners).toEqual([]);
  });

  // Two separate ways to end up without a unit: the activity does not list the banner kind, or
  // there are no units to choose from.
  it.each([
    ['without the "adMobBanner" kind', [UNIT], { bannerKinds: ['otherBanner'] }],
    ['when the manager has no units', [], {}],
  ])('shows the empty strip %s', async (_case, units, change) => {
    const t = setUp({ units });
    await render(t.view({ ...t.gallery, ...change }));
    await expect.element(page.getByTestId('banner-area')).toBeInTheDocument();
    expect(bannerBox()).toBeNull();
    const line = strip()!.querySelector<HTMLElement>('[data-testid="banner-line"]')!;
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(0, 0, 0)');
    // The bounding box includes transforms: a height of 1 scaled by 0.5 measures 0.5. The top
    // edges match because the line scales from its top.
    expect(line.getBoundingClientRect()).toMatchObject({
      top: strip()!.getBoundingClientRect().top,
      height: 0.5,
    });
    expect(t.platform.ads.banners).toEqual([]);
  });

  it('loads once per view, even mounted twice in strict mode, and puts the loaded ad into its 320 × 50 box', async () => {
    const t = setUp();
    // Strict mode takes the view down and puts it back at once. The second start cancels the
    // pending release before its microtask runs, so the first ad is kept and no second one is
    // created.
    const screen = await render(<StrictMode>{t.view()}</StrictMode>);
    await screen.rerender(<StrictMode>{t.view(t.gallery, 'again')}</StrictMode>);
    expect(t.platform.ads.banners).toHaveLength(1);
    const ad = t.platform.ads.banners[0]!;
    expect(ad.loads).toBe(1);
    ad.fill('com.example.Adapter');
    await expect.element(page.getByTestId('banner-ad')).toBeInTheDocument();
    // The ad goes into its box from an effect, after the box is drawn.
    await expect.poll(() => ad.mounts.at(-1)).toBe(document.querySelector('[data-testid="banner-ad"]'));
    expect(bannerBox()!.getBoundingClientRect()).toMatchObject({ width: 320, height: 50 });
  });

  it('after a failed load keeps its empty box until the next redraw, then takes no space', async () => {
    const t = setUp();
    const screen = await render(t.view());
    const ad = t.platform.ads.banners[0]!;
    ad.fail();
    // A failed load must not trigger a redraw; the pause gives an unwanted one time to appear
    // before the box is measured.
    await new Promise((r) => setTimeout(r, 50));
    expect(bannerBox()!.getBoundingClientRect()).toMatchObject({ width: 320, height: 50 });
    // The controller disposes the ad in its failure callback, without waiting for the view to go
    // away.
    expect(ad.disposed).toBe(true);

    await screen.rerender(t.view(t.gallery, 'redrawn'));
    expect(bannerBox()).toBeNull();
    expect(strip()).not.toBeNull();
    // The redraw drops the box but does not retry the load.
    expect(ad.loads).toBe(1);
  });

  it('logs every impression to Flurry and the developer log', async () => {
    const t = setUp();
    await render(t.view());
    const ad = t.platform.ads.banners[0]!;
    // Filled without an adapter name, which is why the log lines below end in 'null'.
    ad.fill();
    ad.impression();
    // A second impression of the same ad is recorded again, not merged with the first.
    ad.impression();
    expect(t.platform.flurry.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(t.platform.logs.developerLines).toEqual([
      `Admob banner imp ${ad.toString()} loaded: null`,
      `Admob banner imp ${ad.toString()} loaded: null`,
    ]);
  });

  it('shows a test creative of the local ad network and records its impression when seen', async () => {
    // Only the load delay is overridden, to keep the real-time wait short.
    const settings = new SessionSettings('test', { ...DEFAULT_AD_NETWORK_SETTINGS, bannerLoadDelayMs: 10 });
    const t = setUp({ ads: new LocalAdSdk(settings, new WebClock(), localAdViews) });
    await render(t.view());
    await expect.element(page.getByTestId('local-banner-creative')).toMatchTextContent(/Test ad/);
    // Polled because the impression follows the creative's appearance. Flurry and the logs are
    // still the fakes, since setUp replaces only the ad SDK.
    await expect.poll(() => t.platform.flurry.events.length).toBe(1);
    expect(t.platform.logs.developerLines[0]).toMatch(
      /^Admob banner imp LocalBannerAd\(.+\) loaded: com\.google\.ads\.mediation\.admob\.AdMobAdapter$/,
    );
  });
});
