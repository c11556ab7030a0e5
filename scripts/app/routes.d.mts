/**
 * Types for the module that keeps an activity's given route or makes one.
 */
export declare const ROUTE_PREFIX: { readonly gallery: string; readonly dashboard: string };
export declare const ABOUT_ROUTE: string;
export declare function routeOf(
  activity: { readonly kind: string; readonly id?: string; readonly route?: string },
  createdAt: number,
): string;
