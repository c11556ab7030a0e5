import type { FailureMode, LocalFirebase, LocalFlurry } from './local-analytics';

/** How the local analytics SDKs answer; kept per tab so that a restart meets the same failures. */
export interface LocalAnalyticsSettings {
  /** How Firebase's initialisation answers at the next start. */
  readonly firebaseInit: FailureMode;
  readonly firebaseCalls: FailureMode;
  readonly flurryCalls: FailureMode;
}

export const DEFAULT_ANALYTICS_SETTINGS: LocalAnalyticsSettings = {
  firebaseInit: 'none',
  firebaseCalls: 'none',
  flurryCalls: 'none',
};

export const ANALYTICS_SETTINGS_KEY = 'localAnalytics';

export function applyAnalyticsSettings(
  settings: LocalAnalyticsSettings,
  flurry: LocalFlurry,
  firebase: LocalFirebase,
): void {
  firebase.initMode = settings.firebaseInit;
  firebase.failureMode = settings.firebaseCalls;
  flurry.failureMode = settings.flurryCalls;
}
