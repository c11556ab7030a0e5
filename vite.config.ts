import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { ports } from './scripts/ports.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { buildSettingsPlugin } from './scripts/build-settings/check-settings.mjs';
import { brandingPlugin } from './scripts/branding/branding-plugin.mjs';
import { contentWatchPlugin } from './scripts/dev/content-watch-plugin.mjs';
import { licenceFilePlugin } from './scripts/production/licence-file.mjs';
import { sourceMapsPlugin } from './scripts/production/source-maps.mjs';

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

export default defineConfig({
  plugins: [
    buildSettingsPlugin(),
    brandingPlugin(),
    react(),
    contentSecurityPolicyPlugin(),
    licenceFilePlugin(),
    sourceMapsPlugin(),
    contentWatchPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: ports.dev, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: ports.preview, strictPort: true, proxy },
  // Source maps: see scripts/production/source-maps.mjs.
  build: { target: 'es2022' },
});
