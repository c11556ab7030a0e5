import type { ReactNode } from 'react';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { AppConfig } from '@/app/config/config-types';
import type { Runtime } from '@/main/runtime';
import { createViewServices } from '@/main/view-services';
import { ErrorReporter } from '@/analytics/error-reporter';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { ConnectivityMonitor } from '@/platform/connectivity-monitor';
import type { Platform } from '@/platform/platform';
import { NavigationGate } from '@/navigation/navigation-gate';
import type { Navigator } from '@/shell/navigator';
import { createFakePlatform, type FakePlatform } from './fake-platform';

export type RuntimeOn<P extends Platform> = Runtime & { readonly platform: P };
export type TestRuntime = RuntimeOn<FakePlatform>;

/** The pieces a test may put in place of the defaults (no ad objects, no Firebase tracker). */
export type RuntimeParts = Partial<Omit<Runtime, 'config' | 'platform'>>;

/** A runtime on the given platform services, as start-up would put it together, without running start-up. */
export function runtimeOn<P extends Platform>(
  platform: P,
  config: AppConfig = createGeneratedAppConfig(),
  parts: RuntimeParts = {},
): RuntimeOn<P> {
  const errorReporter = parts.errorReporter ?? new ErrorReporter(platform.errorReporting);
  const logEvent = parts.logEvent ?? createFlurryEventSink(platform.flurry);
  const connectivityMonitor =
    parts.connectivityMonitor ?? new ConnectivityMonitor(platform.connectivity, platform.resolver);
  return {
    config,
    platform,
    gate: new NavigationGate(logEvent, errorReporter),
    logEvent,
    errorReporter,
    connectivityMonitor,
    ...createViewServices(config, platform, connectivityMonitor),
    eventServerClient: undefined,
    interstitialManager: undefined,
    bannerManager: undefined,
    firebaseTracker: Promise.resolve(undefined),
    ...parts,
  };
}

/** A runtime on fresh fake platform services. */
export function createTestRuntime(
  platform: FakePlatform = createFakePlatform(),
  config?: AppConfig,
  parts?: RuntimeParts,
): TestRuntime {
  return runtimeOn(platform, config, parts);
}

/** Makes the navigator the runtime's root navigator, as the root view does. */
export function bindRootNavigator(runtime: Runtime, navigator: Navigator<ReactNode>): void {
  runtime.navigatorKey.bind({ navigator, auxRecordB: runtime.config.auxRecordB });
}
