import type { Firebase, FirebaseAnalytics, Flurry, FlurryAgentBuilder } from '@/platform/analytics';
import { appendBounded } from './bounded-window';
import type { Cancel } from '@/platform/cancel';

/** How a local SDK answers: normally, by rejecting its promise, by throwing, or never (hang). */
export type FailureMode = 'none' | 'reject' | 'throw' | 'hang';

export interface AnalyticsRecord {
  readonly service: 'flurry' | 'firebase';
  readonly call: string;
  readonly detail: unknown;
  /** The failure mode the call met; 'none' when it went through. */
  readonly outcome: FailureMode;
}

/** Keeps the analytics calls in order (a bounded window of the newest), for the developer console and the tests. */
export class AnalyticsRecorder {
  readonly records: AnalyticsRecord[] = [];
  private readonly listeners = new Set<(record: AnalyticsRecord) => void>();
  add(record: AnalyticsRecord): void {
    appendBounded(this.records, record);
    for (const l of [...this.listeners]) l(record);
  }
  subscribe(listener: (record: AnalyticsRecord) => void): Cancel {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Calls of one service, as "call" or "call:detail" lines, handy in assertions and the console. */
  lines(service: AnalyticsRecord['service']): string[] {
    return this.records
      .filter((r) => r.service === service)
      .map((r) => `${r.call}:${JSON.stringify(r.detail)}`);
  }
}

class FailingCall extends Error {
  override readonly name = 'LocalSdkError';
}

/** Records the call, then answers as the failure mode says. */
function answer<T>(
  recorder: AnalyticsRecorder,
  mode: FailureMode,
  record: Omit<AnalyticsRecord, 'outcome'>,
  value: T,
): Promise<T> {
  recorder.add({ ...record, outcome: mode });
  switch (mode) {
    case 'none':
      return Promise.resolve(value);
    case 'reject':
      return Promise.reject(new FailingCall(`${record.service}.${record.call} failed`));
    case 'throw':
      throw new FailingCall(`${record.service}.${record.call} threw`);
    case 'hang':
      return new Promise<T>(() => {});
  }
}

/** Flurry without a native agent: every call is recorded; failureMode makes them fail. */
export class LocalFlurry implements Flurry {
  failureMode: FailureMode = 'none';
  constructor(private readonly recorder: AnalyticsRecorder) {}
  builder(): FlurryAgentBuilder {
    return { build: (androidKey, iosKey) => this.setting('build', { androidKey, iosKey }) };
  }
  setReportLocation(value: boolean): void {
    this.setting('setReportLocation', value);
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.setting('setIncludeBackgroundSessionsInMetrics', value);
  }
  setDataSaleOptOut(value: boolean): void {
    this.setting('setDataSaleOptOut', value);
  }
  setUserId(value: string): void {
    this.setting('setUserId', value);
  }
  setVersionName(value: string): void {
    this.setting('setVersionName', value);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
    return answer(
      this.recorder,
      this.failureMode,
      { service: 'flurry', call: 'logEvent', detail: { name, parameters } },
      0,
    );
  }
  /** Settings are synchronous: only a throwing mode shows. */
  private setting(call: string, detail: unknown): void {
    const mode = this.failureMode === 'throw' ? 'throw' : 'none';
    void answer(this.recorder, mode, { service: 'flurry', call, detail }, undefined);
  }
}

class LocalFirebaseAnalytics implements FirebaseAnalytics {
  failureMode: FailureMode = 'none';
  constructor(private readonly recorder: AnalyticsRecorder) {}
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return answer(
      this.recorder,
      this.failureMode,
      { service: 'firebase', call: 'setAnalyticsCollectionEnabled', detail: enabled },
      undefined,
    );
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    return answer(
      this.recorder,
      this.failureMode,
      { service: 'firebase', call: 'logEvent', detail: { name, parameters } },
      undefined,
    );
  }
}

/** Firebase without a native app: initializeApp answers as initMode says. */
export class LocalFirebase implements Firebase {
  /** 'reject' is the usual failure: the platform has no Firebase configuration. */
  initMode: FailureMode = 'none';
  private readonly analyticsInstance: LocalFirebaseAnalytics;
  constructor(private readonly recorder: AnalyticsRecorder) {
    this.analyticsInstance = new LocalFirebaseAnalytics(recorder);
  }
  /** How Analytics calls answer. */
  get failureMode(): FailureMode {
    return this.analyticsInstance.failureMode;
  }
  set failureMode(mode: FailureMode) {
    this.analyticsInstance.failureMode = mode;
  }
  initializeApp(): Promise<void> {
    if (this.initMode === 'reject') {
      this.recorder.add({ service: 'firebase', call: 'initializeApp', detail: null, outcome: 'reject' });
      return Promise.reject(
        new Error('[core/not-initialized] Firebase has not been configured for this platform.'),
      );
    }
    return answer(
      this.recorder,
      this.initMode,
      { service: 'firebase', call: 'initializeApp', detail: null },
      undefined,
    );
  }
  analytics(): FirebaseAnalytics {
    return this.analyticsInstance;
  }
}
