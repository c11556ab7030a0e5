/**
 * Types for the Vite plugin that puts name and splash into the build.
 */
export declare const DEFAULT_APP_NAME: string;
export declare function brandingPlugin(): import('vite').Plugin;
export declare function underBase(html: string, path: string, base: string): string;
