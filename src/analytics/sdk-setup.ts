import type { AppConfig } from '@/app/config/config-types';
import { errorText } from '@/app/error-text';
import type { Firebase, Flurry } from '@/platform/analytics';
import type { Logs } from '@/platform/logs';
import type { Preferences } from '@/platform/preferences';
import type { NotificationClickEvent, Push } from '@/platform/push';
import { fireAndForget } from './fire-and-forget';
import { FirebaseScreenTracker } from './firebase-screen-tracker';
import type { FlurryEventSink } from './flurry-event-sink';

/**
 * Starts Firebase in the background. Settles with the screen tracker once it has started, or with
 * nothing after writing the failure to the developer log. A synchronous throw reaches the caller.
 */
export function startFirebase(
  firebase: Firebase,
  preferences: Preferences,
  logs: Pick<Logs, 'developer'>,
): Promise<FirebaseScreenTracker | undefined> {
  const failed = (error: unknown): undefined => {
    logs.developer('Firebase init(analytics) failed');
    logs.developer(errorText(error));
    return undefined;
  };
  return firebase.initializeApp().then(() => {
    try {
      return new FirebaseScreenTracker(firebase.analytics(), preferences);
    } catch (error) {
      return failed(error);
    }
  }, failed);
}

export type FlurryLaunchConfig = Pick<
  AppConfig,
  'flurryAndroidKey' | 'flurryIosKey' | 'projectId' | 'builderVersion' | 'packageName'
>;

/** Builds the Flurry agent, applies its five settings, then reports the launch. Each call stands alone. */
export function setUpFlurry(flurry: Flurry, config: FlurryLaunchConfig, logEvent: FlurryEventSink): void {
  fireAndForget(() => flurry.builder().build(config.flurryAndroidKey, config.flurryIosKey));
  fireAndForget(() => flurry.setReportLocation(false));
  fireAndForget(() => flurry.setIncludeBackgroundSessionsInMetrics(false));
  fireAndForget(() => flurry.setDataSaleOptOut(true));
  fireAndForget(() => flurry.setUserId(config.projectId));
  // The builder's version, not the app's own.
  fireAndForget(() => flurry.setVersionName(config.builderVersion));
  logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** OneSignal: initialise, ask for permission (answer ignored), listen for notification clicks. */
export function setUpPush(
  push: Push,
  pushAppId: string,
  onClick: (event: NotificationClickEvent) => void,
): void {
  fireAndForget(() => push.initialize(pushAppId));
  fireAndForget(() => push.requestPermission(true));
  fireAndForget(() => push.addClickListener(onClick));
}
