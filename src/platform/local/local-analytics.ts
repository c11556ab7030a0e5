import type { Firebase, FirebaseAnalytics, Flurry } from '@/platform/analytics';

export interface AnalyticsRecord {
  readonly service: 'flurry' | 'firebase';
  readonly call: string;
  readonly detail: unknown;
}

/** Records every analytics call in order, for the developer console and the tests. */
export class AnalyticsRecorder {
  readonly records: AnalyticsRecord[] = [];
  private readonly listeners = new Set<(record: AnalyticsRecord) => void>();
  add(record: AnalyticsRecord): void {
    this.records.push(record);
    for (const l of this.listeners) l(record);
  }
  subscribe(listener: (record: AnalyticsRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class LocalFlurry implements Flurry {
  constructor(private readonly recorder: AnalyticsRecorder) {}
  builder() {
    return {
      build: (androidKey: string, iosKey: string) => this.record('build', { androidKey, iosKey }),
    };
  }
  setReportLocation(value: boolean): void {
    this.record('setReportLocation', value);
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.record('setIncludeBackgroundSessionsInMetrics', value);
  }
  setDataSaleOptOut(value: boolean): void {
    this.record('setDataSaleOptOut', value);
  }
  setUserId(value: string): void {
    this.record('setUserId', value);
  }
  setVersionName(value: string): void {
    this.record('setVersionName', value);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
    this.record('logEvent', { name, parameters });
    return Promise.resolve(0);
  }
  private record(call: string, detail: unknown): void {
    this.recorder.add({ service: 'flurry', call, detail });
  }
}

class LocalFirebaseAnalytics implements FirebaseAnalytics {
  constructor(private readonly recorder: AnalyticsRecorder) {}
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.add({ service: 'firebase', call: 'setAnalyticsCollectionEnabled', detail: enabled });
    return Promise.resolve();
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    this.recorder.add({ service: 'firebase', call: 'logEvent', detail: { name, parameters } });
    return Promise.resolve();
  }
}

export class LocalFirebase implements Firebase {
  failInit = false;
  private readonly analyticsInstance: LocalFirebaseAnalytics;
  constructor(private readonly recorder: AnalyticsRecorder) {
    this.analyticsInstance = new LocalFirebaseAnalytics(recorder);
  }
  initializeApp(): Promise<void> {
    this.recorder.add({ service: 'firebase', call: 'initializeApp', detail: this.failInit ? 'fail' : 'ok' });
    return this.failInit
      ? Promise.reject(new Error('[core/not-initialized] Firebase has not been configured for this platform.'))
      : Promise.resolve();
  }
  analytics(): FirebaseAnalytics {
    return this.analyticsInstance;
  }
}
