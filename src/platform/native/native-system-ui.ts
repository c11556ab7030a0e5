import { App } from '@capacitor/app';
import { SystemBars } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { SystemUi } from '@/platform/system-ui';
import type { Cancel } from '@/platform/cancel';

/**
 * System bars, exit and the hardware back button. The bars are Capacitor's own SystemBars plugin:
 * it hides and shows the status and the navigation bar together, where the StatusBar plugin only
 * reaches the top one.
 */
export class NativeSystemUi implements SystemUi {
  private readonly handlers = new Set<() => void>();

  constructor() {
    // With a listener registered, the back button no longer closes the web view by itself.
    void App.addListener('backButton', () => {
      for (const h of [...this.handlers]) h();
    });
  }

  hideSystemBars(): void {
    void SystemBars.hide().catch(() => undefined);
  }

  showSystemBars(): void {
    void SystemBars.show().catch(() => undefined);
  }

  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }

  onBack(handler: () => void): Cancel {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  launchRoute(): string {
    return '/';
  }
}

/**
 * The native launch screen goes once the web view has painted the app's first frame, so no blank
 * web view shows in between (its own time limit in capacitor.config.ts is the fallback).
 */
export function hideLaunchScreenAfterFirstPaint(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => void SplashScreen.hide({ fadeOutDuration: 200 }).catch(() => undefined)),
  );
}
