import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The mutation run uses only the Node tests: the logic files it mutates are covered there, and
// browser-mode runs cannot be restarted per mutant cheaply.
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts'],
      // The native adapters' tests run in Chromium, behind Capacitor's bridge; the plugin-source check
      // reads android/, which the mutation sandbox leaves out. Neither reaches a mutated file.
      exclude: [
        ...configDefaults.exclude,
        'src/**/*.native.test.ts',
        'src/platform/native/own-plugins.test.ts',
      ],
    },
  }),
);
