import { FirebaseAnalytics as Analytics } from '@capacitor-firebase/analytics';
import type { Firebase, FirebaseAnalytics } from '@/platform/analytics';

/**
 * Firebase Analytics on its plugin. The native Firebase app starts by itself from the app's
 * google-services.json; initializeApp asks the plugin once, so a build without Firebase fails
 * here, where start-up expects it, and not on the first event. The question is the app instance
 * id: it needs the default Firebase app (the Android plugin rejects without one), and the plugin
 * answers it on Android, unlike isEnabled, whose Android body only rejects.
 */
export class NativeFirebase implements Firebase {
  private readonly facade: FirebaseAnalytics = {
    setAnalyticsCollectionEnabled: (enabled) => Analytics.setEnabled({ enabled }),
    logEvent: (name, parameters) =>
      Analytics.logEvent({ name, ...(parameters && { params: { ...parameters } }) }),
  };
  private started = false;

  async initializeApp(): Promise<void> {
    await Analytics.getAppInstanceId();
    this.started = true;
  }

  analytics(): FirebaseAnalytics {
    if (!this.started) throw new Error('Firebase is not initialised.');
    return this.facade;
  }
}
