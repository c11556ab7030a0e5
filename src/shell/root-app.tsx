/*
 * Builds the root navigator, binds it to the runtime and draws its routes behind the agreement
 * gate. The first render creates the route table, the observers and the push handling, then pushes
 * the first route; later renders reuse that navigator. While the splash shows, the theme and the
 * first activity's code are fetched ahead, and routes other than the splash and plain ones are
 * wrapped in the theme. Notices are drawn beside the gate, not inside it, so they do not depend on
 * the route showing.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { settingStream } from '@/analytics/remote-settings';
import { setUpPush } from '@/analytics/sdk-setup';
import type { ActivityDescriptor } from '@/app/config/config-types';
import type { ErrorReporting } from '@/platform/error-reporting';
import { handleNotificationClick } from '@/links/handle-notification-click';
import { AgreementGate } from './agreement-gate';
import { Navigator, type NavigatorObserver } from './navigator';
import { NavigatorView, type RouteWrapper } from './navigator-view';
import { ReturnObserver } from './return-observer';
import { removeLaunchScreen } from './launch-screen';
import { FrameSlotsContext, type RootFeatures } from './root-features';
import { buildRouteTable, initialRouteName, SPLASH_ROUTE } from './route-table';
import { useRuntime } from './runtime-context';
import type { ShellRuntime } from './shell-runtime';
import { SplashScreen } from './splash-screen';
import { supportedLocale } from './supported-locale';
import { createAppLook, LateRootLook, preloadAppLook, ThemedRoute, type AppLook } from './themed';
import { toolkitTexts } from './toolkit-texts';
import { ToolkitTextsContext } from './toolkit-texts-context';

/** The root view start-up attaches, below the runtime it publishes: builds the routes and opens the first one. */
export function RootApp({ features }: { features: RootFeatures }) {
  const runtime = useRuntime();
  // The root state is created once per process; StrictMode's second render must not repeat its set-up.
  const [{ navigator, look }] = useState(() => {
    const appLook = createAppLook(runtime.codeLoader);
    return {
      navigator: runtime.navigatorKey.navigator ?? createRootNavigator(runtime, features, appLook),
      look: appLook,
    };
  });
  // Read once, on mount: a later change of the device's languages does not alter the texts or the
  // direction of a running app.
  const [locale] = useState(() => supportedLocale(runtime.platform.device.preferredLocales()));
  const direction = locale.rightToLeft ? 'rtl' : 'ltr';
  // The splash and the agreement draw in plain markup, so they show before the UI library has arrived.
  const wrapRoute = useCallback<RouteWrapper>(
    (route, content) =>
      route.name === SPLASH_ROUTE || route.plain ? (
        content
      ) : (
        <ThemedRoute look={look} direction={direction}>
          {content}
        </ThemedRoute>
      ),
    [look, direction],
  );

  // Set on the document element so that language and direction also hold for content attached
  // outside the app's own root element.
  useEffect(() => {
    document.title = runtime.config.appName;
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.rightToLeft ? 'rtl' : 'ltr';
  }, [runtime, locale]);
  // Effects run after the first commit, so the launch screen stays up until the app's own markup
  // is in the document.
  useEffect(removeLaunchScreen, []);
  // The value onBack returns becomes the effect's cleanup, while void keeps the result of
  // navigator.back() from reaching the platform.
  useEffect(() => runtime.platform.systemUi.onBack(() => void navigator.back()), [runtime, navigator]);

  return (
    <FrameSlotsContext.Provider value={features}>
      <ToolkitTextsContext.Provider value={toolkitTexts(locale.tag)}>
        <AgreementGate>
          <NavigatorView navigator={navigator} wrap={wrapRoute} />
        </AgreementGate>
        <LateRootLook look={look} direction={direction} notices={runtime.notices} />
      </ToolkitTextsContext.Provider>
    </FrameSlotsContext.Provider>
  );
}

/** Runs once when the root state is created. */
function createRootNavigator(
  runtime: ShellRuntime,
  features: RootFeatures,
  look: AppLook,
): Navigator<ReactNode> {
  const { config, platform } = runtime;
  // Handed to the splash, which decides when to call it. Neither fetch is awaited, and the catch
  // keeps a failed look from becoming an unhandled rejection.
  const preloadFirstScreen = (descriptor: ActivityDescriptor): void => {
    preloadAppLook(look).catch(() => {
      // Tried again, and reported, when the first themed route is shown.
    });
    features.preloadFirstActivity(descriptor);
  };
  // Undefined when the runtime has no event server client, so the splash must cope without a
  // stream of delays.
  const splashDelays =
    runtime.eventServerClient && settingStream(runtime.eventServerClient.remoteSettings, 'splashDelayMs');
  // The table holds builders, not screens: features.activityScreen runs when a route's builder is
  // called, so filling the table renders no activity.
  const table = buildRouteTable<ReactNode>(
    config.activities,
    (entry) => () => features.activityScreen(entry),
    () => <SplashScreen delays={splashDelays} preloadFirstActivity={preloadFirstScreen} />,
  );
  // The observers are handed over at construction, so they are in place before the first route is
  // pushed below.
  const navigator = new Navigator<ReactNode>(table, [
    breadcrumbObserver(platform.errorReporting),
    new ReturnObserver(runtime.gate, config.activities),
  ]);
  // RootApp looks under this key before creating a navigator, so binding has to happen within the
  // same call; a second bind throws.
  runtime.navigatorKey.bind({ navigator, auxRecordB: config.auxRecordB });
  const links = { config, gate: runtime.gate, urlLauncher: platform.urlLauncher, navigator };
  // Comes after the navigator exists, because a notification click is handled with it through
  // links.
  setUpPush(platform.push, config.pushAppId, (event) => void handleNotificationClick(links, event));
  // A launch route of "/about" opens that page if an activity has this route; "/" or a name the
  // table lacks opens "/splash".
  void navigator.pushNamed(initialRouteName(platform.systemUi.launchRoute(), table));
  return navigator;
}

/**
 * Both callbacks share one breadcrumb recorder. Routes without a name, and a missing neighbour,
 * are passed on as undefined.
 */
function breadcrumbObserver(errorReporting: ErrorReporting): NavigatorObserver<ReactNode> {
  const breadcrumbs = errorReporting.navigationBreadcrumbs();
  return {
    didPush: (route, previous) => breadcrumbs.didPush(route.name, previous?.name),
    didPop: (route, newTop) => breadcrumbs.didPop(route.name, newTop?.name),
  };
}
