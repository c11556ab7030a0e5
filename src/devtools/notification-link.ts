import type { ActivityEntry } from '@/app/config/config-types';
import type { PushNotification } from '@/platform/push';

/** The builder's in-app link scheme, as notifications carry it under "path". */
export const LINK_SCHEME = 'brixelV3://';

export interface ActivityLink {
  readonly title: string;
  readonly link: string;
}

/** One link per configured activity: the scheme and the route without its leading "/". */
export function activityLinks(activities: readonly ActivityEntry[]): ActivityLink[] {
  return activities.map(({ descriptor }) => ({
    title: descriptor.title,
    link: LINK_SCHEME + descriptor.route.replace(/^\//, ''),
  }));
}

/** The notification a click carries; a blank field is left out, as a notification without it would be. */
export function notificationOf(launchUrl: string, path: string): Partial<PushNotification> {
  const url = launchUrl.trim();
  const link = path.trim();
  return {
    launchUrl: url === '' ? undefined : url,
    additionalData: link === '' ? undefined : { path: link },
  };
}
