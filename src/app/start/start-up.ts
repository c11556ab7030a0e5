import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { AppConfig } from '@/app/config/config-types';
import { Runtime } from '@/app/start/runtime';
import { initializeAds } from '@/ads/initialize-ads';
import { ErrorReporter } from '@/analytics/error-reporter';
import { configureReportingScope, fillErrorReportingOptions } from '@/analytics/error-reporting-options';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { setUpFlurry, startFirebase } from '@/analytics/sdk-setup';
import { errorText } from '@/app/error-text';
import type { Platform } from '@/platform/platform';
import { NavigationGate } from '@/shell/navigation-gate';

export interface StartUpOptions {
  /** Attaches the root view and schedules its first frame. */
  readonly attachRoot: (runtime: Runtime) => void;
  /** Defaults to the generated configuration. */
  readonly config?: AppConfig;
  /** Error-event sample rate; test builds make it deterministic. */
  readonly errorSampleRate?: number;
}

/**
 * From the entry point to the first frame. The order is fixed: error reporting starts before the app
 * runner, and nothing is drawn before ads initialisation has finished.
 */
export async function startUp(platform: Platform, options: StartUpOptions): Promise<Runtime> {
  platform.preferences.load().catch(() => {});
  const config = options.config ?? createGeneratedAppConfig();
  platform.logs.silenceDebugPrint();

  const errorReporter = new ErrorReporter(platform.errorReporting);
  const logEvent = createFlurryEventSink(platform.flurry);
  const runtime = new Runtime(
    config,
    platform,
    new NavigationGate(logEvent, errorReporter),
    logEvent,
    errorReporter,
  );

  const afterAds = (): void => {
    try {
      startFirebase(runtime);
    } catch (error) {
      void errorReporter.capture(error, {});
      platform.logs.debugPrint(errorText(error));
    }
    options.attachRoot(runtime);
    setUpFlurry(runtime);
  };

  await platform.errorReporting.init(
    (sdkOptions) => fillErrorReportingOptions(sdkOptions, config, options.errorSampleRate),
    () => {
      void initializeAds(runtime).then(afterAds, afterAds);
    },
  );
  configureReportingScope(platform.errorReporting, config);
  return runtime;
}
