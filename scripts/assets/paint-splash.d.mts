/**
 * Paints the splash as PNG bytes, escaping the app name so markup characters show as written.
 */
export const SPLASH_SIZE: { readonly width: number; readonly height: number };
export function paintSplash(appName?: string): Promise<Buffer>;
