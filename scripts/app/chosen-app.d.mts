/**
 * Types for finding the app to build, whose folder falls back to DEFAULT_APP when APP is unset or
 * empty.
 */
export declare const DEFAULT_APP: string;
export declare function appDir(env?: Record<string, string | undefined>): string;
export declare function appLabel(dir?: string): string;
export declare function appFile(name: string, dir?: string): string;
export declare function chosenAppName(dir?: string): string;
