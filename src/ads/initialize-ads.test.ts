import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { AppConfig } from '@/app/config/config-types';
import { createFakePlatform } from '@/testing/fake-platform';
import { createTestRuntime } from '@/testing/test-runtime';
import { initializeAds } from './initialize-ads';

/** Ping answers with this JSON body. */
function pingAnswers(platform: ReturnType<typeof createFakePlatform>, json: string) {
  platform.http.respond = () =>
    Promise.resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(json) });
}

function setUp(
  change: Partial<Pick<AppConfig, 'bannerAdUnits' | 'interstitialAdUnits' | 'eventServer'>> = {},
) {
  const platform = createFakePlatform();
  const runtime = createTestRuntime(platform, { ...createGeneratedAppConfig(), ...change });
  const initialize = platform.ads.initialize;
  platform.ads.initialize = () => {
    platform.calls.push('ads.initialize');
    return initialize();
  };
  return { platform, runtime, run: () => initializeAds(runtime, 'TESTDEVICE') };
}

describe('initializeAds', () => {
  it('at API level 20 runs consent, starts the SDK once, then registers the interstitial and banner managers', async () => {
    const { platform, runtime, run } = setUp();
    platform.device.apiLevel = 20;
    await run();
    expect(platform.calls).toEqual([
      'bridge.ump_outdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
      'ads.initialize',
    ]);
    expect(runtime.gate.listenerList).toEqual([runtime.interstitialManager, runtime.bannerManager]);
    const interstitial = runtime.config.interstitialAdUnits[0]!;
    expect(interstitial.manager).toBe(runtime.interstitialManager);
    expect(platform.ads.interstitialRequests).toEqual([interstitial.adUnitId]);
    expect(runtime.config.bannerAdUnits[0]!.manager).toBe(runtime.bannerManager);
    expect(runtime.bannerManager!.units).toEqual(runtime.config.bannerAdUnits);
    expect(platform.ads.banners).toEqual([]);
    expect(runtime.interstitialManager!.intervalMs).toBe(120_000);
  });

  it('at API level 19 stops after creating the event-server client', async () => {
    const { platform, runtime, run } = setUp();
    platform.device.apiLevel = 19;
    await run();
    expect(runtime.eventServerClient).toBeDefined();
    expect(runtime.interstitialManager?.units).toEqual([]);
    expect(platform.calls).toEqual([]);
    expect(platform.ads.interstitialRequests).toEqual([]);
    expect(runtime.gate.listenerList).toEqual([]);
  });

  it('with no ad units runs neither consent nor the SDK', async () => {
    const { platform, runtime, run } = setUp({ bannerAdUnits: [], interstitialAdUnits: [] });
    await run();
    expect(platform.calls).toEqual([]);
    expect(runtime.gate.listenerList).toEqual([]);
  });

  it('with banner units only registers just the banner manager', async () => {
    const { platform, runtime, run } = setUp({ interstitialAdUnits: [] });
    await run();
    expect(platform.calls).toContain('ads.initialize');
    expect(runtime.gate.listenerList).toEqual([runtime.bannerManager]);
    expect(platform.ads.interstitialRequests).toEqual([]);
  });

  it('waits out an SDK that never answers for 3 s, then goes on', async () => {
    const { platform, runtime, run } = setUp();
    platform.ads.initialize = () => new Promise(() => {});
    let done = false;
    void run().then(() => (done = true));
    await platform.clock.advance(2_999);
    expect(done).toBe(false);
    await platform.clock.advance(1);
    expect(done).toBe(true);
    expect(platform.logs.consoleLines.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
    expect(runtime.gate.listenerList).toHaveLength(2);
  });

  it('keeps a remote interval that arrives while consent is pending', async () => {
    const { platform, runtime, run } = setUp();
    pingAnswers(platform, '{"interstitialDelay":5000}');
    let finishBridge: () => void = () => {};
    platform.bridge.answer = () => new Promise((resolve) => (finishBridge = () => resolve(true)));
    const running = run();
    await platform.clock.advance(0);
    expect(runtime.interstitialManager!.intervalMs).toBe(5_000);
    finishBridge();
    await running;
    expect(runtime.interstitialManager!.intervalMs).toBe(5_000);
  });

  it.each([
    ['enabled, remote switch off', true, false],
    ['disabled, remote switch ignored', false, true],
  ])('with the event server %s, a loaded interstitial is shown: %s', async (_case, enabled, shown) => {
    const config = createGeneratedAppConfig();
    const { platform, runtime, run } = setUp({ eventServer: { ...config.eventServer, enabled } });
    pingAnswers(platform, '{"isEnabled":false}');
    platform.ads.interstitialAnswer = 'fill';
    await run();
    await platform.clock.advance(0);
    await runtime.gate.navigate(runtime.config.activities[0]!.descriptor, () => {});
    expect(platform.ads.shown).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    [
      'while activating interstitial units',
      (p: ReturnType<typeof createFakePlatform>) => {
        p.ads.loadInterstitial = () => {
          throw new Error('load refused');
        };
      },
      'Error: load refused',
    ],
    [
      'in "deleteTCString"',
      (p: ReturnType<typeof createFakePlatform>) => {
        p.bridge.answer = () => Promise.reject(new Error('no native side'));
      },
      'Error: no native side',
    ],
  ])('an error %s is captured with its hint, skips the rest and completes', async (_where, breakIt, text) => {
    const { platform, runtime, run } = setUp();
    breakIt(platform);
    await expect(run()).resolves.toBeUndefined();
    const [capture, ...more] = platform.errorReporting.captures;
    expect(more).toEqual([]);
    expect(capture?.error).toBeInstanceOf(Error);
    expect(capture?.hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(runtime.gate.listenerList).not.toContain(runtime.bannerManager);
    expect(runtime.config.bannerAdUnits[0]!.manager).toBeUndefined();
    expect(platform.logs.debugLines).toEqual([text]);
  });

  it('does not start the SDK when consent fails', async () => {
    const { platform, run } = setUp();
    platform.bridge.answer = () => Promise.reject(new Error('no native side'));
    await run();
    expect(platform.calls).not.toContain('ads.initialize');
  });
});
