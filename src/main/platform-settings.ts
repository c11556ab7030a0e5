import { buildSettings } from '@/app/build-settings';
import { PACKAGE_NAME } from '@/app/generated/app-identity';
import type { CodeLoader } from '@/app/code-loader';
import type { PlatformSettings } from '@/platform/platform-settings';

/** The build's settings as the platform factories take them. */
export function platformSettings(codeLoader: Pick<CodeLoader, 'load'>): PlatformSettings {
  // Development and test builds (in a browser, or the Android app over a recording bridge) reach
  // the local event server and send their error reports to the local collector.
  const local = buildSettings.devTools;
  return {
    packageName: PACKAGE_NAME,
    baseUrl: buildSettings.baseUrl,
    httpRoutes: local
      ? new Map([[new URL(buildSettings.eventServerBaseUrl).host, buildSettings.eventServerRouteTo]])
      : new Map(),
    errorReportTunnel: local ? buildSettings.errorReportTunnel : undefined,
    loadCode: (load) => codeLoader.load(load),
  };
}
