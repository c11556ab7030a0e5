import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '@/platform/lifecycle';
import { AdEventLog } from '@/platform/local/ad-event-log';
import { AnalyticsRecorder } from '@/platform/local/local-analytics';
import { LocalPush } from '@/platform/local/local-push';
import { WebLogs } from '@/platform/web/web-logs';
import { FakeClock } from '@/testing/fake-clock';
import { DevConsoleModel } from './dev-console-model';

function memoryStorage(initial: Record<string, string>): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    // A Map has no access by index, so the keys are spread in insertion order; an index past the
    // end gives null, as the Storage interface requires.
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
  };
}

function setUp(stored: Record<string, string> = {}) {
  const clock = new FakeClock();
  const lifecycle: LifecycleState[] = [];
  const push = new LocalPush();
  const logs = new WebLogs();
  const platform = {
    clock,
    logs,
    push,
    analyticsRecorder: new AnalyticsRecorder(),
    adEvents: new AdEventLog(() => clock.nowMs()),
    lifecycle: { emit: (s: LifecycleState) => void lifecycle.push(s) },
    connectivity: { onChange: () => () => {}, emit() {} },
    resolver: { force() {}, lookup: () => Promise.resolve([]) },
  };
  const storage = memoryStorage(stored);
  const model = new DevConsoleModel(platform, {
    // Building the model only stores this function in its admin client, so the rejection would
    // surface only if a test made an admin request.
    fetch: () => Promise.reject(new Error('no network in this test')),
    reload: () => {},
    preferenceStorage: storage,
    eventServerTag: undefined,
  });
  return { model, lifecycle, push, logs, storage };
}

describe('DevConsoleModel', () => {
  it('"Ping now" is a pause followed by a resume', () => {
    const t = setUp();
    t.model.pingNow();
    expect(t.lifecycle).toEqual(['paused', 'resumed']);
  });

  it('delivers a notification click to the push layer, which holds it until the app listens', () => {
    const t = setUp();
    // The click is sent before any listener exists, so the later `addClickListener` must receive
    // it; the blank launch URL arrives as undefined.
    t.model.sendNotificationClick('', 'brixelV3://about');
    const clicks: unknown[] = [];
    t.push.addClickListener((event) => clicks.push(event.notification));
    expect(clicks).toEqual([{ launchUrl: undefined, additionalData: { path: 'brixelV3://about' } }]);
  });

  it("shows only the preference store's keys, and the agreement reset removes the stored answer", () => {
    const t = setUp({
      'com.example.wallpapers.licenseAgreementAccepted': 'true',
      'com.example.wallpapers.other': 'false',
      localAdNetwork: '{}',
    });
    // `localAdNetwork` lacks the package prefix and is skipped; the other keys lose the prefix,
    // and their values stay the stored text.
    expect([...t.model.preferences()]).toEqual([
      ['licenseAgreementAccepted', 'true'],
      ['other', 'false'],
    ]);
    t.model.resetAgreement();
    expect(t.storage.getItem('com.example.wallpapers.licenseAgreementAccepted')).toBeNull();
    t.model.setPreference('FIREBASE_ANALYTICS_ENABLED', false);
    expect(t.storage.getItem('com.example.wallpapers.FIREBASE_ANALYTICS_ENABLED')).toBe('false');
  });

  it('keeps every log line in order, marking those the silenced debug-print hook dropped', () => {
    const t = setUp();
    t.logs.debugPrint('before');
    t.logs.silenceDebugPrint();
    t.logs.debugPrint('after');
    t.logs.developer('Firebase init(analytics) failed');
    // `seq` and `atMs` are left out of the comparison. "after" is still recorded because the tap
    // also receives lines that the silenced hook drops.
    expect(t.model.logs.items.map(({ sink, line, dropped }) => ({ sink, line, dropped }))).toEqual([
      { sink: 'debugPrint', line: 'before', dropped: false },
      { sink: 'debugPrint', line: 'after', dropped: true },
      { sink: 'developer', line: 'Firebase init(analytics) failed', dropped: false },
    ]);
  });
});
