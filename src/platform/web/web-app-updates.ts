import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import type { AppUpdates } from '@/platform/app-updates';
import type { Cancel } from '@/platform/cancel';
import type { Logs } from '@/platform/logs';

/** The service-worker registration of vite-plugin-pwa ("virtual:pwa-register"). */
export type RegisterServiceWorker = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>;

/** Registers the app's service worker and reports the new versions it installs. */
export class WebAppUpdates implements AppUpdates {
  private waiting = false;
  private readonly listeners = new Set<() => void>();
  private readonly update: (reloadPage?: boolean) => Promise<void>;

  constructor(register: RegisterServiceWorker, logs: Logs) {
    this.update = register({
      // Registers at once when the page has loaded already, else on its load event.
      immediate: false,
      onNeedRefresh: () => {
        this.waiting = true;
        for (const listener of [...this.listeners]) listener();
      },
      onRegisteredSW: (_url, registration) => {
        // An app left open for days still hears of a new version when it comes back to the front.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState !== 'visible' || registration === undefined) return;
          registration.update().catch(() => undefined);
        });
      },
      onRegisterError: (error: unknown) =>
        logs.developer(`Service worker registration failed: ${error instanceof Error ? error.toString() : String(error)}`),
    });
  }

  onUpdateWaiting(listener: () => void): Cancel {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => void this.listeners.delete(listener);
  }

  applyUpdate(): Promise<void> {
    return this.update(true);
  }
}
