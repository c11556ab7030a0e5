/**
 * Types for the development server's check that a thumbnail's photo still exists.
 */
export declare function thumbnailHasAsset(urlPath: string, publicDir?: string): boolean;
export declare function contentWatchPlugin(options?: { publicDir?: string }): import('vite').Plugin;
