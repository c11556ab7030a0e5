/*
 * Checks that each class for an SDK missing from a web build fails in the form its callers can
 * handle: a rejected promise, a synchronous throw or a failure callback. Three tables pair a label
 * with a closure, and each table drives one parametrised test, so a further call is covered by
 * adding a row. The last test puts the same instances into a fake platform and runs the real
 * start-up over it, to show that these failures do not keep the app from attaching its root.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Runtime } from '@/main/runtime';
import { startUp } from '@/main/start-up';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import {
  SdkUnavailableError,
  UnavailableAdSdk,
  UnavailableFirebase,
  UnavailableFlurry,
  UnavailableGdprDialog,
  UnavailableNativeBridge,
  UnavailablePush,
  UnavailableUmp,
} from './unavailable-sdks';

/**
 * These instances are shared by the tables and the start-up test. The table closures touch them
 * only when a test runs, so no failure happens while the module loads.
 */
const ads = new UnavailableAdSdk();
const ump = new UnavailableUmp();
const flurry = new UnavailableFlurry();
const firebase = new UnavailableFirebase();
const push = new UnavailablePush();

/** Calls that answer by a rejected promise. */
const rejecting: [string, () => Promise<unknown>][] = [
  ['ads.initialize', () => ads.initialize()],
  ['ump.isConsentFormAvailable', () => ump.isConsentFormAvailable()],
  ['ump.getConsentStatus', () => ump.getConsentStatus()],
  ['gdprDialog.show', () => new UnavailableGdprDialog().show()],
  ['bridge.invoke', () => new UnavailableNativeBridge().invoke('ump_outdate')],
  ['flurry.logEvent', () => flurry.logEvent()],
  ['firebase.initializeApp', () => firebase.initializeApp()],
  ['firebase.analytics().logEvent', () => firebase.analytics().logEvent('screen_view')],
  [
    'firebase.analytics().setAnalyticsCollectionEnabled',
    () => firebase.analytics().setAnalyticsCollectionEnabled(true),
  ],
  ['push.requestPermission', () => push.requestPermission()],
];

/** Synchronous calls, which a missing SDK answers by throwing. */
const throwing: [string, () => void][] = [
  ['flurry.builder().build', () => flurry.builder().build('A', 'B')],
  ['flurry.setUserId', () => flurry.setUserId()],
  ['flurry.setVersionName', () => flurry.setVersionName()],
  ['push.initialize', () => push.initialize()],
  ['push.addClickListener', () => push.addClickListener(() => {})],
];

/** Calls with failure callbacks: called once, and never inside the call itself. */
const calledBack: [string, (onFailure: (e: { code: number; message: string }) => void) => void][] = [
  ['ump.requestConsentInfoUpdate', (f) => ump.requestConsentInfoUpdate({}, () => {}, f)],
  ['ump.loadConsentForm', (f) => ump.loadConsentForm(() => {}, f)],
  ['ads.loadInterstitial', (f) => ads.loadInterstitial('unit', { onLoaded: () => {}, onFailed: f })],
  [
    'banner.load',
    (f) =>
      ads
        .createBanner(
          'unit',
          { width: 320, height: 50 },
          { onLoaded: () => {}, onFailedToLoad: (_ad, e) => f(e), onImpression: () => {} },
        )
        .load(),
  ],
];

describe('SDKs absent from a production web build', () => {
  it.each(rejecting)('%s rejects with a named error', async (_name, call) => {
    // The call is made before expect sees its result, so a synchronous throw would fail this test
    // instead of passing as a rejection.
    await expect(call()).rejects.toBeInstanceOf(SdkUnavailableError);
  });

  it.each(throwing)('%s throws a named error', (_name, call) => {
    // Passes the closure itself, since toThrow has to make the call to catch what it throws.
    expect(call).toThrow(SdkUnavailableError);
  });

  it.each(calledBack)('%s reports its failure later, once', async (_name, call) => {
    const failures: string[] = [];
    call((e) => failures.push(e.message));
    // Still empty right after the call: a callback run inside the call would show up here.
    expect(failures).toEqual([]);
    await flushMicrotasks();
    // Comparing the whole array also checks the count, as a second callback would add a second
    // entry.
    expect(failures).toEqual([expect.stringMatching(/is not available in a web build/)]);
  });

  it('leave an app that starts, pings the event server and asks for no ad', async () => {
    // Only the SDK members are overwritten; http, logs and errorReporting stay the fake's, and the
    // assertions below read them.
    const platform = Object.assign(createFakePlatform(), {
      ads,
      ump,
      gdprDialog: new UnavailableGdprDialog(),
      bridge: new UnavailableNativeBridge(),
      flurry,
      firebase,
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    let runtime: Runtime | undefined;
    const attachRoot = vi.fn((started: Runtime) => void (runtime = started));
    try {
      await startUp(platform, { attachRoot });
      await flushMicrotasks();
      expect(attachRoot).toHaveBeenCalledOnce();
      expect(platform.http.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(1);
      // Without the consent bridge, ads initialisation stops before any ad manager listens.
      expect(runtime?.gate.listenerList).toEqual([]);
      // If no runtime or manager had been set, this would compare undefined with an empty array
      // and fail, so the optional chaining hides nothing.
      expect(runtime?.interstitialManager?.units).toEqual([]);
      expect(platform.errorReporting.captures.map((c) => Object.keys(c.hint as object))).toContainEqual([
        'Exception in ads initialization: ',
      ]);
      expect(platform.logs.developerLines).toContain('Firebase init(analytics) failed');
      await expect(runtime?.firebaseTracker).resolves.toBeUndefined();
      // Node reports unhandled rejections only after the microtask queue has drained, so a real
      // timer has to pass before the spy can be judged.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so the listener is removed even when an assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
