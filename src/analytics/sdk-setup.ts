import type { Runtime } from '@/app/runtime';
import type { NotificationClickEvent } from '@/platform/push';
import { FirebaseScreenTracker } from './firebase-screen-tracker';

/** Starts Firebase in the background; on success the screen tracker joins the gate after the ad listeners. */
export function startFirebase(runtime: Runtime): void {
  const { firebase, logs, preferences } = runtime.platform;
  firebase.initializeApp().then(
    () => {
      const tracker = new FirebaseScreenTracker(firebase.analytics(), preferences);
      runtime.firebaseTracker = tracker;
      runtime.gate.addListener(tracker);
    },
    (error: unknown) => {
      logs.developer('Firebase init(analytics) failed');
      logs.developer(errorText(error));
    },
  );
}

/** Builds the Flurry agent, applies its five settings, then reports the launch. */
export function setUpFlurry(runtime: Runtime): void {
  const { config } = runtime;
  const { flurry } = runtime.platform;
  try {
    flurry.builder().build(config.flurryAndroidKey, config.flurryIosKey);
    flurry.setReportLocation(false);
    flurry.setIncludeBackgroundSessionsInMetrics(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId(config.projectId);
    flurry.setVersionName(config.builderVersion);
  } catch {
    // Flurry calls are not checked; a failing SDK leaves the app unaffected.
  }
  runtime.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** OneSignal: initialise, ask for permission (answer ignored), listen for notification clicks. */
export function setUpPush(runtime: Runtime, onClick: (event: NotificationClickEvent) => void): void {
  const { push } = runtime.platform;
  try {
    push.initialize(runtime.config.pushAppId);
    push.requestPermission(true).catch(() => {});
    push.addClickListener(onClick);
  } catch {
    // Push set-up failures leave the rest of the app unaffected.
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
