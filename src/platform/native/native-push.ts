import OneSignal from 'onesignal-cordova-plugin';
import type { NotificationClickEvent, Push } from '@/platform/push';

/**
 * OneSignal's Cordova plugin, whose calls go through Capacitor's Cordova bridge. A click's
 * notification carries the launch address as launchURL; the app reads it as launchUrl.
 */
export class NativePush implements Push {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  addClickListener(listener: (event: NotificationClickEvent) => void): void {
    OneSignal.Notifications.addEventListener('click', (event) => {
      const { launchURL, additionalData } = event.notification;
      listener({
        notification: {
          launchUrl: launchURL,
          additionalData: additionalData as Readonly<Record<string, unknown>> | undefined,
        },
      });
    });
  }
}
