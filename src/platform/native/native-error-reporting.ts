import type { Clock } from '@/platform/clock';
import { SentryErrorReporting } from '@/platform/web/sentry-error-reporting';

/** The native SDK answers its start within a second on a phone; one that is silent longer has hung. */
export const NATIVE_SDK_START_LIMIT_MS = 5_000;

/** Sentry through its Capacitor SDK, loaded on demand like the browser build's. */
export function createNativeErrorReporting(
  clock: Clock,
  loadCode?: <T>(load: () => Promise<T>) => Promise<T>,
  startLimitMs = NATIVE_SDK_START_LIMIT_MS,
): SentryErrorReporting {
  return new SentryErrorReporting({
    loadSdk: () => import('./sentry-native-sdk'),
    loadCode,
    startLimit: { clock, ms: startLimitMs },
  });
}
