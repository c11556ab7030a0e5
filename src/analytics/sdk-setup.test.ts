import { describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, LocalFirebase, LocalFlurry } from '@/platform/local/local-analytics';
import { LocalPush } from '@/platform/local/local-push';
import { createFakePlatform, type FakePlatform } from '@/testing/fake-platform';
import { createTestRuntime } from '@/testing/test-runtime';
import { flushMicrotasks } from '@/testing/fake-clock';
import { setUpFlurry, setUpPush, startFirebase } from './sdk-setup';

function withLocalSdks() {
  const recorder = new AnalyticsRecorder();
  const flurry = new LocalFlurry(recorder);
  const firebase = new LocalFirebase(recorder);
  const push = new LocalPush();
  const runtime = createTestRuntime({
    ...createFakePlatform(),
    flurry,
    firebase,
    push,
  } as unknown as FakePlatform);
  return { runtime, recorder, flurry, firebase, push };
}

describe('setUpFlurry', () => {
  it('builds with both keys, applies the five settings in order, then reports the launch once', () => {
    const { runtime, recorder } = withLocalSdks();
    const { config } = runtime;
    setUpFlurry(runtime);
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
    expect(config.builderVersion).not.toBe(config.appVersion);
  });

  it('still issues every call and the launch event when each Flurry call throws', () => {
    const { runtime, recorder, flurry } = withLocalSdks();
    flurry.failureMode = 'throw';
    expect(() => setUpFlurry(runtime)).not.toThrow();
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
  it('appends the tracker after the listeners already on the gate', async () => {
    const { runtime } = withLocalSdks();
    const ads = { beforeNavigation: () => Promise.resolve(false), afterNavigation: () => {} };
    runtime.gate.addListener(ads);
    startFirebase(runtime);
    expect(runtime.gate.listenerList).toEqual([ads]);
    await flushMicrotasks();
    expect(runtime.gate.listenerList).toEqual([ads, runtime.firebaseTracker]);
  });

  it('on failure writes the two developer-log lines and creates no tracker', async () => {
    const { runtime, firebase } = withLocalSdks();
    firebase.initMode = 'reject';
    startFirebase(runtime);
    await flushMicrotasks();
    expect(runtime.platform.logs.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: [core/not-initialized] Firebase has not been configured for this platform.',
    ]);
    expect(runtime.firebaseTracker).toBeUndefined();
    expect(runtime.gate.listenerList).toEqual([]);
  });
});

describe('setUpPush', () => {
  it('initialises with the push app id, asks with fallback to settings, and forwards clicks', () => {
    const { runtime, push } = withLocalSdks();
    push.permissionAnswer = false; // a denial changes nothing
    const onClick = vi.fn();
    setUpPush(runtime, onClick);
    push.deliverClick({ launchUrl: 'https://example.com/', additionalData: { path: 'brixelV3://about' } });
    expect(push.appId).toBe(runtime.config.pushAppId);
    expect(push.permissionRequests).toEqual([true]);
    expect(onClick).toHaveBeenCalledWith({
      notification: { launchUrl: 'https://example.com/', additionalData: { path: 'brixelV3://about' } },
    });
  });

  it('delivers a click that came before the listener, as on a launch from a notification', () => {
    const { runtime, push } = withLocalSdks();
    push.deliverClick({ additionalData: { path: 'brixelv3://about' } });
    const onClick = vi.fn();
    setUpPush(runtime, onClick);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('keeps a throwing push SDK away from the caller', () => {
    const { runtime, push } = withLocalSdks();
    push.failureMode = 'throw';
    expect(() => setUpPush(runtime, () => {})).not.toThrow();
  });
});
