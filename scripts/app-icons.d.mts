/*
 * Types the icon renderer, which resolves to PNG bytes, and its Vite plugin.
 */
import type { Plugin } from 'vite';
import type { AppIcon } from './web-app-manifest.mjs';

export declare function renderIcon(source: Buffer, icon: AppIcon, background: string): Promise<Buffer>;
export declare function appIconsPlugin(options: { background: string; iconPath?: string }): Plugin;
