import { useSyncExternalStore } from 'react';
import type { Route } from './navigator';
import { useRouteScope } from './runtime-context';

/** True while something lies below this view's route: its back button would leave the page. */
export function useCanGoBack(): boolean {
  const { navigator, route } = useRouteScope();
  return useRouteFact((routes) => navigator.canPop() && routes.indexOf(route) > 0);
}

/** True while this view's route is the top one. */
export function useIsTopRoute(): boolean {
  const { route } = useRouteScope();
  return useRouteFact((routes) => routes.at(-1) === route);
}

/**
 * A fact about the stack, read on each change: the view renders again only when the fact changes,
 * not on every push or pop (a page opened above it would otherwise redraw it in the same frame).
 */
function useRouteFact(fact: (routes: readonly Route<unknown>[]) => boolean): boolean {
  const { navigator } = useRouteScope();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => fact(navigator.routes),
  );
}
