/*
 * Types for the icon build step: the list of the page's own icons, the links built from it, the
 * renderer of one icon, and the Vite plugin that uses them in a build.
 */
import type { Plugin } from 'vite';
import type { AppIcon } from './web-app-manifest.mjs';

export interface PageIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'opaque';
}
export declare const PAGE_ICONS: readonly PageIcon[];
export declare function pageIconLinks(base: string): string;
export declare function renderIcon(
  source: Buffer,
  icon: AppIcon | PageIcon,
  background: string,
): Promise<Buffer>;
export declare function appIconsPlugin(options: { background: string; iconPath?: string }): Plugin;
