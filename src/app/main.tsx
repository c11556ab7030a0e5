import type { Root } from 'react-dom/client';
import '@/app/fonts.css';
import { buildSettings } from '@/app/build-settings';
import { startUp } from '@/app/start-up';
import { createWebPlatform } from '@/platform/web/create-web-platform';
import { showClosedScreen } from '@/shell/closed-screen';

const host = document.getElementById('root');
if (host === null) throw new Error('The page has no #root element.');
// The views' code is fetched and evaluated beside start-up's own first steps, not before them.
const rootView = import('@/app/root-view');
rootView.catch(() => {});
let root: Root | undefined;
let closed = false;

const platform = createWebPlatform(() => {
  closed = true;
  root?.unmount();
  showClosedScreen(host);
});

// Development and test builds carry the developer console. It starts before the app so that it sees
// the first log lines; the literal comparisons let the production build drop it entirely.
const devConsole =
  import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true'
    ? await import('@/devtools/start-dev-console').then(
        (m) => m.startDevConsole(platform),
        () => undefined,
      )
    : undefined;

void startUp(platform, {
  errorSampleRate: buildSettings.errorSampleRate,
  attachRoot: (runtime) => {
    // Development and test builds hand the runtime to the developer console and the end-to-end tests.
    if (buildSettings.devTools) (window as unknown as { __app?: unknown }).__app = { runtime, platform };
    devConsole?.attachRuntime(runtime);
    void rootView.then(({ renderRoot }) => {
      if (!closed) root = renderRoot(host, runtime);
    });
  },
});
