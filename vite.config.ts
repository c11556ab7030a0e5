import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ports } from './scripts/ports.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { appIconsPlugin } from './scripts/app-icons.mjs';
import { serviceWorkerPlugin } from './scripts/service-worker.mjs';
import { hexColour } from './scripts/web-app-manifest.mjs';
import { baseTheme } from './src/app/generated/app-theme.generated.ts';
import { APP_NAME_DEFAULT } from './src/app/build-setting-defaults.ts';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const theme = baseTheme();
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(),
      appIconsPlugin({ background: hexColour(theme.colors.background) }),
      serviceWorkerPlugin({
        appName: env.VITE_APP_NAME || APP_NAME_DEFAULT,
        theme,
        // `DEV_SERVICE_WORKER=true npm start` serves the worker in development too.
        devWorker: process.env.DEV_SERVICE_WORKER === 'true',
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: ports.dev, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: ports.preview, strictPort: true, proxy },
    build: { target: 'es2022', sourcemap: true },
  };
});
