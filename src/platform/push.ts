/**
 * Describes how push clicks reach the app: a listener gets an event wrapping the notification,
 * whose address and data may both be undefined.
 */
export interface PushNotification {
  readonly launchUrl: string | undefined;
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

export interface NotificationClickEvent {
  readonly notification: PushNotification;
}

/** The push SDK (OneSignal). */
export interface Push {
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (event: NotificationClickEvent) => void): void;
}
