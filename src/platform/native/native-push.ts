import * as oneSignalModule from 'onesignal-cordova-plugin';
import type { NotificationClickEvent, Push } from '@/platform/push';
import { MalformedAnswerError } from './native-answer';

// The package is CommonJS; bundlers differ on whether its default export arrives as the module's
// default or nested one level down.
const OneSignal: typeof oneSignalModule.default =
  (oneSignalModule.default as { default?: typeof oneSignalModule.default }).default ??
  oneSignalModule.default;

/**
 * OneSignal's Cordova plugin, whose calls go through Capacitor's Cordova bridge. A click's
 * notification carries the launch address as launchURL; the app reads it as launchUrl.
 */
export class NativePush implements Push {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const answer: unknown = await OneSignal.Notifications.requestPermission(fallbackToSettings);
    if (typeof answer !== 'boolean')
      throw new MalformedAnswerError(`OneSignal requestPermission answered ${String(answer)}`);
    return answer;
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
