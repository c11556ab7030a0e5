/**
 * Types for hashing the app's photos and for the Workbox plugin that puts those hashes into cache
 * keys.
 */
export function photoRevisions(publicDir: string, folder?: string): Record<string, string>;
export interface PhotoRevisionPlugin {
  cacheKeyWillBeUsed(args: { request: Request | string }): Promise<Request | string>;
  cacheDidUpdate(args: { cacheName: string; request: Request }): Promise<void>;
}
export function photoRevisionPlugin(revisions: Record<string, string>): PhotoRevisionPlugin;
