import type { ActivityDescriptor, ActivityEntry, AppConfig } from './config-types';

/** The first entry whose descriptor's route equals the route. */
export function findActivity(
  config: Pick<AppConfig, 'activities'>,
  route: string,
): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.descriptor.route === route);
}

/** Activity names used in error reports. */
export function activityName(descriptor: ActivityDescriptor): string {
  switch (descriptor.kind) {
    case 'gallery':
      return 'gallery_activity';
    case 'dashboard':
      return 'dashboard_activity';
    case 'about':
      return 'about_activity';
  }
}

/** The stable type name of a descriptor, carried as "to" of "v3-navigation". */
export function descriptorTypeName(descriptor: ActivityDescriptor): string {
  switch (descriptor.kind) {
    case 'gallery':
      return 'GalleryDescriptor';
    case 'dashboard':
      return 'DashboardDescriptor';
    case 'about':
      return 'AboutDescriptor';
  }
}

export function decodeAgreementBody(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
