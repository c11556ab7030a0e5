import type { Runtime } from '@/app/runtime';
import type { NotificationClickEvent } from '@/platform/push';

/** Opens a tapped notification's web address, or routes its in-app link to an activity. */
export async function handleNotificationClick(_runtime: Runtime, _event: NotificationClickEvent): Promise<void> {
  // Filled in by the links module.
}
