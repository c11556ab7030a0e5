/*
 * Drives the interstitial manager through a navigation gate on a fake platform, so each case
 * covers the path from a navigation to an ad decision, a show and the released move. The fake ad
 * SDK holds loads until a test fills or fails them, and time passes only when a test advances the
 * fake clock. Tests then play the SDK's part by calling the callbacks that the unit attached to
 * its ad. Every dismissal or failed show starts a reload, so a unit must be filled again before it
 * can show again.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { ErrorReporter } from '@/analytics/error-reporter';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { RemoteSettings } from '@/analytics/remote-settings';
import { NavigationGate } from '@/navigation/navigation-gate';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { InterstitialManager, SHOW_TIME_LIMIT_MS } from './interstitial-manager';

/** A manager with units "A", "B", … registered on a gate. */
function setUp(unitIds: string[] = ['A'], intervalMs = 120_000) {
  const platform = createFakePlatform();
  const config = createGeneratedAppConfig();
  const { ads, clock, logs, flurry } = platform;
  const logEvent = createFlurryEventSink(flurry);
  const gate = new NavigationGate(logEvent, new ErrorReporter(platform.errorReporting));
  const remote = new RemoteSettings();
  // Holding must be set before activation, because activating already asks for the first ads. Each
  // load then waits in ads.pending for the test to decide its outcome.
  ads.interstitialAnswer = 'hold';
  const server = {
    reports: 0,
    reportInterstitialImpression() {
      this.reports++;
      return Promise.resolve();
    },
  };
  const manager = new InterstitialManager(intervalMs, remote, {
    ads,
    clock,
    logs,
    logEvent,
    // The manager pulls this function out of its services and calls it bare, so the arrow is
    // needed to keep "this" on the server; passing the method itself would break the count.
    reportImpression: () => server.reportInterstitialImpression(),
  });
  manager.addUnits(unitIds.map((adUnitId) => ({ adUnitId })));
  gate.addListener(manager);
  // Activation links each unit and requests its first ad, so setUp returns with one load out per
  // unit. The clock must already read at least 30,000 here: with no failure yet the stored failure
  // time is 0, and the back-off check would refuse an earlier load.
  manager.activate();
  const gallery = config.activities[0]!.descriptor;
  const moves: string[] = [];
  /** Runs the gate; resolves when the gate has asked every listener. */
  const navigate = async (to: ActivityDescriptor = gallery) => {
    await gate.navigate(to, () => moves.push(to.title));
    await flushMicrotasks();
  };
  // A filled load leaves the pending list, so a second fill of the same unit throws unless the
  // manager has asked for another ad in between.
  const fill = (id: string) => ads.pending.find((p) => p.unitId === id)!.fill('com.example.TestAdapter');
  const shownAds = () => ads.shown;
  /** The event server answers with a new interstitial interval. */
  const remoteInterval = (ms: number) => remote.publish('interstitialIntervalMs', ms);
  const remoteSwitch = (on: boolean) => remote.publish('adSwitch', on);
  return {
    config,
    manager,
    ads,
    clock,
    logs,
    flurry,
    server,
    gallery,
    moves,
    navigate,
    fill,
    shownAds,
    remoteInterval,
    remoteSwitch,
  };
}

describe('InterstitialManager', () => {
  // The load from activation is never answered, so the unit stays in its loading state and both
  // navigations skip it. With nothing loaded, neither move is held.
  it('starts no second load for a unit whose load is still out', async () => {
    const t = setUp();
    await t.navigate();
    await t.navigate();
    expect(t.ads.interstitialRequests).toEqual(['A']);
    expect(t.moves).toEqual(['Photo gallery', 'Photo gallery']);
  });

  it('shows a loaded unit on the first navigation and lets the move happen only when the ad is closed', async () => {
    const t = setUp();
    const ad = t.fill('A');
    await t.navigate();
    expect(ad.shows).toBe(1);
    expect(t.moves).toEqual([]);
    expect(t.flurry.events.map((e) => e.name)).not.toContain('v3-navigation');

    // Dismissal runs the held move first and only then disposes of the ad and reloads, all
    // synchronously, so the checks below need no waiting.
    ad.callbacks!.onDismissed();
    expect(t.moves).toEqual(['Photo gallery']);
    expect(ad.disposed).toBe(true);
    expect(t.manager.holdsMove).toBe(false);
    expect(t.ads.interstitialRequests).toEqual(['A', 'A']);
  });

  // The manager refuses a show while the time since the last one is less than the interval. With
  // 120,000 configured, 119,999 is still too early and exactly 120,000 is enough.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('a navigation %i ms after a show gets an ad: %s', async (elapsed, shows) => {
    const t = setUp();
    const first = t.fill('A');
    await t.navigate();
    first.callbacks!.onDismissed();
    await t.clock.advance(elapsed);
    t.fill('A');
    await t.navigate();
    expect(t.shownAds()).toHaveLength(shows ? 2 : 1);
  });

  // The clock never moves here, so each later navigation comes 0 ms after the last show, and 0 < 0
  // is false. The second and third ads come through the fallback for the unit shown last.
  it('with a remote interval of 0 shows a loaded ad on every navigation', async () => {
    const t = setUp();
    t.remoteInterval(0);
    for (let i = 0; i < 3; i++) {
      const ad = t.fill('A');
      await t.navigate();
      ad.callbacks!.onDismissed();
    }
    expect(t.shownAds()).toEqual(['A', 'A', 'A']);
    expect(t.moves).toHaveLength(3);
  });

  it('does not reload a failed unit within 30 s, and a reload at 30 s cannot show on that navigation', async () => {
    const t = setUp();
    t.ads.pending[0]!.fail();
    // The navigation does try to reload the idle unit, but the unit refuses while less than 30,000
    // ms have passed since the failure.
    await t.clock.advance(29_999);
    await t.navigate();
    expect(t.ads.interstitialRequests).toEqual(['A']);

    // At exactly 30,000 ms the load starts, yet it is held unanswered, so the unit is not loaded
    // when the same pass checks it and the move goes ahead.
    await t.clock.advance(1);
    await t.navigate();
    expect(t.ads.interstitialRequests).toEqual(['A', 'A']);
    expect(t.moves).toHaveLength(2);
    expect(t.shownAds()).toEqual([]);
  });

  it.each([
    ['interstitials off', { interstitialsEnabled: false }],
    ['no kinds', { interstitialKinds: [] }],
    ['another kind only', { interstitialKinds: ['otherInterstitial'] }],
  ])('a destination with %s gets no ad and triggers no load', async (_name, change) => {
    const t = setUp();
    t.ads.pending[0]!.fail();
    // This is well past the 30 s back-off, and loads are now filled, so only the destination's own
    // settings can explain the missing request. They are checked before the manager looks at its
    // units.
    await t.clock.advance(60_000);
    t.ads.interstitialAnswer = 'fill';
    await t.navigate({ ...t.gallery, ...change });
    expect(t.ads.interstitialRequests).toEqual(['A']);
    expect(t.moves).toEqual(['Photo gallery']);
  });

  it('with A and B loaded and A shown last, shows B', async () => {
    const t = setUp(['A', 'B']);
    t.remoteInterval(0);
    // B's load is still out, so the first navigation can only show A.
    t.fill('A');
    await t.navigate();
    t.ads.lastAdOf('A')!.callbacks!.onDismissed();
    t.fill('A');
    t.fill('B');
    // A comes first in order but was shown last, so it is only kept as the fallback; the loop goes
    // on to B and shows that instead.
    await t.navigate();
    expect(t.shownAds()).toEqual(['A', 'B']);
  });

  it('with only A loaded and A shown last, shows A again', async () => {
    const t = setUp(['A', 'B']);
    t.remoteInterval(0);
    t.fill('A');
    await t.navigate();
    t.ads.lastAdOf('A')!.callbacks!.onDismissed();
    t.fill('A');
    // B is still loading, so the loop ends with A as the fallback and shows it rather than
    // nothing.
    await t.navigate();
    expect(t.shownAds()).toEqual(['A', 'A']);
    expect(t.manager.lastShownUnit?.adUnitId).toBe('A');
    t.ads.lastAdOf('A')!.callbacks!.onDismissed();
    expect(t.moves).toHaveLength(2);
  });

  it('with the remote switch off keeps loading but never shows nor holds a move, until it is on again', async () => {
    const t = setUp(['A', 'B']);
    t.remoteSwitch(false);
    t.fill('A');
    // Filling A took it off the pending list, which leaves B's load at index 0.
    t.ads.pending[0]!.fail(); // B
    // B has to be out of its back-off for the navigation to request it again, which is what proves
    // that loading goes on with the switch off.
    await t.clock.advance(30_000);
    await t.navigate();
    expect(t.shownAds()).toEqual([]);
    expect(t.moves).toEqual(['Photo gallery']);
    expect(t.ads.interstitialRequests).toEqual(['A', 'B', 'B']);
    // No show was recorded, so pacing does not stand in the way once the switch is back on, and
    // A's ad is still loaded.
    expect(t.manager.lastShownAtMs).toBe(0);

    t.remoteSwitch(true);
    await t.navigate();
    expect(t.shownAds()).toEqual(['A']);
  });

  it('a switch published before the manager exists still holds ads back', async () => {
    const remote = new RemoteSettings();
    // The manager subscribes in its constructor, so this value reaches it only if the settings
    // hand a late subscriber what was published earlier.
    remote.publish('adSwitch', false);
    const platform = createFakePlatform();
    const logEvent = createFlurryEventSink(platform.flurry);
    const manager = new InterstitialManager(0, remote, {
      ...platform,
      logEvent,
      reportImpression: () => Promise.resolve(),
    });
    platform.ads.interstitialAnswer = 'fill';
    manager.addUnits([{ adUnitId: 'A' }]);
    manager.activate();
    const gallery = createGeneratedAppConfig().activities[0]!.descriptor;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
  });

  it('paces from a show of the only loaded unit again, as from any show', async () => {
    const t = setUp(['A', 'B']);
    t.fill('A');
    await t.navigate();
    t.ads.lastAdOf('A')!.callbacks!.onDismissed();
    await t.clock.advance(120_000);
    t.fill('A');
    await t.navigate();
    expect(t.shownAds()).toEqual(['A', 'A']);
    // The fallback show must also move the pacing time. The next navigation comes 119,999 ms after
    // this show but 239,999 ms after the first, so pacing from the first would wrongly allow an
    // ad.
    expect(t.manager.lastShownAtMs).toBe(t.clock.nowMs());
    t.ads.lastAdOf('A')!.callbacks!.onDismissed();

    await t.clock.advance(119_999);
    t.fill('A');
    await t.navigate();
    expect(t.shownAds()).toEqual(['A', 'A']);
  });

  it('records an impression in Flurry, on the event server and in the developer log', async () => {
    const t = setUp();
    const ad = t.fill('A');
    await t.navigate();
    ad.callbacks!.onImpression();
    // The whole event list is compared: the move is still behind the ad, so no navigation event
    // has been logged yet.
    expect(t.flurry.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(t.server.reports).toBe(1);
    expect(t.logs.developerLines).toEqual([
      `Admob interstitial imp ${ad.toString()} loaded: com.example.TestAdapter`,
    ]);
  });

  it('writes "null" for a response without a mediation adapter', async () => {
    const t = setUp();
    const ad = t.ads.pending[0]!.fill();
    await t.navigate();
    ad.callbacks!.onImpression();
    expect(t.logs.developerLines).toEqual([`Admob interstitial imp ${ad.toString()} loaded: null`]);
  });

  it('writes "null" for an ad that came with no response at all, as the local ad network can', async () => {
    const t = setUp();
    // Object.assign changes the ad that fill returned in place, so the unit's ad loses its
    // response info too.
    const ad = Object.assign(t.ads.pending[0]!.fill(), { responseInfo: undefined });
    await t.navigate();
    ad.callbacks!.onImpression();
    expect(t.logs.developerLines).toEqual([`Admob interstitial imp ${ad.toString()} loaded: null`]);
  });

  it('without units takes no move over: every navigation goes ahead at once', async () => {
    const t = setUp([]);
    await t.navigate();
    await t.navigate();
    expect(t.moves).toHaveLength(2);
    expect(t.manager.holdsMove).toBe(false);
  });

  it('on a failure to show releases the move at once, reloads, and still paces from the attempt', async () => {
    const t = setUp();
    const ad = t.fill('A');
    await t.navigate();
    // A failed show takes the same path as a dismissal. The show time was set before the ad was
    // asked to show, so the attempt counts for pacing.
    ad.callbacks!.onFailedToShow({ code: 1, message: 'already shown' });
    expect(t.moves).toEqual(['Photo gallery']);
    expect(ad.disposed).toBe(true);
    expect(t.ads.interstitialRequests).toEqual(['A', 'A']);
    t.fill('A');
    await t.clock.advance(119_999);
    await t.navigate();
    expect(t.shownAds()).toEqual(['A']);
  });

  it('drops a move still held behind an ad when another navigation reaches the decision', async () => {
    const t = setUp();
    const ad = t.fill('A');
    await t.navigate();
    const dashboard = t.config.activities[1]!.descriptor;
    // The destination must accept this kind of ad, since one that does not is let through before
    // the held move is dropped. Pacing then refuses a second ad, so this move goes at once.
    await t.navigate({ ...dashboard, interstitialsEnabled: true, interstitialKinds: ['adMobInterstitial'] });
    ad.callbacks!.onDismissed();
    expect(t.moves).toEqual(['Dashboard']);
  });

  it('lets the move go ahead when a shown ad is never heard from, and ignores its late dismissal', async () => {
    const t = setUp();
    const ad = t.fill('A');
    await t.navigate();
    await t.clock.advance(SHOW_TIME_LIMIT_MS - 1);
    expect(t.moves).toEqual([]);
    await t.clock.advance(1);
    expect(t.moves).toEqual(['Photo gallery']);
    expect(ad.disposed).toBe(true);
    expect(t.ads.interstitialRequests).toEqual(['A', 'A']);
    // A later move held behind the next ad is not released by the first ad's late callback.
    t.remoteInterval(0);
    // Only 10,000 ms have passed since the first show, so the interval had to drop to 0 for this
    // ad to appear.
    const next = t.fill('A');
    await t.navigate();
    ad.callbacks!.onDismissed();
    expect(t.moves).toEqual(['Photo gallery']);
    next.callbacks!.onDismissed();
    expect(t.moves).toEqual(['Photo gallery', 'Photo gallery']);
  });

  it('waits without limit for the dismissal of an ad that made its impression', async () => {
    const t = setUp();
    const ad = t.fill('A');
    await t.navigate();
    // The impression cancels the show limit, so ten times that limit passes without releasing the
    // move; only the dismissal does.
    ad.callbacks!.onImpression();
    await t.clock.advance(10 * SHOW_TIME_LIMIT_MS);
    expect(t.moves).toEqual([]);
    ad.callbacks!.onDismissed();
    expect(t.moves).toEqual(['Photo gallery']);
  });
});
