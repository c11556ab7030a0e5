/*
 * Runs the AdMob side of the native platform over a fake Android bridge. Each test scripts plugin
 * answers, drives the SDK, emits plugin events where needed, and compares the app's callbacks and
 * the recorded plugin calls. One SDK instance is shared, while the bridge is reset before each
 * test, so answers set in one test do not reach the next. Plugin work is asynchronous, hence the
 * short waits between steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AdError, BannerAd, InterstitialAd } from '@/platform/ads';
import { fakeAndroid } from '@/testing/native/native-test-setup';
import { NativeAdSdk } from './native-ads';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
/**
 * Load, show and mount give back no promise to await, so a real 20 ms pause lets the plugin
 * promises and the events they bring run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
// One SDK for the file, as the app has one: its event listeners are registered once.
const sdk = new NativeAdSdk();

// The reset has to leave plugin listeners in place: the shared SDK adds its banner listeners once,
// in its constructor, and later tests still emit to them.
beforeEach(() => fakeAndroid().reset());

function loadInterstitial(unitId = UNIT): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    sdk.loadInterstitial(unitId, { onLoaded: resolve, onFailed: (e) => reject(new Error(e.message)) }),
  );
}

/**
 * Call this before show(), or early events are lost. The returned array goes on filling as
 * callbacks arrive, so read it only after the events are due.
 */
function recordShow(ad: InterstitialAd): string[] {
  const seen: string[] = [];
  ad.setCallbacks({
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (e) => seen.push(`failed ${e.message}`),
  });
  return seen;
}

describe('start-up', () => {
  it('starts the SDK, then reads the adapter map from our own plugin in its order', async () => {
    fakeAndroid().answer('AdapterStatus.getAdapterStatuses', {
      data: {
        adapters: [
          {
            name: 'com.google.android.gms.ads.MobileAds',
            state: 'ready',
            description: 'Ready',
            latencyMs: 3,
          },
          { name: 'com.example.Mediation', state: 'notReady', description: 'Timeout', latencyMs: 3000 },
        ],
      },
    });
    const status = await sdk.initialize();
    expect([...status.adapters.keys()]).toEqual([
      'com.google.android.gms.ads.MobileAds',
      'com.example.Mediation',
    ]);
    // The name became the map key and is stripped from the value, so only the three status fields
    // remain.
    expect(status.adapters.get('com.example.Mediation')).toEqual({
      state: 'notReady',
      description: 'Timeout',
      latencyMs: 3000,
    });
    // The whole call list is compared, so reading the adapter map before the SDK has started, or
    // making any further call, fails here.
    expect(
      fakeAndroid().calls.map((c) => `${c.pluginId}.${c.methodName} ${JSON.stringify(c.options)}`),
    ).toEqual(['AdMob.initialize {}', 'AdapterStatus.getAdapterStatuses {}']);
  });

  it('fails when the SDK fails to start, and starts with no adapters when only the map is missing', async () => {
    fakeAndroid().answer('AdapterStatus.getAdapterStatuses', { error: { message: 'not built in' } });
    // initialize() catches a failure of the adapter map alone and goes on with an empty one; a
    // rejection from AdMob.initialize is left to reach the caller.
    expect((await sdk.initialize()).adapters.size).toBe(0);
    fakeAndroid().answer('AdMob.initialize', { error: { message: 'Internal error' } });
    await expect(sdk.initialize()).rejects.toThrow('Internal error');
  });
});

describe('interstitials', () => {
  it('loads with the configured unit id, shows, and reports impression and dismissal', async () => {
    const ad = await loadInterstitial();
    expect(
      fakeAndroid()
        .lines('AdMob')
        .filter((l) => !l.startsWith('addListener')),
    ).toEqual([`prepareInterstitial {"adId":"${UNIT}"}`]);
    const seen = recordShow(ad);
    ad.show();
    await settle();
    fakeAndroid().emit('AdMob', 'interstitialAdDismissed');
    expect(seen).toEqual(['impression', 'dismissed']);
    expect(ad.responseInfo?.mediationAdapterClassName).toBeUndefined();
  });

  it('passes a load failure on with its code and message', async () => {
    // The plugin gives its code as a string; adErrorOf turns '3' into the number 3.
    fakeAndroid().answer('AdMob.prepareInterstitial', { error: { message: 'No fill.', code: '3' } });
    const error = await new Promise<AdError>((resolve) =>
      sdk.loadInterstitial(UNIT, {
        // Resolving here too makes an unexpected load fail the comparison below instead of leaving
        // the test waiting.
        onLoaded: () => resolve({ code: 0, message: 'loaded' }),
        onFailed: resolve,
      }),
    );
    expect(error).toEqual({ code: 3, message: 'No fill.' });
  });

  it.each([
    ['the plugin rejects the show call', 'reject'],
    ['the plugin sends its failed-to-show event', 'event'],
  ])('reports one failure to show when %s', async (_case, how) => {
    const ad = await loadInterstitial();
    const seen = recordShow(ad);
    // In the reject case the event emitted below comes on top of the rejection, so one failed show
    // is signalled twice and must still be reported once. In the event case the call succeeds with
    // plain data, and the event is the only signal.
    if (how === 'reject')
      fakeAndroid().answer('AdMob.showInterstitial', { error: { message: 'Ad not ready', code: '1' } });
    else fakeAndroid().answer('AdMob.showInterstitial', { data: {} });
    ad.show();
    await settle();
    fakeAndroid().emit('AdMob', 'interstitialAdFailedToShow', { code: 1, message: 'Ad not ready' });
    await settle();
    expect(seen).toEqual(['failed Ad not ready']);
  });

  it('does not show an ad that a later load replaced, nor one shown already', async () => {
    const first = await loadInterstitial();
    const second = await loadInterstitial('ca-app-pub-3940256099942544/second');
    const seenFirst = recordShow(first);
    first.show();
    // Checked without a wait: an ad that is no longer held reports its failure inside show()
    // itself, and no plugin call is made for it.
    expect(seenFirst).toEqual(['failed The ad is no longer loaded.']);
    const seenSecond = recordShow(second);
    second.show();
    second.show();
    await settle();
    // The failure belongs to the second show() call yet comes first, because it is reported at
    // once while the impression of the first call arrives later through the plugin.
    expect(seenSecond).toEqual(['failed The ad is no longer loaded.', 'impression']);
    expect(
      fakeAndroid()
        .lines('AdMob')
        .filter((l) => l.startsWith('showInterstitial')),
    ).toHaveLength(1);
  });
});

describe('banner', () => {
  // The loaded ad is handed out through a function because it is set by a later event, after this
  // helper has returned.
  function createBanner(events: string[]): { banner: BannerAd; loaded: () => BannerAd | undefined } {
    let loaded: BannerAd | undefined;
    // The size does not reach the plugin: NativeAdSdk ignores it, and the banner asks for the
    // BANNER size each time.
    const banner = sdk.createBanner(
      BANNER_UNIT,
      { width: 320, height: 50 },
      {
        onLoaded: (ad) => ((loaded = ad), events.push('loaded')),
        onFailedToLoad: (_ad, e) => events.push(`failed ${String(e.code)} ${e.message}`),
        onImpression: () => events.push('impression'),
      },
    );
    return { banner, loaded: () => loaded };
  }

  // Fixed positioning makes the distance to the window edge equal the value in css, which is the
  // margin mount() should work out.
  function slotAt(css: string): HTMLElement {
    const slot = document.createElement('div');
    slot.style.cssText = `position:fixed;left:0;right:0;height:50px;${css}`;
    document.body.append(slot);
    return slot;
  }

  // Calls are compared as text, so the keys must stand in the order in which the banner's show()
  // writes them.
  const show = (position: string, margin: number) =>
    `showBanner {"adId":"${BANNER_UNIT}","adSize":"BANNER","position":"${position}","margin":${String(margin)}}`;

  // A bottom margin of 8 equals the default placement, so mount() only resumes the hidden banner.
  // The other rows differ in position or margin and need a remove and a new show. The side follows
  // from the slot's middle: with top:80px it is at 80 + 25 = 105, in the upper half of the window.
  it.each([
    ['where the strip puts it, 8 px above the bottom', 'bottom:8px', ['resumeBanner {}'], 1],
    // Elsewhere the banner is made anew in its place, and is seen again there.
    ['at the bottom edge', 'bottom:0', ['removeBanner {}', show('BOTTOM_CENTER', 0)], 2],
    ['above a bottom inset', 'bottom:56px', ['removeBanner {}', show('BOTTOM_CENTER', 56)], 2],
    ['at the top', 'top:80px', ['removeBanner {}', show('TOP_CENTER', 80)], 2],
  ])(
    'loads hidden, then shows over a slot %s; disposal removes it',
    async (_case, css, placing, impressions) => {
      const events: string[] = [];
      const { banner, loaded } = createBanner(events);
      banner.load();
      await settle();
      const slot = slotAt(css);
      loaded()?.mount(slot);
      await settle();
      banner.dispose();
      await settle();
      slot.remove();
      // A re-placed banner loads a second time, but 'loaded' stays single because the first load
      // was already announced. It is not hidden again either, since it is mounted by then; only
      // the impression repeats.
      expect(events).toEqual(['loaded', ...Array<string>(impressions).fill('impression')]);
      expect(
        fakeAndroid()
          .lines('AdMob')
          .filter((l) => !l.startsWith('addListener')),
      ).toEqual([show('BOTTOM_CENTER', 8), 'hideBanner {}', ...placing, 'removeBanner {}']);
    },
  );

  it('tells the app of the first load only; refreshes bring impressions', async () => {
    const events: string[] = [];
    const { banner, loaded } = createBanner(events);
    banner.load();
    await settle();
    const slot = slotAt('bottom:8px');
    loaded()?.mount(slot);
    fakeAndroid().emit('AdMob', 'bannerAdLoaded');
    // The first impression came with the initial show and this is the second. It has to arrive
    // before dispose(), after which the banner drops events.
    fakeAndroid().emit('AdMob', 'bannerAdImpression');
    banner.dispose();
    slot.remove();
    expect(events).toEqual(['loaded', 'impression', 'impression']);
  });

  it('passes a load failure on and ignores events after disposal', async () => {
    const events: string[] = [];
    const { banner } = createBanner(events);
    // Plain data replaces the fake's usual answer, which would bring a load event, so the failure
    // below is the only outcome.
    fakeAndroid().answer('AdMob.showBanner', { data: {} });
    banner.load();
    await settle();
    fakeAndroid().emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    banner.dispose();
    // dispose() has cleared the current banner, so this event finds no receiver.
    fakeAndroid().emit('AdMob', 'bannerAdLoaded');
    expect(events).toEqual(['failed 3 No fill.']);
  });
});
