import type { ActivityDescriptor } from '@/app/config/config-types';
import type { FirebaseAnalytics } from '@/platform/analytics';
import type { Preferences } from '@/platform/preferences';
import type { NavigationListener } from '@/navigation/navigation-gate';
import { fireAndForget } from './fire-and-forget';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS = 'Brixel';

/** Turns each navigation into a Firebase screen view while collection is on. */
export class FirebaseScreenTracker implements NavigationListener {
  private readonly analytics: FirebaseAnalytics;
  /** Navigations before the switch has been read count as collected. */
  #collectionEnabled = true;
  /** Settles once the collection switch has been read and applied (or found unreadable). */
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
    this.#collectionEnabled = enabled;
    fireAndForget(() => this.analytics.setAnalyticsCollectionEnabled(enabled));
    if (enabled) fireAndForget(() => this.analytics.logEvent('app_open'));
  }

  get collectionEnabled(): boolean {
    return this.#collectionEnabled;
  }

  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(descriptor: ActivityDescriptor): void {
    if (!this.#collectionEnabled) return;
    fireAndForget(() =>
      this.analytics.logEvent('screen_view', { screen_name: descriptor.title, screen_class: SCREEN_CLASS }),
    );
  }
}
