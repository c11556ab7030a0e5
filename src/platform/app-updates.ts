import type { Cancel } from '@/platform/cancel';

/** New versions of the installed app (the browser build's service worker). */
export interface AppUpdates {
  /** Calls back when a new version is installed and waits for the app to reload; at once if one already waits. */
  onUpdateWaiting(listener: () => void): Cancel;
  /** Makes the waiting version the running one and restarts the app with it. */
  applyUpdate(): Promise<void>;
}
