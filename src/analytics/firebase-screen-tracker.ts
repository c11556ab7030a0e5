import type { ActivityDescriptor } from '@/app/config-types';
import type { FirebaseAnalytics } from '@/platform/analytics';
import type { Preferences } from '@/platform/preferences';
import type { NavigationListener } from '@/shell/navigation-gate';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Turns each navigation into a Firebase screen view while collection is on. */
export class FirebaseScreenTracker implements NavigationListener {
  private readonly analytics: FirebaseAnalytics;
  collectionEnabled = true;
  /** Settles once the collection switch has been read and applied. */
  readonly ready: Promise<void>;

  constructor(analytics: FirebaseAnalytics, preferences: Preferences) {
    this.analytics = analytics;
    this.ready = this.readSwitch(preferences);
  }

  private async readSwitch(preferences: Preferences): Promise<void> {
    let enabled: boolean;
    try {
      await preferences.load();
      enabled = (await preferences.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)) ?? true;
    } catch {
      return; // unreadable store: collection stays on, nothing is switched
    }
    this.collectionEnabled = enabled;
    try {
      void this.analytics.setAnalyticsCollectionEnabled(enabled).catch(() => {});
      if (enabled) void this.analytics.logEvent('app_open').catch(() => {});
    } catch {
      // analytics failures never reach the app
    }
  }

  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(descriptor: ActivityDescriptor): void {
    if (!this.collectionEnabled) return;
    try {
      void this.analytics
        .logEvent('screen_view', { screen_name: descriptor.title, screen_class: 'Brixel' })
        .catch(() => {});
    } catch {
      // analytics failures never reach the app
    }
  }
}
