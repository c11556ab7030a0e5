import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { ports } from './scripts/ports.mjs';
import { committedEnvDir } from './scripts/env-dir.mjs';

const executablePath = chromiumPath();
// The served build and every build a test makes read the committed .env files only, whatever
// .env*.local the builder keeps.
process.env.APP_ENV_DIR ||= committedEnvDir();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${String(ports.preview)}`,
    viewport: { width: 412, height: 915 },
    // Journeys that stub requests with page.route would not see the ones a service worker answers;
    // the offline and update tests allow the worker.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: 'node scripts/serve-built.mjs',
    url: `http://127.0.0.1:${String(ports.preview)}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
