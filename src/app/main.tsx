import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/app/fonts.css';
import { buildSettings } from '@/app/build-settings';
import { startUp } from '@/app/start-up';
import { createWebPlatform } from '@/platform/web/create-web-platform';
import { RootApp } from '@/shell/root-app';
import { showClosedScreen } from '@/shell/closed-screen';

const host = document.getElementById('root');
if (host === null) throw new Error('The page has no #root element.');
const root = createRoot(host);

const platform = createWebPlatform(() => {
  root.unmount();
  showClosedScreen(host);
});

void startUp(platform, {
  errorSampleRate: buildSettings.errorSampleRate,
  attachRoot: (runtime) => {
    // Development and test builds hand the runtime to the developer console and the end-to-end tests.
    if (buildSettings.devTools) (window as unknown as { __app?: unknown }).__app = { runtime, platform };
    root.render(
      <StrictMode>
        <RootApp runtime={runtime} />
      </StrictMode>,
    );
  },
});
