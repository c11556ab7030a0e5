/**
 * Picks this build's splash; `bytes` is undefined when `how` is 'public', as the public folder's
 * picture already fits.
 */
export declare const CACHE_DIR: string;
export declare function splashForBuild(options: {
  appName: string;
  defaultName: string;
  publicDir?: string;
  manifestPath?: string;
  cacheDir?: string;
  own?: string;
}): Promise<{ how: 'public' | 'painted' | 'copied' | 'cached'; bytes: Buffer | undefined }>;
