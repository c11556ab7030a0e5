/*
 * Runs the whole ads start-up on a fake platform and checks which steps happen, in what order, and
 * what is left when one of them stops or fails. A shared helper builds the configuration, platform
 * and navigation gate, and returns a function that begins the start-up, so a test can alter the
 * fakes first. Results are read from the returned managers, the gate's listeners and the calls the
 * fakes recorded. Time moves only when a test advances the fake clock.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { AppConfig } from '@/app/config/config-types';
import { ErrorReporter } from '@/analytics/error-reporter';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { NavigationGate } from '@/navigation/navigation-gate';
import { createFakePlatform } from '@/testing/fake-platform';
import { initializeAds } from './initialize-ads';

/** Ping answers with this JSON body. */
function pingAnswers(platform: ReturnType<typeof createFakePlatform>, json: string) {
  // The same body answers whatever request is made, encoded to bytes as a real response would be.
  platform.http.respond = () =>
    Promise.resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(json) });
}

function setUp(
  change: Partial<Pick<AppConfig, 'bannerAdUnits' | 'interstitialAdUnits' | 'eventServer'>> = {},
) {
  const platform = createFakePlatform();
  const config = { ...createGeneratedAppConfig(), ...change };
  const logEvent = createFlurryEventSink(platform.flurry);
  const errorReporter = new ErrorReporter(platform.errorReporting);
  const gate = new NavigationGate(logEvent, errorReporter);
  const initialize = platform.ads.initialize;
  // Adds the SDK start to the same call list as the consent steps, so that their relative order
  // can be compared.
  platform.ads.initialize = () => {
    platform.calls.push('ads.initialize');
    return initialize();
  };
  const run = () => initializeAds({ config, platform, gate, logEvent, errorReporter }, 'TESTDEVICE');
  return { platform, config, gate, run };
}

describe('initializeAds', () => {
  it('at API level 20 runs consent, starts the SDK once, then registers the interstitial and banner managers', async () => {
    const { platform, config, gate, run } = setUp();
    // 20 is the lowest level that gets ads, as the check stops only below it; the next test covers
    // 19.
    platform.device.apiLevel = 20;
    const made = await run();
    // The SDK start appears once although there are both banner and interstitial units, because
    // the loop over units ends at the first start that reports success.
    expect(platform.calls).toEqual([
      'bridge.ump_outdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
      'ads.initialize',
    ]);
    expect(gate.listenerList).toEqual([made.interstitialManager, made.bannerManager]);
    const interstitial = config.interstitialAdUnits[0]!;
    expect(made.interstitialManager!.stateOf(interstitial)?.manager).toBe(made.interstitialManager);
    expect(platform.ads.interstitialRequests).toEqual([interstitial.adUnitId]);
    expect(made.bannerManager!.units).toEqual(config.bannerAdUnits);
    expect(platform.ads.banners).toEqual([]);
    expect(made.interstitialManager!.intervalMs).toBe(120_000);
  });

  it('at API level 19 stops after creating the event-server client', async () => {
    const { platform, gate, run } = setUp();
    platform.device.apiLevel = 19;
    const made = await run();
    expect(made.eventServerClient).toBeDefined();
    // The event-server client is created before the API level is checked, so one ping goes out
    // even on a device that gets no ads.
    expect(platform.http.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(1);
    // The interstitial manager also exists by then, but its units are added only after the level
    // check, so its list stays empty.
    expect(made.interstitialManager?.units).toEqual([]);
    expect(made.bannerManager).toBeUndefined();
    expect(platform.calls).toEqual([]);
    expect(platform.ads.interstitialRequests).toEqual([]);
    expect(gate.listenerList).toEqual([]);
  });

  it('with no ad units runs neither consent nor the SDK', async () => {
    // Consent and the SDK start depend on the joined list of leading, banner and interstitial
    // units. Emptying these two is enough only while the generated configuration has no leading
    // units.
    const { platform, gate, run } = setUp({ bannerAdUnits: [], interstitialAdUnits: [] });
    await run();
    expect(platform.calls).toEqual([]);
    expect(gate.listenerList).toEqual([]);
  });

  it('with banner units only registers just the banner manager', async () => {
    const { platform, gate, run } = setUp({ interstitialAdUnits: [] });
    const made = await run();
    expect(platform.calls).toContain('ads.initialize');
    expect(gate.listenerList).toEqual([made.bannerManager]);
    expect(platform.ads.interstitialRequests).toEqual([]);
  });

  it('waits out an SDK that never answers for 3 s, then goes on', async () => {
    const { platform, gate, run } = setUp();
    // This promise never settles, so only the timeout can end the wait.
    platform.ads.initialize = () => new Promise(() => {});
    let done = false;
    // Not awaited: the start-up can't finish until the clock is advanced below.
    void run().then(() => (done = true));
    // One millisecond short of the limit; the next step makes it exactly 3,000 ms.
    await platform.clock.advance(2_999);
    expect(done).toBe(false);
    await platform.clock.advance(1);
    expect(done).toBe(true);
    // A single timeout line shows that a timed-out start isn't tried again for the remaining
    // units.
    expect(platform.logs.consoleLines.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
    expect(gate.listenerList).toHaveLength(2);
  });

  it('keeps a remote interval that arrives while consent is pending', async () => {
    const { platform, run } = setUp();
    pingAnswers(platform, '{"interstitialDelay":5000}');
    let finishBridge: () => void = () => {};
    // Holds the first consent step open until the test calls finishBridge, which leaves room for
    // the ping's answer to arrive first.
    platform.bridge.answer = () => new Promise((resolve) => (finishBridge = () => resolve(true)));
    const running = run();
    // Advancing by zero lets pending promises settle without passing any time.
    await platform.clock.advance(0);
    // The answer is in while consent still holds the rest of the start-up back.
    expect(platform.calls).toEqual(['bridge.ump_outdate.deleteTCString']);
    expect(platform.logs.consoleLines).toContain('{"interstitialDelay":5000}');
    finishBridge();
    const made = await running;
    // The manager was created before the consent step and was already listening, so the remote
    // 5,000 ms replaces the configured delay.
    expect(made.interstitialManager!.intervalMs).toBe(5_000);
  });

  it.each([
    ['enabled, remote switch off', true, false],
    ['disabled, remote switch ignored', false, true],
  ])('with the event server %s, a loaded interstitial is shown: %s', async (_case, enabled, shown) => {
    const config = createGeneratedAppConfig();
    const { platform, gate, run } = setUp({ eventServer: { ...config.eventServer, enabled } });
    pingAnswers(platform, '{"isEnabled":false}');
    platform.ads.interstitialAnswer = 'fill';
    await run();
    // Lets the ping's answer and the interstitial's fill arrive before the navigation that may
    // show the ad.
    await platform.clock.advance(0);
    await gate.navigate(config.activities[0]!.descriptor, () => {});
    expect(platform.ads.shown).toHaveLength(shown ? 1 : 0);
  });

  // Each row gives a way to break the start-up, the error text expected in the report and the
  // listeners that should already be registered. The first fails late, after the interstitial
  // manager has joined the gate; the second fails in consent, before any manager has.
  it.each([
    [
      'while activating interstitial units',
      (p: ReturnType<typeof createFakePlatform>) => {
        p.ads.loadInterstitial = () => {
          throw new Error('load refused');
        };
      },
      'Error: load refused',
      ['interstitial'],
    ],
    [
      'in "deleteTCString"',
      (p: ReturnType<typeof createFakePlatform>) => {
        p.bridge.answer = () => Promise.reject(new Error('no native side'));
      },
      'Error: no native side',
      [],
    ],
  ])(
    'an error %s is captured with its hint, skips the rest and completes',
    async (_where, breakIt, text, listeners) => {
      const { platform, gate, run } = setUp();
      breakIt(platform);
      const made = await run();
      // An error must be reported exactly once, so anything beyond the first capture fails the
      // test.
      const [capture, ...more] = platform.errorReporting.captures;
      expect(more).toEqual([]);
      expect(capture?.error).toBeInstanceOf(Error);
      expect(capture?.hint).toEqual({ 'Exception in ads initialization: ': text });
      // Banner set-up comes last, so both failures skip it.
      expect(made.bannerManager).toBeUndefined();
      // The interstitial manager is on the gate before its units start loading; the banner manager never is.
      expect(gate.listenerList).toEqual(listeners.map(() => made.interstitialManager));
      expect(platform.logs.debugLines).toEqual([text]);
    },
  );

  it('does not start the SDK when consent fails', async () => {
    const { platform, run } = setUp();
    // The rejection leaves the consent step and goes straight to the start-up's catch block, past
    // the SDK loop.
    platform.bridge.answer = () => Promise.reject(new Error('no native side'));
    await run();
    expect(platform.calls).not.toContain('ads.initialize');
  });
});
