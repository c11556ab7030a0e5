import { errorText } from '@/app/error-text';
import type { Runtime } from '@/app/start/runtime';
import type { NotificationClickEvent } from '@/platform/push';
import { fireAndForget } from './fire-and-forget';
import { FirebaseScreenTracker } from './firebase-screen-tracker';

/** Starts Firebase in the background; on success the screen tracker joins the gate after the ad listeners. */
export function startFirebase(runtime: Runtime): void {
  const { firebase, logs, preferences } = runtime.platform;
  const failed = (error: unknown): void => {
    logs.developer('Firebase init(analytics) failed');
    logs.developer(errorText(error));
  };
  firebase.initializeApp().then(() => {
    let tracker: FirebaseScreenTracker;
    try {
      tracker = new FirebaseScreenTracker(firebase.analytics(), preferences);
    } catch (error) {
      failed(error);
      return;
    }
    runtime.firebaseTracker = tracker;
    runtime.gate.addListener(tracker);
  }, failed);
}

/** Builds the Flurry agent, applies its five settings, then reports the launch. Each call stands alone. */
export function setUpFlurry(runtime: Runtime): void {
  const { config } = runtime;
  const { flurry } = runtime.platform;
  fireAndForget(() => flurry.builder().build(config.flurryAndroidKey, config.flurryIosKey));
  fireAndForget(() => flurry.setReportLocation(false));
  fireAndForget(() => flurry.setIncludeBackgroundSessionsInMetrics(false));
  fireAndForget(() => flurry.setDataSaleOptOut(true));
  fireAndForget(() => flurry.setUserId(config.projectId));
  // The builder's version, not the app's own.
  fireAndForget(() => flurry.setVersionName(config.builderVersion));
  runtime.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** OneSignal: initialise, ask for permission (answer ignored), listen for notification clicks. */
export function setUpPush(runtime: Runtime, onClick: (event: NotificationClickEvent) => void): void {
  const { push } = runtime.platform;
  fireAndForget(() => push.initialize(runtime.config.pushAppId));
  fireAndForget(() => push.requestPermission(true));
  fireAndForget(() => push.addClickListener(onClick));
}
