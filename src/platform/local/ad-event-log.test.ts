/*
 * Runs RecordingAdSdk around the local ad network and checks two views of the same run: the
 * callbacks the app gets and the entries the log keeps. A fake clock and fake ad views replace
 * real time and the DOM, so a step happens only when the test advances the clock or plays the
 * user. Each test builds its own rig with setUp, and the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import type { FullScreenCallbacks, InterstitialAd } from '@/platform/ads';
import { FakeClock } from '@/testing/fake-clock';
import { AdEventLog, RecordingAdSdk } from './ad-event-log';
import { DEFAULT_AD_NETWORK_SETTINGS, type LocalAdNetworkSettings } from './local-ad-settings';
import type { LocalAdViews } from './local-ad-views-api';
import { LocalAdSdk } from './local-ads';
import { SessionSettings } from './session-settings';

/**
 * Settings in `change` are laid over the defaults, so a test names only what it cares about.
 * `kinds` is a function because the log keeps growing; each call reads it afresh, as entries like
 * "banner:load".
 */
function setUp(change: Partial<LocalAdNetworkSettings> = {}) {
  const clock = new FakeClock();
  const overlays: (() => void)[] = [];
  const views: LocalAdViews = {
    // Reports the banner as seen during the mount itself, then answers an unmount that does
    // nothing.
    showBanner: (_host, _creative, onVisible) => (onVisible(), () => {}),
    // Keeps onClose rather than calling it, so the test chooses the moment the user closes the ad.
    showInterstitial: (_creative, onClose) => (overlays.push(onClose), () => {}),
  };
  const settings = new SessionSettings('test', { ...DEFAULT_AD_NETWORK_SETTINGS, ...change });
  const log = new AdEventLog(() => clock.nowMs());
  const sdk = new RecordingAdSdk(new LocalAdSdk(settings, clock, views), log);
  const kinds = () => log.events.map((e) => `${e.format}:${e.kind}`);
  return { clock, overlays, log, sdk, kinds };
}

const callbacks = (seen: string[]): FullScreenCallbacks => ({
  onImpression: () => seen.push('impression'),
  onDismissed: () => seen.push('dismissed'),
  onFailedToShow: () => seen.push('failedToShow'),
});

describe('RecordingAdSdk', () => {
  it('records an interstitial from load to dismissal and still hands every callback to the app', async () => {
    const t = setUp({ interstitialLoadDelayMs: 10 });
    let ad: InterstitialAd | undefined;
    t.sdk.loadInterstitial('unit-1', { onLoaded: (a) => (ad = a), onFailed: () => {} });
    // Matches the 10 ms load delay, so onLoaded has run and `ad` is set from here on.
    await t.clock.advance(10);
    const seen: string[] = [];
    ad!.setCallbacks(callbacks(seen));
    ad!.show();
    // The impression comes on a clock step after show(), not within it.
    await t.clock.advance(0);
    t.overlays[0]!();
    ad!.dispose();
    expect(seen).toEqual(['impression', 'dismissed']);
    expect(t.kinds()).toEqual([
      'interstitial:load',
      'interstitial:loaded',
      'interstitial:show',
      'interstitial:impression',
      'interstitial:dismissed',
      'interstitial:dispose',
    ]);
    expect(t.log.events.every((e) => e.unitId === 'unit-1')).toBe(true);
    // The app's impression log line names the ad; the wrapper must not change its text form.
    expect(ad!.toString()).toMatch(/^LocalInterstitialAd\(unit-1#\d+\)$/);
  });

  it.each([
    [{ interstitialFill: false }, 'interstitial:failedToLoad', '3 No fill.'],
    [
      { interstitialFailsToShow: true },
      'interstitial:failedToShow',
      '0 Internal error: the local ad network was told to fail.',
    ],
  ])('records a failure with its code and message: %o', async (change, kind, detail) => {
    const t = setUp({ ...change, interstitialLoadDelayMs: 0 });
    const seen: string[] = [];
    t.sdk.loadInterstitial('u', {
      // Reached only by the second row; without fill the load ends in onFailed.
      onLoaded: (ad) => {
        ad.setCallbacks(callbacks(seen));
        ad.show();
      },
      onFailed: () => seen.push('failedToLoad'),
    });
    // One step for the load's answer, one for the failure that show() then reports.
    await t.clock.advance(0);
    await t.clock.advance(0);
    // One entry means a failed show brought neither an impression nor a dismissal.
    expect(seen).toHaveLength(1);
    expect(t.log.events.find((e) => `${e.format}:${e.kind}` === kind)?.detail).toBe(detail);
  });

  it('records banner loads, shows and impressions, and the SDK start with its adapters or its failure', async () => {
    const t = setUp({ bannerLoadDelayMs: 0, initLatencyMs: 0 });
    const seen: string[] = [];
    const banner = t.sdk.createBanner(
      'b',
      { width: 320, height: 50 },
      {
        onLoaded: () => seen.push('loaded'),
        onFailedToLoad: () => seen.push('failed'),
        onImpression: () => seen.push('impression'),
      },
    );
    banner.load();
    await t.clock.advance(0);
    // An empty object will do as host, since the fake showBanner ignores it.
    banner.mount({} as HTMLElement);
    expect(seen).toEqual(['loaded', 'impression']);
    expect(banner.responseInfo?.mediationAdapterClassName).toBe(
      DEFAULT_AD_NETWORK_SETTINGS.mediationAdapterClassName,
    );

    const started = t.sdk.initialize();
    // The start-up answer waits on the fake clock, so the clock moves before the promise is
    // awaited.
    await t.clock.advance(0);
    expect((await started).adapters.size).toBe(3);
    expect(t.kinds()).toEqual([
      'banner:load',
      'banner:loaded',
      'banner:show',
      'banner:impression',
      'sdk:start',
      'sdk:started',
    ]);

    // A second rig starts with an empty log; the first already holds six entries.
    const failing = setUp({ initLatencyMs: 0, initFails: true });
    const failed = failing.sdk.initialize();
    await failing.clock.advance(0);
    await expect(failed).rejects.toThrow('told to fail');
    expect(failing.kinds()).toEqual(['sdk:start', 'sdk:startFailed']);
  });
});
