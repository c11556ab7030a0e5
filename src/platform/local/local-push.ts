import type { NotificationClickEvent, Push, PushNotification } from '@/platform/push';

/** Our push layer: records set-up and can deliver a notification click. */
export class LocalPush implements Push {
  appId: string | undefined;
  private readonly listeners: ((event: NotificationClickEvent) => void)[] = [];

  initialize(appId: string): void {
    this.appId = appId;
  }
  requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return Promise.resolve(true);
  }
  addClickListener(listener: (event: NotificationClickEvent) => void): void {
    this.listeners.push(listener);
  }
  deliverClick(notification: PushNotification): void {
    for (const l of this.listeners) l({ notification });
  }
}
