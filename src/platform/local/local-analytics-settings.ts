import type { FailureMode, LocalFirebase, LocalFlurry } from './local-analytics';

/** How the local analytics SDKs answer; kept per tab so that a restart meets the same failures. */
export interface LocalAnalyticsSettings {
  /** How Firebase's initialisation answers at the next start. */
  readonly firebaseInit: FailureMode;
  readonly firebaseCalls: FailureMode;
  readonly flurryCalls: FailureMode;
  /** The push layer, whose calls start with the root; only a throwing SDK is modelled. */
  readonly pushCalls: 'none' | 'throw';
}

export const DEFAULT_ANALYTICS_SETTINGS: LocalAnalyticsSettings = {
  firebaseInit: 'none',
  firebaseCalls: 'none',
  flurryCalls: 'none',
  pushCalls: 'none',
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
