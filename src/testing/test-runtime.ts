import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { AppConfig } from '@/app/config-types';
import { Runtime } from '@/app/runtime';
import { ErrorReporter } from '@/analytics/error-reporter';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { NavigationGate } from '@/shell/navigation-gate';
import { createFakePlatform, type FakePlatform } from './fake-platform';

export interface TestRuntime extends Runtime {
  readonly platform: FakePlatform;
}

/** A runtime on fake platform services, without running start-up. */
export function createTestRuntime(platform: FakePlatform = createFakePlatform(), config?: AppConfig): TestRuntime {
  const appConfig = config ?? createGeneratedAppConfig();
  const errorReporter = new ErrorReporter(platform.errorReporting);
  const logEvent = createFlurryEventSink(platform.flurry);
  return new Runtime(appConfig, platform, new NavigationGate(logEvent, errorReporter), logEvent, errorReporter) as TestRuntime;
}
