import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { CAPACITOR_PLUGINS } from './scripts/check-android-plugins.mjs';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { committedEnvDir } from './scripts/env-dir.mjs';
import { freshPublicFiles } from './scripts/fresh-public-files.mjs';
import { nativeBridgeKit } from './scripts/native-bridge-kit.mjs';

const executablePath = chromiumPath();

const browser = () => ({
  enabled: true,
  headless: true,
  provider: playwright({
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
  }),
  instances: [{ browser: 'chromium' as const }],
});

// The port of the server that serves the tests to the browser. Each browser project has a port of
// its own, so one run can take them all.
const api = (portOffset: number) => ({
  port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) + portOffset,
});

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    // The tests see the committed .env files only, never a builder's .env*.local.
    envDir: process.env.APP_ENV_DIR || committedEnvDir(),
    optimizeDeps: {
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react/jsx-dev-runtime',
        'vitest-browser-react',
        '@mui/material',
        '@emotion/react',
        '@emotion/styled',
        'dompurify',
        'swiper',
        'swiper/react',
        'swiper/modules',
        'cropperjs',
        '@sentry/react',
        '@mui/material/styles',
        '@mui/material/Dialog',
        '@capacitor/core',
        ...CAPACITOR_PLUGINS,
        'onesignal-cordova-plugin',
      ],
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
            exclude: [...configDefaults.exclude, 'src/**/*.native.test.ts'],
          },
        },
        {
          extends: true,
          plugins: [freshPublicFiles()],
          test: {
            name: 'component',
            include: ['src/**/*.test.tsx'],
            api: api(0),
            // On a busy machine a screen with lazily loaded code can take more than the default
            // second to appear; a poll that waits longer still fails when it never does.
            expect: { poll: { timeout: 5000 } },
            browser: browser(),
          },
        },
        {
          // The Android app's adapters, in Chromium behind Capacitor's real bridge and a fake Android side.
          extends: true,
          test: {
            name: 'native',
            include: ['src/**/*.native.test.ts'],
            setupFiles: ['src/testing/native/native-test-setup.ts'],
            api: api(1),
            expect: { poll: { timeout: 5000 } },
            browser: { ...browser(), commands: { nativeBridgeKit: () => nativeBridgeKit() } },
          },
        },
      ],
    },
  }),
);
