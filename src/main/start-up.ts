import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { AppConfig } from '@/app/config/config-types';
import type { CodeLoader } from '@/app/code-loader';
import { errorText } from '@/app/error-text';
import { initializeAds, type AdObjects } from '@/ads/initialize-ads';
import { ErrorReporter } from '@/analytics/error-reporter';
import { configureReportingScope, fillErrorReportingOptions } from '@/analytics/error-reporting-options';
import type { FirebaseScreenTracker } from '@/analytics/firebase-screen-tracker';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { setUpFlurry, startFirebase } from '@/analytics/sdk-setup';
import { ConnectivityMonitor } from '@/platform/connectivity-monitor';
import type { Platform } from '@/platform/platform';
import { NavigationGate } from '@/navigation/navigation-gate';
import type { Runtime } from './runtime';
import { createViewServices } from './view-services';

export interface StartUpOptions {
  /** Attaches the root view and schedules its first frame. */
  readonly attachRoot: (runtime: Runtime) => void;
  /** Defaults to the generated configuration. */
  readonly config?: AppConfig;
  /** The page's loader of code on demand; a fresh one by default. */
  readonly codeLoader?: CodeLoader;
  /** Error-event sample rate; test builds make it deterministic. */
  readonly errorSampleRate?: number;
  /** Starts fetching, beside the views' code, what the first frame may need besides them. */
  readonly fetchAhead?: (config: AppConfig) => void;
}

const NO_AD_OBJECTS: AdObjects = {
  eventServerClient: undefined,
  interstitialManager: undefined,
  bannerManager: undefined,
};

/**
 * From the entry point to the first frame, and the one place that puts the process-wide objects
 * together. The order is fixed: error reporting starts before the app runner, and nothing is drawn
 * before ads initialisation has finished.
 */
export async function startUp(platform: Platform, options: StartUpOptions): Promise<void> {
  platform.preferences.load().catch(() => {});
  const config = options.config ?? createGeneratedAppConfig();
  options.fetchAhead?.(config);
  platform.logs.silenceDebugPrint();

  const errorReporter = new ErrorReporter(platform.errorReporting);
  const logEvent = createFlurryEventSink(platform.flurry);
  const gate = new NavigationGate(logEvent, errorReporter);

  const afterAds = (ads: AdObjects): void => {
    const firebaseTracker = startFirebaseTracker();
    const connectivityMonitor = new ConnectivityMonitor(platform.connectivity, platform.resolver);
    options.attachRoot({
      config,
      platform,
      gate,
      logEvent,
      errorReporter,
      connectivityMonitor,
      ...createViewServices(config, platform, connectivityMonitor, options.codeLoader),
      ...ads,
      firebaseTracker,
    });
    setUpFlurry(platform.flurry, config, logEvent);
  };

  /** On success the tracker joins the gate after the ad listeners; a throwing start is reported. */
  const startFirebaseTracker = (): Promise<FirebaseScreenTracker | undefined> => {
    try {
      return startFirebase(platform.firebase, platform.preferences, platform.logs).then((tracker) => {
        if (tracker !== undefined) gate.addListener(tracker);
        return tracker;
      });
    } catch (error) {
      void errorReporter.capture(error, {});
      platform.logs.debugPrint(errorText(error));
      return Promise.resolve(undefined);
    }
  };

  await platform.errorReporting.init(
    (sdkOptions) => fillErrorReportingOptions(sdkOptions, config, options.errorSampleRate),
    () => {
      void initializeAds({ config, platform, gate, logEvent, errorReporter }).then(afterAds, () =>
        afterAds(NO_AD_OBJECTS),
      );
    },
  );
  configureReportingScope(platform.errorReporting, config);
}
