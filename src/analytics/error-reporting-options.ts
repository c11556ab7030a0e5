/*
 * Fills the error-reporting SDK's options in place and puts user and tags on its scope, both from
 * the app config; beforeSend is handed over as the hook that tags single events.
 */
import type { AppConfig } from '@/app/config/config-types';
import type { ErrorReporting, ErrorReportingOptions, ReportEvent } from '@/platform/error-reporting';

export const ERROR_SAMPLE_RATE = 0.1;

export function releaseName(
  config: Pick<AppConfig, 'packageName' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.packageName}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** A plain-text hint becomes the "activity" tag; every other event passes unchanged. Never drops. */
export function beforeSend(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint === 'string') {
    // The hint is spread in last, so it replaces an "activity" tag already there and keeps the
    // others.
    event.tags = { ...(event.tags ?? {}), activity: hint };
  }
  return event;
}

export function fillErrorReportingOptions(
  options: ErrorReportingOptions,
  config: AppConfig,
  sampleRate: number = ERROR_SAMPLE_RATE,
): void {
  options.dsn = config.errorReport.dsn;
  options.release = releaseName(config);
  options.sampleRate = sampleRate;
  options.beforeSend = beforeSend;
}

/** User id, then the four tags, in this order. Not waited for. */
export function configureReportingScope(sdk: ErrorReporting, config: AppConfig): void {
  // A rejection is swallowed, since no caller waits to handle it.
  sdk
    .configureScope((scope) => {
      scope.setUser({ id: config.errorReport.userId });
      scope.setTag('builderVersion', config.builderVersion);
      scope.setTag('appId', config.packageName);
      scope.setTag('appVersion', config.appVersion);
      scope.setTag('versionCode', String(config.versionCode));
    })
    .catch(() => {});
}
