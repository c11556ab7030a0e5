import { SentryErrorReporting } from '@/platform/web/sentry-error-reporting';

/** Sentry through its Capacitor SDK, loaded on demand like the browser build's. */
export function createNativeErrorReporting(): SentryErrorReporting {
  return new SentryErrorReporting({ loadSdk: () => import('./sentry-native-sdk') });
}
