/*
 * Runs the launch-time setup of Flurry, Firebase and push against local SDK doubles that record
 * their calls and can be told to fail. The Flurry and push tests check which calls go out, and
 * that a throwing SDK never reaches the caller. Firebase differs in that its setup returns a
 * promise, which settles with a tracker or, after two developer-log lines, with undefined. A
 * shared helper builds fresh doubles for each test, so no recorded call carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, LocalFirebase, LocalFlurry } from '@/platform/local/local-analytics';
import { LocalPush } from '@/platform/local/local-push';
import { FirebaseScreenTracker } from './firebase-screen-tracker';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { FakeLogs } from '@/testing/fake-logs';
import { FakePreferences } from '@/testing/fake-preferences';
import { createFlurryEventSink } from './flurry-event-sink';
import { setUpFlurry, setUpPush, startFirebase } from './sdk-setup';

function withLocalSdks() {
  // Flurry and Firebase write to one recorder, so a test can read all calls in order or pick out
  // one service with lines().
  const recorder = new AnalyticsRecorder();
  const flurry = new LocalFlurry(recorder);
  const firebase = new LocalFirebase(recorder);
  const push = new LocalPush();
  const config = createGeneratedAppConfig();
  const logs = new FakeLogs();
  // Kept as functions so that a test can set a failure mode on the doubles before anything is
  // launched.
  const launchFlurry = () => setUpFlurry(flurry, config, createFlurryEventSink(flurry));
  const start = () => startFirebase(firebase, new FakePreferences(), logs);
  return { config, recorder, flurry, firebase, push, logs, launchFlurry, start };
}

describe('setUpFlurry', () => {
  it('builds with both keys, applies the five settings in order, then reports the launch once', () => {
    const { config, recorder, launchFlurry } = withLocalSdks();
    launchFlurry();
    // The whole list is compared, so an additional, missing or reordered call fails, as does a
    // second launch event.
    expect(recorder.lines('flurry')).toEqual([
      `build:${JSON.stringify({ androidKey: config.flurryAndroidKey, iosKey: config.flurryIosKey })}`,
      'setReportLocation:false',
      'setIncludeBackgroundSessionsInMetrics:false',
      'setDataSaleOptOut:true',
      `setUserId:"${config.projectId}"`,
      `setVersionName:"${config.builderVersion}"`,
      `logEvent:${JSON.stringify({
        name: 'v3-app-launch',
        parameters: {
          builderVersion: config.builderVersion,
          packageName: config.packageName,
          projectId: config.projectId,
        },
      })}`,
    ]);
    // Were the two versions equal in the generated config, the setVersionName check above could
    // not tell which of them was sent.
    expect(config.builderVersion).not.toBe(config.appVersion);
  });

  it('still issues every call and the launch event when each Flurry call throws', () => {
    const { recorder, flurry, launchFlurry } = withLocalSdks();
    flurry.failureMode = 'throw';
    expect(launchFlurry).not.toThrow();
    // Each call sits in its own fireAndForget, so a throw from build does not keep the settings or
    // the event from being tried.
    expect(recorder.records.map((r) => r.call)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
  });
});

describe('startFirebase', () => {
  it('settles with a tracker on the started SDK once initialisation has finished', async () => {
    const { start, recorder, logs } = withLocalSdks();
    const started = start();
    // Looked at before awaiting: initialisation is requested synchronously, and the tracker is
    // built only once that promise fulfils.
    expect(recorder.records.map((r) => r.call)).toEqual(['initializeApp']);
    const tracker = await started;
    expect(tracker).toBeInstanceOf(FirebaseScreenTracker);
    expect(logs.developerLines).toEqual([]);
  });

  // The two cases take different routes to the same result. A rejected initialisation goes to the
  // second handler of then, which does not cover errors from the first handler, so a throwing
  // analytics() has to be caught inside that one.
  it.each([
    ['initialisation rejects', 'reject' as const],
    ['analytics cannot be reached', 'analyticsThrows' as const],
  ])('when %s writes the two developer-log lines and settles with no tracker', async (_case, mode) => {
    const { start, firebase, logs } = withLocalSdks();
    if (mode === 'reject') firebase.initMode = 'reject';
    else
      firebase.analytics = () => {
        throw new Error('[analytics/unavailable] no analytics');
      };
    // A failed start resolves with undefined and does not reject, so callers need to handle only a
    // missing tracker.
    await expect(start()).resolves.toBeUndefined();
    expect(logs.developerLines).toEqual([
      'Firebase init(analytics) failed',
      mode === 'reject'
        ? 'Error: [core/not-initialized] Firebase has not been configured for this platform.'
        : 'Error: [analytics/unavailable] no analytics',
    ]);
  });
});

describe('setUpPush', () => {
  it('initialises with the push app id, asks with fallback to settings, and forwards clicks', () => {
    const { config, push } = withLocalSdks();
    push.permissionAnswer = false; // a denial changes nothing
    const onClick = vi.fn();
    setUpPush(push, config.pushAppId, onClick);
    // Sent after setup, so the click travels through the registered listener, which receives it
    // wrapped in a notification field.
    push.deliverClick({ launchUrl: 'https://example.com/', additionalData: { path: 'brixelV3://about' } });
    expect(push.appId).toBe(config.pushAppId);
    // The single true is the argument that asks for the fallback to settings; one entry also shows
    // that the denial led to no second request.
    expect(push.permissionRequests).toEqual([true]);
    expect(onClick).toHaveBeenCalledWith({
      notification: { launchUrl: 'https://example.com/', additionalData: { path: 'brixelV3://about' } },
    });
  });

  it('delivers a click that came before the listener, as on a launch from a notification', () => {
    const { config, push } = withLocalSdks();
    // Nobody listens yet, so the local push has to hold this click until setUpPush adds the
    // listener. The check below does not await anything, so the handover happens during that call.
    push.deliverClick({ additionalData: { path: 'brixelv3://about' } });
    const onClick = vi.fn();
    setUpPush(push, config.pushAppId, onClick);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('keeps a throwing push SDK away from the caller', () => {
    const { config, push } = withLocalSdks();
    // With this mode set, the calls of setUpPush are shielded one by one through fireAndForget.
    push.failureMode = 'throw';
    expect(() => setUpPush(push, config.pushAppId, () => {})).not.toThrow();
  });
});
