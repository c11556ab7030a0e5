/*
 * Types the setting names and the function turning an environment into plugins.
 */
import type { PluginOption } from 'vite';

export const UPLOAD_SETTINGS: readonly string[];
export function sourceMapUploadPlugins(env?: Record<string, string | undefined>): PluginOption[];
