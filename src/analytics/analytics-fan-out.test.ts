/*
 * Checks what one navigation sends to Flurry and Firebase, and in which order relative to the move
 * itself. The gate and tracker are joined on a fake platform, with a listener that holds moves as
 * an ad would. Both SDKs' logEvent methods are wrapped to write into one shared log, which the
 * moves also write to, so a single comparison proves the order across all three.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { NavigationGate, type NavigationListener } from '@/navigation/navigation-gate';
import { createFakePlatform } from '@/testing/fake-platform';
import { ErrorReporter } from './error-reporter';
import { createFlurryEventSink } from './flurry-event-sink';
import { startFirebase } from './sdk-setup';

// The preference the native side and the developer console write; the app only reads it.
const COLLECTION_SWITCH = 'FIREBASE_ANALYTICS_ENABLED';

/** The gate and Firebase as start-up joins them: the tracker goes on after the listeners already there. */
function gateOn(platform: ReturnType<typeof createFakePlatform>) {
  const gate = new NavigationGate(
    createFlurryEventSink(platform.flurry),
    new ErrorReporter(platform.errorReporting),
  );
  const startTracker = async () => {
    const tracker = await startFirebase(platform.firebase, platform.preferences, platform.logs);
    // A failed Firebase start yields no tracker, and the gate then simply runs without one.
    if (tracker !== undefined) gate.addListener(tracker);
    await tracker?.ready;
    return tracker;
  };
  return { gate, startTracker };
}

/** Holds every move like an interstitial on screen until release() runs the proceed action. */
function holdingListener() {
  const held: (() => void)[] = [];
  const listener: NavigationListener = {
    beforeNavigation: (_d, proceed) => {
      held.push(proceed);
      return Promise.resolve(true);
    },
    afterNavigation: () => {},
  };
  // Moves are released oldest first, and a release with nothing held does nothing.
  return { listener, release: () => held.shift()?.() };
}

async function started(stored?: boolean) {
  const platform = createFakePlatform();
  const { gate, startTracker } = gateOn(platform);
  // The preference must be stored before the tracker starts, as start-up reads it. Without a
  // stored value, collection counts as on.
  if (stored !== undefined) platform.preferences.values.set(COLLECTION_SWITCH, stored);
  const ad = holdingListener();
  // The holding listener joins before the tracker, which gives the listener order checked below.
  gate.addListener(ad.listener);
  const tracker = await startTracker();
  const log: string[] = [];
  const flurry = platform.flurry;
  const firebase = platform.firebase.analyticsInstance;
  const originalFlurry = flurry.logEvent.bind(flurry);
  // The wrappers go on after start-up, so the log covers only what the tests trigger. Each records
  // the call and then passes it on, so the fakes' own event lists keep filling.
  flurry.logEvent = (name, params) => (log.push(`flurry ${name}`), originalFlurry(name, params));
  const originalFirebase = firebase.logEvent.bind(firebase);
  firebase.logEvent = (name, params) => (log.push(`firebase ${name}`), originalFirebase(name, params));
  const [gallery] = createGeneratedAppConfig().activities.map((a) => a.descriptor);
  return { gate, tracker, platform, ad, log, gallery: gallery! };
}

describe('analytics fan-out of a navigation', () => {
  it('logs nothing while an ad holds the move, then v3-navigation, screen_view and the move, in order', async () => {
    const { gate, tracker, ad, log, gallery } = await started();
    expect(tracker).toBeDefined();
    expect(gate.listenerList).toEqual([ad.listener, tracker]);

    await gate.navigate(gallery, () => log.push('moved'));
    expect(log).toEqual([]);
    ad.release();
    // Holding the move holds its analytics too: both events are logged on release, just before the
    // move runs.
    expect(log).toEqual(['flurry v3-navigation', 'firebase screen_view', 'moved']);
  });

  it('logs both for a run with an empty continuation, as when a page is popped', async () => {
    const { gate, ad, log, gallery } = await started();
    // The continuation does nothing, so the events must come from the gate's run and not from the
    // move.
    await gate.navigate(gallery, () => {});
    ad.release();
    expect(log).toEqual(['flurry v3-navigation', 'firebase screen_view']);
  });

  it('with collection stored off sends no screen_view, but the switch still reaches Firebase', async () => {
    const { gate, platform, ad, log, gallery } = await started(false);
    await gate.navigate(gallery, () => log.push('moved'));
    ad.release();
    expect(log).toEqual(['flurry v3-navigation', 'moved']);
    // The stored value is still passed on to Firebase, so the SDK itself is switched off as well
    // as the tracker staying silent.
    expect(platform.firebase.analyticsInstance.collectionSwitches).toEqual([false]);
    expect(platform.firebase.analyticsInstance.events).toEqual([]);
  });

  it('after a Firebase failure keeps logging v3-navigation and sends nothing to Firebase', async () => {
    const platform = createFakePlatform();
    const { gate, startTracker } = gateOn(platform);
    // Initialisation has to be made to fail before the tracker starts, so this test does its own
    // set-up instead of using started(). No listener holds the move here, so it goes ahead without
    // a release.
    platform.firebase.initResult = () => Promise.reject(new Error('no configuration'));
    await expect(startTracker()).resolves.toBeUndefined();
    const [gallery] = createGeneratedAppConfig().activities.map((a) => a.descriptor);
    await gate.navigate(gallery!, () => {});
    expect(gate.listenerList).toEqual([]);
    expect(platform.flurry.events.map((e) => e.name)).toEqual(['v3-navigation']);
    expect(platform.firebase.analyticsInstance.events).toEqual([]);
    expect(platform.firebase.analyticsInstance.collectionSwitches).toEqual([]);
  });
});
