import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { envDir } from './scripts/env-dir.mjs';

// The app id and name are the same build settings the web bundle reads (VITE_PACKAGE_NAME,
// VITE_APP_NAME, from the environment or the production .env files), with the same defaults.
const env = loadEnv('production', envDir(), 'VITE_');

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

const config: CapacitorConfig = {
  appId: setting('PACKAGE_NAME', 'com.example.wallpapers'),
  appName: setting('APP_NAME', 'Wallpapers HD'),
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
