/*
 * Checks the local ad network's rules for start-up, fill, showing, the back action and banner
 * refresh, and then how SessionSettings stores and restores values. LocalAdSdk runs on a fake
 * clock and on views that only record, so tests advance time and call onVisible or onClose in the
 * user's place. Settings may change in the middle of a test, and the same SDK follows them on its
 * next call.
 */
import { describe, expect, it } from 'vitest';
import type { FullScreenCallbacks, InterstitialAd } from '@/platform/ads';
import { FakeClock } from '@/testing/fake-clock';
import { DEFAULT_AD_NETWORK_SETTINGS, type LocalAdNetworkSettings } from './local-ad-settings';
import type { LocalAdViews } from './local-ad-views-api';
import { LocalAdSdk } from './local-ads';
import { SessionSettings } from './session-settings';

/** Views that record what would be drawn; `see` and `close` stand for the user. */
function fakeViews() {
  // The methods refer to `views` by name rather than `this`, so they still work if called
  // detached.
  const views = {
    banners: [] as { onVisible: () => void; unmounted: boolean }[],
    overlays: [] as { onClose: () => void; closed: boolean }[],
    showBanner(_host: HTMLElement, _creative: unknown, onVisible: () => void) {
      const entry = { onVisible, unmounted: false };
      views.banners.push(entry);
      // Marks the entry instead of removing it, so a test can count all creatives drawn and see
      // which were taken down. `void` makes the arrow answer undefined rather than true.
      return () => void (entry.unmounted = true);
    },
    showInterstitial(_creative: unknown, onClose: () => void) {
      const entry = { onClose, closed: false };
      views.overlays.push(entry);
      return () => void (entry.closed = true);
    },
  };
  // `satisfies` checks the shape but keeps the fuller type, so tests can still reach `banners` and
  // `overlays`.
  return views satisfies LocalAdViews;
}

function setUp(change: Partial<LocalAdNetworkSettings> = {}) {
  const clock = new FakeClock();
  const views = fakeViews();
  const settings = new SessionSettings('test', { ...DEFAULT_AD_NETWORK_SETTINGS, ...change });
  return { clock, views, settings, sdk: new LocalAdSdk(settings, clock, views) };
}

function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    // Carries the message, so a test can tell one cause of failure from another.
    onFailedToShow: (e) => events.push(`failedToShow:${e.message}`),
  };
  return { events, callbacks };
}

/**
 * Answers the ad, the error's message, or "pending" if neither callback came within the load delay
 * set at that moment.
 */
async function loadInterstitial(t: ReturnType<typeof setUp>): Promise<InterstitialAd | string> {
  let result: InterstitialAd | string = 'pending';
  t.sdk.loadInterstitial('unit', { onLoaded: (ad) => (result = ad), onFailed: (e) => (result = e.message) });
  await t.clock.advance(t.settings.value.interstitialLoadDelayMs);
  return result;
}

describe('LocalAdSdk', () => {
  it('starts after its latency with the set adapters in order, never when told so, or fails', async () => {
    const t = setUp({ initLatencyMs: 500 });
    let names: string[] = [];
    void t.sdk.initialize().then((s) => (names = [...s.adapters.keys()]));
    await t.clock.advance(500);
    expect(names).toEqual(DEFAULT_AD_NETWORK_SETTINGS.adapters.map((a) => a.name));

    t.settings.update({ initLatencyMs: null });
    let answered = false;
    // This promise is not meant to settle, so it must not be awaited. A null latency means no
    // answer at all, unlike 0, which answers on the next clock step.
    void t.sdk.initialize().then(() => (answered = true));
    await t.clock.advance(60_000);
    expect(answered).toBe(false);

    t.settings.update({ initLatencyMs: 0, initFails: true });
    const failing = t.sdk.initialize();
    await t.clock.advance(0);
    await expect(failing).rejects.toThrow('told to fail');
  });

  it('fills an interstitial after the load delay, or answers "No fill."', async () => {
    const t = setUp({ interstitialLoadDelayMs: 1_000, mediationAdapterClassName: null });
    const ad = await loadInterstitial(t);
    expect(typeof ad).toBe('object');
    // The setting's null has to arrive as undefined. toEqual treats an undefined property like an
    // absent one, but a null would fail here.
    expect((ad as InterstitialAd).responseInfo).toEqual({ mediationAdapterClassName: undefined });
    t.settings.update({ interstitialFill: false });
    expect(await loadInterstitial(t)).toBe('No fill.');
  });

  it('shows an interstitial once: impression on show, dismissed on close, a second show fails', async () => {
    const t = setUp();
    const ad = (await loadInterstitial(t)) as InterstitialAd;
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    // show() itself reports nothing; the impression needs the clock step below.
    expect(events).toEqual([]);
    await t.clock.advance(0);
    // Plays the tap on "Close ad". That only tells the SDK, which must then close the overlay
    // itself, as the next line checks.
    t.views.overlays[0]!.onClose();
    expect(t.views.overlays[0]!.closed).toBe(true);
    // A loaded ad is good for one showing; the second attempt must end in a failure callback, not
    // in silence.
    ad.show();
    await t.clock.advance(0);
    expect(events).toEqual(['impression', 'dismissed', 'failedToShow:The ad has already been shown.']);
  });

  it("takes the back action while an interstitial is up: dismissed once, then back is the app's again", async () => {
    const t = setUp();
    // false means no ad took the back action, so it is left to the app.
    expect(t.sdk.fullScreen.back()).toBe(false);
    const ad = (await loadInterstitial(t)) as InterstitialAd;
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    await t.clock.advance(0);
    expect(t.sdk.fullScreen.back()).toBe(true);
    expect(t.views.overlays[0]!.closed).toBe(true);
    expect(t.sdk.fullScreen.back()).toBe(false);
    // Closed by its button, or disposed, it no longer takes back either.
    for (const end of [(a: InterstitialAd) => a.dispose(), () => t.views.overlays.at(-1)!.onClose()]) {
      // Each pass loads a new ad, since one can be shown only once. There is no clock step between
      // show and end, so back must be given up even before the impression is delivered.
      const next = (await loadInterstitial(t)) as InterstitialAd;
      next.setCallbacks(recorder().callbacks);
      next.show();
      end(next);
      expect(t.sdk.fullScreen.back()).toBe(false);
    }
    // The later ads used recorders of their own, so this list holds the first ad's events alone:
    // one dismissal, although back was pressed again afterwards.
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('fails to show when told so, without covering the app', async () => {
    const t = setUp({ interstitialFailsToShow: true });
    const ad = (await loadInterstitial(t)) as InterstitialAd;
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    await t.clock.advance(0);
    // No overlay was ever opened, so the app stayed uncovered.
    expect(t.views.overlays).toEqual([]);
    expect(events).toEqual([expect.stringMatching(/^failedToShow:/)]);
  });

  it('records one banner impression per creative once seen, and a new one at each refresh', async () => {
    const t = setUp({ bannerLoadDelayMs: 100, bannerRefreshMs: 60_000 });
    const events: string[] = [];
    const banner = t.sdk.createBanner(
      'unit',
      { width: 320, height: 50 },
      {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
        onImpression: () => events.push('impression'),
      },
    );
    banner.load();
    await t.clock.advance(100);
    banner.mount({} as HTMLElement);
    t.views.banners[0]!.onVisible();
    // The same creative seen twice still counts as one impression.
    t.views.banners[0]!.onVisible();
    await t.clock.advance(60_000);
    // The refresh at 60,000 ms drew a second creative, which earns its own impression once seen.
    t.views.banners[1]!.onVisible();
    banner.dispose();
    // Long enough for another refresh, had dispose not stopped it.
    await t.clock.advance(60_000);
    expect(events).toEqual(['loaded', 'impression', 'impression']);
    // Two entries mean no third creative was drawn, and both have been taken down.
    expect(t.views.banners.map((b) => b.unmounted)).toEqual([true, true]);
  });

  it('fails a banner load without fill, and answers nothing once disposed', async () => {
    const t = setUp({ bannerFill: false, bannerLoadDelayMs: 100 });
    const events: string[] = [];
    const listener = {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: () => events.push('failed'),
      onImpression: () => {},
    };
    t.sdk.createBanner('unit', { width: 320, height: 50 }, listener).load();
    // Shares the listener and the 100 ms delay with the banner above, so a single "failed" proves
    // that the disposed one stayed silent.
    const disposed = t.sdk.createBanner('unit', { width: 320, height: 50 }, listener);
    disposed.load();
    disposed.dispose();
    await t.clock.advance(100);
    expect(events).toEqual(['failed']);
  });
});

describe('SessionSettings', () => {
  it('keeps updates across a restart and ignores stored values of the wrong kind', () => {
    const store = new Map<string, string>();
    // A Map behind the three storage methods; like browser storage, it answers null for a missing
    // key.
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    };
    new SessionSettings('ads', DEFAULT_AD_NETWORK_SETTINGS, storage).update({
      apiLevel: 19,
      initLatencyMs: null,
    });
    // A second instance over the same storage plays the restart. The null latency must survive it,
    // although the default is the number 200.
    expect(new SessionSettings('ads', DEFAULT_AD_NETWORK_SETTINGS, storage).value).toMatchObject({
      apiLevel: 19,
      initLatencyMs: null,
    });

    // Written past `update` to plant bad data. Each key is judged alone: the string "19" gives way
    // to the default 34, the valid `false` is kept, and the key without a default is dropped.
    store.set('ads', JSON.stringify({ apiLevel: '19', bannerFill: false, unknown: 1 }));
    const restored = new SessionSettings('ads', DEFAULT_AD_NETWORK_SETTINGS, storage);
    expect(restored.value.apiLevel).toBe(34);
    expect(restored.value.bannerFill).toBe(false);
    expect(restored.value).not.toHaveProperty('unknown');
  });
});
