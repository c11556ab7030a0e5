import type { ActivityEntry } from '@/app/config/config-types';

export const SPLASH_ROUTE = '/splash';
export const ABOUT_ROUTE = '/about';

/**
 * Route name → builder: the activities in list order, then "/splash". A later equal key replaces the
 * earlier one, so an activity routed "/splash" is shadowed by the splash.
 */
export function buildRouteTable<V>(
  activities: readonly ActivityEntry[],
  activityBuilder: (entry: ActivityEntry) => () => V,
  splashBuilder: () => V,
): Map<string, () => V> {
  const table = new Map<string, () => V>();
  for (const entry of activities) table.set(entry.descriptor.route, activityBuilder(entry));
  table.set(SPLASH_ROUTE, splashBuilder);
  return table;
}

/** The first route: "/splash", unless the platform launched the app with another name than "/". */
export function initialRouteName(launchRoute: string, table: ReadonlyMap<string, unknown>): string {
  return launchRoute !== '/' && table.has(launchRoute) ? launchRoute : SPLASH_ROUTE;
}
