/**
 * Contracts for two analytics services, Flurry and Firebase. Flurry's setters return nothing,
 * while event logging in both returns a promise; Flurry's events need a parameter map, and
 * Firebase's may go without.
 */
export interface FlurryAgentBuilder {
  build(androidKey: string, iosKey: string): void;
}

export interface Flurry {
  builder(): FlurryAgentBuilder;
  setReportLocation(value: boolean): void;
  setIncludeBackgroundSessionsInMetrics(value: boolean): void;
  setDataSaleOptOut(value: boolean): void;
  setUserId(value: string): void;
  setVersionName(value: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
}

export interface FirebaseAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
}

export interface Firebase {
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalytics;
}
