// Route names as the runtime expects them: "/" + kind + "_" + 10-digit Unix time + "_" + 10 hex
// digits. A route the description gives is kept; otherwise it is made from the app's recorded
// creation time and the activity's id, so every build gives the same one.
import { createHash } from 'node:crypto';

export const ROUTE_PREFIX = { gallery: 'photogallery', dashboard: 'dashboard' };
export const ABOUT_ROUTE = '/about';

export function routeOf(activity, createdAt) {
  if (activity.kind === 'about') return ABOUT_ROUTE;
  if (activity.route !== undefined) return activity.route;
  const prefix = ROUTE_PREFIX[activity.kind];
  const hex = createHash('sha256').update(`${prefix}:${activity.id}`).digest('hex').slice(0, 10);
  return `/${prefix}_${String(createdAt)}_${hex}`;
}
