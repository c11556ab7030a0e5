/*
 * Types the plugin and the function that edits a bundle in place.
 */
import type { Plugin } from 'vite';

export declare const COMPILE_HINT: string;
export declare function addCompileHints(bundle: Record<string, unknown>, names: readonly string[]): void;
export declare function compileHintsPlugin(names: readonly string[]): Plugin;
