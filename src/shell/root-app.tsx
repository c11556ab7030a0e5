import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { Runtime } from '@/app/start/runtime';
import { settingStream } from '@/analytics/remote-settings';
import { setUpPush } from '@/analytics/sdk-setup';
import type { ErrorReporting } from '@/platform/error-reporting';
import { handleNotificationClick } from '@/links/handle-notification-click';
import { ActivityScreen } from './activity-screen';
import { AgreementGate } from './agreement-gate';
import { muiTheme } from './mui-theme';
import { Navigator, type NavigatorObserver } from './navigator';
import { NavigatorView } from './navigator-view';
import { ReturnObserver } from './return-observer';
import { removeLaunchScreen } from './launch-screen';
import { buildRouteTable, initialRouteName } from './route-table';
import { RuntimeContext } from './runtime-context';
import { SnackbarHost } from './snackbar-host';
import { SplashScreen } from './splash-screen';
import { supportedLocale } from './supported-locale';
import { toolkitTexts } from './toolkit-texts';
import { ToolkitTextsContext } from './toolkit-texts-context';

/** The root view start-up attaches: publishes the runtime, builds the routes and opens the first one. */
export function RootApp({ runtime }: { runtime: Runtime }) {
  // The root state is created once per process; StrictMode's second render must not repeat its set-up.
  const [navigator] = useState(() => runtime.navigatorKey.navigator ?? createRootNavigator(runtime));
  const [locale] = useState(() => supportedLocale(runtime.platform.device.preferredLocales()));
  const theme = muiTheme(runtime.config.theme, locale.rightToLeft ? 'rtl' : 'ltr');

  useEffect(() => {
    document.title = runtime.config.appName;
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.rightToLeft ? 'rtl' : 'ltr';
  }, [runtime, locale]);
  useEffect(removeLaunchScreen, []);
  useEffect(() => runtime.platform.systemUi.onBack(() => void navigator.maybePop()), [runtime, navigator]);

  return (
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={theme}>
        <ToolkitTextsContext.Provider value={toolkitTexts(locale.tag)}>
          <CssBaseline />
          <AgreementGate>
            <NavigatorView navigator={navigator} />
          </AgreementGate>
          <SnackbarHost controller={runtime.notices} />
        </ToolkitTextsContext.Provider>
      </ThemeProvider>
    </RuntimeContext.Provider>
  );
}

/** Runs once when the root state is created. */
function createRootNavigator(runtime: Runtime): Navigator<ReactNode> {
  const { config, platform } = runtime;
  const splashDelays =
    runtime.eventServerClient && settingStream(runtime.eventServerClient.remoteSettings, 'splashDelayMs');
  const table = buildRouteTable<ReactNode>(
    config.activities,
    (entry) => () => <ActivityScreen own={entry} />,
    () => <SplashScreen delays={splashDelays} />,
  );
  const navigator = new Navigator<ReactNode>(table, [
    breadcrumbObserver(platform.errorReporting),
    new ReturnObserver(runtime.gate, config.activities),
  ]);
  runtime.navigatorKey.bind({ navigator, auxRecordB: config.auxRecordB });
  const links = { config, gate: runtime.gate, urlLauncher: platform.urlLauncher, navigator };
  setUpPush(platform.push, config.pushAppId, (event) => void handleNotificationClick(links, event));
  void navigator.pushNamed(initialRouteName(platform.systemUi.launchRoute(), table));
  return navigator;
}

function breadcrumbObserver(errorReporting: ErrorReporting): NavigatorObserver<ReactNode> {
  const breadcrumbs = errorReporting.navigationBreadcrumbs();
  return {
    didPush: (route, previous) => breadcrumbs.didPush(route.name, previous?.name),
    didPop: (route, newTop) => breadcrumbs.didPop(route.name, newTop?.name),
  };
}
