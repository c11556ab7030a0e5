import type { PluginOption } from 'vite';
import type { AppTheme } from '../src/app/config-types';

export declare const PHOTO_CACHE: { readonly name: string; readonly maxEntries: number };
export declare const PRECACHE_GLOBS: readonly string[];
export declare function workboxOptions(): Record<string, unknown>;
export declare function serviceWorkerPlugin(options: {
  appName: string;
  theme: AppTheme;
  devWorker?: boolean;
}): PluginOption;
