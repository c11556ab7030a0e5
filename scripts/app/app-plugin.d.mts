/*
 * Types the Vite plugin that generates an app's modules; without `dir` it takes the chosen app's
 * folder.
 */
import type { Plugin } from 'vite';
export declare function appDescriptionPlugin(options?: { dir?: string }): Plugin;
