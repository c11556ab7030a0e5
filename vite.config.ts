import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ports } from './scripts/ports.mjs';
import { envDir } from './scripts/env-dir.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { iconFontSubsetsPlugin } from './scripts/icon-font-subsets.mjs';
import { preloadChunksPlugin } from './scripts/preload-chunks.mjs';
import { inlineEntryCssPlugin } from './scripts/inline-entry-css.mjs';
import { compileHintsPlugin } from './scripts/compile-hints.mjs';
import { buildSettingsPlugin } from './scripts/build-settings/check-settings.mjs';
import { brandingPlugin } from './scripts/branding/branding-plugin.mjs';
import { appDescriptionPlugin } from './scripts/app/app-plugin.mjs';
import { chosenAppName } from './scripts/app/chosen-app.mjs';
import { backgroundColour, defaultDescription, themeColour } from './scripts/branding/page-branding.mjs';
import { contentWatchPlugin } from './scripts/dev/content-watch-plugin.mjs';
import { licenceFilePlugin } from './scripts/production/licence-file.mjs';
import { sourceMapsPlugin } from './scripts/production/source-maps.mjs';
import { sourceMapUploadPlugins } from './scripts/production/source-map-upload.mjs';
import { appIconsPlugin } from './scripts/app-icons.mjs';
import { serviceWorkerPlugin } from './scripts/service-worker.mjs';

// The browser build reaches the local services through same-origin paths, so the page never needs
// to know their ports.
const proxy = {
  '/__event-server': {
    target: `http://127.0.0.1:${String(ports.eventServer)}`,
    rewrite: (path: string) => path.replace(/^\/__event-server/, ''),
  },
  '/__collector': {
    target: `http://127.0.0.1:${String(ports.collector)}`,
    rewrite: (path: string) => path.replace(/^\/__collector/, ''),
  },
};

export default defineConfig(({ command, mode, isPreview }) => {
  const appName = chosenAppName();
  const description = loadEnv(mode, envDir(), 'VITE_').VITE_APP_DESCRIPTION || defaultDescription(appName);
  const background = backgroundColour();
  // The files served as they are; a test builds a second version from a changed copy of them.
  const publicDir = process.env.PUBLIC_FILES_DIR ?? fileURLToPath(new URL('./public', import.meta.url));
  return {
    envDir: envDir(),
    publicDir,
    // The preview answers a missing path with 404 as the host does; only development falls back to
    // the page (the app routes in the address's # part, so no path of its own needs the page).
    appType: isPreview === true ? 'mpa' : 'spa',
    plugins: [
      appDescriptionPlugin(),
      buildSettingsPlugin(),
      brandingPlugin(),
      react(),
      contentSecurityPolicyPlugin(),
      licenceFilePlugin(),
      sourceMapsPlugin(),
      // Off unless SENTRY_AUTH_TOKEN is set; before the maps are moved out of the output.
      ...(command === 'build' ? sourceMapUploadPlugins() : []),
      contentWatchPlugin(),
      appIconsPlugin({ background }),
      iconFontSubsetsPlugin(fileURLToPath(new URL('.', import.meta.url))),
      // Start-up awaits the error-reporting SDK, and the views follow it: fetch both beside the entry.
      preloadChunksPlugin(['sentry-sdk', 'root-view']),
      inlineEntryCssPlugin(),
      // Besides the entry, the error-reporting SDK's code (its shared chunk is named `sdk`). The views'
      // chunk measured no sooner with the hint: React's first render runs only part of it.
      compileHintsPlugin(['sdk']),
      serviceWorkerPlugin({
        manifest: { appName, description, themeColour: themeColour(), backgroundColour: background },
        // `DEV_SERVICE_WORKER=true npm start` serves the worker in development too.
        devWorker: process.env.DEV_SERVICE_WORKER === 'true',
        publicDir,
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // The Firebase Analytics plugin's browser form needs the Firebase web SDK, which the app does not ship.
        'firebase/analytics': fileURLToPath(
          new URL('./src/platform/native/firebase-web-absent.ts', import.meta.url),
        ),
      },
    },
    server: { host: '127.0.0.1', port: ports.dev, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: ports.preview, strictPort: true, proxy },
    // Source maps: see scripts/production/source-maps.mjs.
    build: { target: 'es2022' },
  };
});
