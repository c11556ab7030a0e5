import type { Cancel } from '@/platform/cancel';
/** System overlays, the app's exit and the platform back action. */
export interface SystemUi {
  hideSystemBars(): void;
  showSystemBars(): void;
  /** Closes the app. */
  exitApp(): void;
  /** The platform's back action (browser back, hardware back). */
  onBack(handler: () => void): Cancel;
  /** The route name the platform launched the app with ("/" by default). */
  launchRoute(): string;
}
