import { Capacitor } from '@capacitor/core';
import type { Root } from 'react-dom/client';
import '@/app/fonts.css';
import { buildSettings } from '@/app/build-settings';
import { newVersionDeployed } from '@/app/deployed-version';
import { CodeLoader, CodeLoadError } from '@/app/code-loader';
import { startUp } from '@/main/start-up';
import type { Platform } from '@/platform/platform';
import { createWebPlatform } from '@/platform/web/create-web-platform';
import { fetchAgreementAhead } from '@/shell/agreement-ahead';
import { showClosedScreen } from '@/shell/closed-screen';
import { showLoadFailedPanel } from '@/shell/load-failed-panel';
import { startServiceWorkerWhenQuiet } from '@/main/service-worker-start';
import { platformSettings } from '@/main/platform-settings';

const host = document.getElementById('root');
if (host === null) throw new Error('The page has no #root element.');
// The page's one loader of code on demand: the browser keeps one module map per page.
const codeLoader = new CodeLoader();
// The views' code is fetched and evaluated beside start-up's own first steps, not before them.
const loadRootView = () => codeLoader.load(() => import('@/main/root-view'));
let rootView = loadRootView();
rootView.catch(() => {});
let root: Root | undefined;
let closed = false;
const onExit = () => {
  closed = true;
  root?.unmount();
  showClosedScreen(host);
};

// The one choice of platform. Inside the Android app every platform kind is a native SDK, in every
// build; its plugins load only there. In a browser, development and test builds run our local layers
// in place of the native SDKs (test ads, consent form, recorders, push) and carry the developer
// console; the literal comparisons let the production build leave both out, so there each SDK is absent.
const native = Capacitor.isNativePlatform();
const settings = platformSettings(codeLoader);
const localBuild = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true';
const local =
  localBuild && !native
    ? await import('@/platform/local/create-local-platform').then((m) =>
        m.createLocalPlatform(settings, onExit),
      )
    : undefined;
const platform: Platform = native
  ? (await import('@/platform/native/create-native-platform')).createNativePlatform(settings)
  : (local ?? createWebPlatform(settings, onExit));

// It starts before the app so that it sees the first log lines.
const devConsole =
  local !== undefined && (import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true')
    ? await import('@/devtools/start-dev-console').then(
        (m) => m.startDevConsole(local),
        () => undefined,
      )
    : undefined;

void startUp(platform, {
  codeLoader,
  errorSampleRate: buildSettings.errorSampleRate,
  fetchAhead: (config) => fetchAgreementAhead(config.agreement, platform.preferences),
  attachRoot: (runtime) => {
    // Development and test builds hand the runtime to the developer console and the end-to-end tests.
    if (buildSettings.devTools)
      Object.assign(window, { __app: { runtime, platform, logs: devConsole?.logs } });
    devConsole?.attachRuntime(runtime);
    const draw = (): void => {
      rootView.then(
        ({ renderRoot }) => {
          if (!closed) root = renderRoot(host, runtime);
        },
        async (error: unknown) => {
          void runtime.errorReporter.capture(new CodeLoadError("the app's screens", error), {
            exception: "Could not load the app's screens",
          });
          // Drawn without React, which may be the very code that is missing, over the launch screen.
          const failure = (await newVersionDeployed()) ? 'newVersion' : 'offline';
          const remove = showLoadFailedPanel(failure, () => {
            if (failure === 'newVersion') return window.location.reload();
            remove();
            rootView = loadRootView();
            draw();
          });
        },
      );
    };
    draw();
    // The service worker (a no-op in development unless asked for) installs at a quiet moment after
    // the first screen. A native shell ships its files with each app update: a worker there would
    // hold back the new ones.
    if (!native)
      // The grid's layout rules come with its code, not with start-up's.
      startServiceWorkerWhenQuiet(platform, runtime.notices, () =>
        import('@/activities/gallery/offline-thumbnails').then(({ offlineThumbnailUrls }) =>
          offlineThumbnailUrls(runtime.config.activities, {
            ...platform.screen.size(),
            devicePixelRatio: platform.screen.pixelRatio(),
          }),
        ),
      );
  },
});
