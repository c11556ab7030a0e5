import { describe, expect, it } from 'vitest';
import type { NavigationListener } from '@/shell/navigation-gate';
import { createTestRuntime } from '@/testing/test-runtime';
import { flushMicrotasks } from '@/testing/fake-clock';
import { FIREBASE_ANALYTICS_ENABLED_KEY } from './firebase-screen-tracker';
import { startFirebase } from './sdk-setup';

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
  return { listener, release: () => held.shift()?.() };
}

async function started(stored?: boolean) {
  const runtime = createTestRuntime();
  const { platform } = runtime;
  if (stored !== undefined) platform.preferences.values.set(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
  const ad = holdingListener();
  runtime.gate.addListener(ad.listener);
  startFirebase(runtime);
  await flushMicrotasks();
  await runtime.firebaseTracker?.ready;
  const log: string[] = [];
  const flurry = platform.flurry;
  const firebase = platform.firebase.analyticsInstance;
  const originalFlurry = flurry.logEvent.bind(flurry);
  flurry.logEvent = (name, params) => (log.push(`flurry ${name}`), originalFlurry(name, params));
  const originalFirebase = firebase.logEvent.bind(firebase);
  firebase.logEvent = (name, params) => (log.push(`firebase ${name}`), originalFirebase(name, params));
  const [gallery] = runtime.config.activities.map((a) => a.descriptor);
  return { runtime, platform, ad, log, gallery: gallery! };
}

describe('analytics fan-out of a navigation', () => {
  it('logs nothing while an ad holds the move, then v3-navigation, screen_view and the move, in order', async () => {
    const { runtime, ad, log, gallery } = await started();
    expect(runtime.gate.listenerList.at(-1)).toBe(runtime.firebaseTracker);

    await runtime.gate.navigate(gallery, () => log.push('moved'));
    expect(log).toEqual([]);
    ad.release();
    expect(log).toEqual(['flurry v3-navigation', 'firebase screen_view', 'moved']);
  });

  it('logs both for a run with an empty continuation, as when a page is popped', async () => {
    const { runtime, ad, log, gallery } = await started();
    await runtime.gate.navigate(gallery, () => {});
    ad.release();
    expect(log).toEqual(['flurry v3-navigation', 'firebase screen_view']);
  });

  it('with collection stored off sends no screen_view, but the switch still reaches Firebase', async () => {
    const { runtime, platform, ad, log, gallery } = await started(false);
    await runtime.gate.navigate(gallery, () => log.push('moved'));
    ad.release();
    expect(log).toEqual(['flurry v3-navigation', 'moved']);
    expect(platform.firebase.analyticsInstance.collectionSwitches).toEqual([false]);
    expect(platform.firebase.analyticsInstance.events).toEqual([]);
  });

  it('after a Firebase failure keeps logging v3-navigation and sends nothing to Firebase', async () => {
    const runtime = createTestRuntime();
    runtime.platform.firebase.initResult = () => Promise.reject(new Error('no configuration'));
    startFirebase(runtime);
    await flushMicrotasks();
    const [gallery] = runtime.config.activities.map((a) => a.descriptor);
    await runtime.gate.navigate(gallery!, () => {});
    expect(runtime.platform.flurry.events.map((e) => e.name)).toEqual(['v3-navigation']);
    expect(runtime.platform.firebase.analyticsInstance.events).toEqual([]);
    expect(runtime.platform.firebase.analyticsInstance.collectionSwitches).toEqual([]);
  });
});
