import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { appDir } from './scripts/app/chosen-app.mjs';

// The app id and name come from the chosen app's description (APP, else apps/wallpapers), as the
// web bundle's and the Android project's do.
const description = JSON.parse(readFileSync(join(appDir(), 'app.json'), 'utf8')) as {
  appName: string;
  packageName: string;
};

const config: CapacitorConfig = {
  appId: description.packageName,
  appName: description.appName,
  // npm test syncs its own build into its own copy of the project, never the builder's.
  webDir: process.env.CAP_WEB_DIR || 'dist',
  android: { path: process.env.CAP_ANDROID_PATH || 'android' },
  plugins: {
    // The event server answers a phone app, not a web origin, and sends no CORS headers: the web
    // view's requests to other hosts go through the native HTTP stack (GET through Capacitor's
    // same-origin proxy path, so the page's connect-src 'self' covers them).
    CapacitorHttp: { enabled: true },
    // The app draws its own splash route; the native launch screen only covers the web view's
    // start. The app hides it after its first frame; the time limit hides it even if the app failed.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 3000 },
  },
};

export default config;
