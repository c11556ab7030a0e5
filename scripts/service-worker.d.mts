/*
 * Types the service worker's cache limits, its precache list, its Workbox options and the plugin
 * built from them. The two photo caches set PHOTO_BUDGET_MB, the sum of count times size: 8 × 8 +
 * 60 × 1.5 = 154.
 */
import type { PluginOption } from 'vite';

export declare const PHOTO_CACHE: {
  readonly name: string;
  readonly maxEntries: number;
  readonly maxEntryMb: number;
};
export declare const VIEWER_COPY_CACHE: {
  readonly name: string;
  readonly maxEntries: number;
  readonly maxEntryMb: number;
};
export declare const THUMBNAIL_CACHE: { readonly name: string; readonly pattern: RegExp };
export declare const PHOTO_BUDGET_MB: number;
/**
 * A null answer keeps the response out of the cache. A megabyte counts as 1e6 bytes, so 1.5 allows
 * 1500000.
 */
export declare function entrySizeLimitPlugin(maxMb: number): {
  cacheWillUpdate: (param: { response: Response }) => Promise<Response | null>;
};
export declare function precacheGlobs(splash?: string): string[];
export declare function workboxOptions(publicDir?: string, photoFolder?: string): Record<string, unknown>;
export declare function serviceWorkerPlugin(options: {
  manifest: { appName: string; description?: string; themeColour: string; backgroundColour: string };
  devWorker?: boolean;
  /** The folder Vite copies as is (its `publicDir`); its photos are hashed for the worker's cache keys. */
  publicDir?: string;
}): PluginOption;
