/**
 * Types for the splash painter and the box, in picture pixels, its title is fitted into.
 */
export const SPLASH_SIZE: { readonly width: number; readonly height: number };
export function paintSplash(appName?: string): Promise<Buffer>;

export const TITLE_BOX: { readonly width: number; readonly top: number; readonly bottom: number };
export const TITLE_LAYOUT: number;
