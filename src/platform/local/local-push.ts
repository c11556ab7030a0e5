import type { NotificationClickEvent, Push, PushNotification } from '@/platform/push';

/** Our push layer: records set-up and can deliver a notification click. */
export class LocalPush implements Push {
  appId: string | undefined;
  readonly permissionRequests: boolean[] = [];
  /** The user's answer to the permission prompt. */
  permissionAnswer = true;
  /** Makes every call throw, as a broken SDK would. */
  failureMode: 'none' | 'throw' = 'none';
  /** Each call as "call:outcome", so tests see that the SDK was used and how it answered. */
  readonly outcomes: string[] = [];
  private readonly listeners: ((event: NotificationClickEvent) => void)[] = [];
  /** Clicks that arrived before any listener, as when the app is launched from a notification. */
  private readonly pending: NotificationClickEvent[] = [];

  initialize(appId: string): void {
    this.check('initialize');
    this.appId = appId;
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.check('requestPermission');
    this.permissionRequests.push(fallbackToSettings);
    return Promise.resolve(this.permissionAnswer);
  }
  addClickListener(listener: (event: NotificationClickEvent) => void): void {
    this.check('addClickListener');
    this.listeners.push(listener);
    for (const event of this.pending.splice(0)) listener(event);
  }
  /** Delivers a tap on a notification with an optional launch URL and additional data. */
  deliverClick(notification: Partial<PushNotification>): void {
    const event: NotificationClickEvent = {
      notification: { launchUrl: notification.launchUrl, additionalData: notification.additionalData },
    };
    if (this.listeners.length === 0) this.pending.push(event);
    for (const l of this.listeners) l(event);
  }
  private check(call: string): void {
    this.outcomes.push(`${call}:${this.failureMode === 'throw' ? 'threw' : 'done'}`);
    if (this.failureMode === 'throw') throw new Error(`push.${call} threw`);
  }
}
