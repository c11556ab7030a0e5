/*
 * Checks how `FirebaseScreenTracker` turns a stored collection switch and later navigations into
 * Firebase calls. Each test builds a tracker, whose constructor starts reading the switch at once,
 * then navigates before or after awaiting `ready` and inspects what the fake SDK recorded. The
 * position of that await matters, because the tracker counts as collecting until the read
 * finishes. The last cases use an SDK that fails, to show that its errors stay out of navigation.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { AnalyticsRecorder, LocalFirebase, type FailureMode } from '@/platform/local/local-analytics';
import { FakeFirebaseAnalytics } from '@/testing/fake-platform';
import { FakePreferences } from '@/testing/fake-preferences';
import { flushMicrotasks } from '@/testing/fake-clock';
import { FirebaseScreenTracker } from './firebase-screen-tracker';

// The preference the native side and the developer console write; the app only reads it.
const COLLECTION_SWITCH = 'FIREBASE_ANALYTICS_ENABLED';

const [gallery, dashboard] = createGeneratedAppConfig().activities.map((a) => a.descriptor);

function setUp(stored: boolean | undefined) {
  const preferences = new FakePreferences();
  // With `undefined` the key stays out of the store, which exercises the tracker's `?? true`
  // default rather than a stored value.
  if (stored !== undefined) preferences.values.set(COLLECTION_SWITCH, stored);
  const analytics = new FakeFirebaseAnalytics();
  const tracker = new FirebaseScreenTracker(analytics, preferences);
  return { preferences, analytics, tracker };
}

describe('FirebaseScreenTracker', () => {
  it.each([
    { stored: undefined, enabled: true, events: ['app_open', 'screen_view'] },
    { stored: true, enabled: true, events: ['app_open', 'screen_view'] },
    { stored: false, enabled: false, events: [] },
  ])('with the switch stored as $stored collects: $enabled', async ({ stored, enabled, events }) => {
    const { preferences, analytics, tracker } = setUp(stored);
    // The flag is set and both start-up calls are issued before `ready` settles, so `app_open`
    // comes ahead of the `screen_view` logged next.
    await tracker.ready;
    tracker.afterNavigation(gallery!);

    expect(tracker.collectionEnabled).toBe(enabled);
    // The SDK is told the switch once in either state; a stored false is passed on too, not just
    // kept in the tracker.
    expect(analytics.collectionSwitches).toEqual([enabled]);
    expect(analytics.events.map((e) => e.name)).toEqual(events);
    expect(preferences.writes).toEqual([]);
  });

  it('logs a screen view with the descriptor title and the fixed screen class', async () => {
    const { analytics, tracker } = setUp(undefined);
    await tracker.ready;
    tracker.afterNavigation(dashboard!);
    expect(analytics.events.at(-1)).toEqual({
      name: 'screen_view',
      parameters: { screen_name: dashboard!.title, screen_class: 'Brixel' },
    });
  });

  it('counts navigations before the switch is read as collected, even when it then reads false', async () => {
    const { analytics, tracker } = setUp(false);
    // No await has run since construction, so the read is still pending and the flag still true.
    // This view is logged; the one after `ready` is dropped, and a false switch logs no
    // `app_open`.
    tracker.afterNavigation(gallery!);
    await tracker.ready;
    tracker.afterNavigation(gallery!);
    expect(analytics.events.map((e) => e.name)).toEqual(['screen_view']);
  });

  it('with an unreadable store stays on, switches nothing and logs no app_open', async () => {
    const preferences = new FakePreferences();
    // A failed read leaves `readSwitch` before it touches the flag or the SDK, yet `ready` still
    // resolves.
    preferences.failReads = true;
    const analytics = new FakeFirebaseAnalytics();
    const tracker = new FirebaseScreenTracker(analytics, preferences);
    await tracker.ready;
    tracker.afterNavigation(gallery!);
    expect(tracker.collectionEnabled).toBe(true);
    expect(analytics.collectionSwitches).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['screen_view']);
  });

  it('never holds a navigation back', async () => {
    const { tracker } = setUp(undefined);
    await expect(tracker.beforeNavigation()).resolves.toBe(false);
  });

  it.each<FailureMode>(['reject', 'throw'])(
    'keeps a Firebase SDK that answers %s away from navigation',
    async (mode) => {
      const recorder = new AnalyticsRecorder();
      const firebase = new LocalFirebase(recorder);
      firebase.failureMode = mode;
      const tracker = new FirebaseScreenTracker(firebase.analytics(), new FakePreferences());
      await tracker.ready;
      expect(() => tracker.afterNavigation(gallery!)).not.toThrow();
      // Gives a rejected SDK promise time to settle inside the test, where an unhandled rejection
      // would show.
      await flushMicrotasks();
      // The two `logEvent` entries are `app_open` and `screen_view`: each call is still attempted
      // after the one before it failed.
      expect(recorder.records.map((r) => r.call)).toEqual([
        'setAnalyticsCollectionEnabled',
        'logEvent',
        'logEvent',
      ]);
    },
  );
});
