import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { freshPublicFiles } from './scripts/fresh-public-files.mjs';

const executablePath = chromiumPath();

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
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
          },
        },
        {
          extends: true,
          plugins: [freshPublicFiles()],
          test: {
            name: 'component',
            include: ['src/**/*.test.tsx'],
            // The port of the server that serves the tests to the browser.
            api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) },
            // On a busy machine a screen with lazily loaded code can take more than the default
            // second to appear; a poll that waits longer still fails when it never does.
            expect: { poll: { timeout: 5000 } },
            browser: {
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
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
