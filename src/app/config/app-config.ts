import type { ActivityDescriptor, ActivityEntry, AppConfig } from './config-types';

/** The first entry whose descriptor's route equals the route. */
export function findActivity(
  config: Pick<AppConfig, 'activities'>,
  route: string,
): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.descriptor.route === route);
}

/** Descriptors compare by value over all their fields. */
export function sameDescriptor(a: ActivityDescriptor, b: ActivityDescriptor): boolean {
  return a === b || deepEqual(a, b);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Map && b instanceof Map) {
    return a.size === b.size && [...a].every(([k, v]) => b.has(k) && deepEqual(v, b.get(k)));
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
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
