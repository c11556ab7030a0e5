/**
 * Declares moving a build's source maps to a folder beside its output.
 */
export declare const sourceMapsDirOf: (outDir: string) => string;
export declare function moveSourceMaps(outDir: string, mapsDir: string): string[];
export declare function sourceMapsPlugin(): import('vite').Plugin;
