import { useSyncExternalStore } from 'react';
import { useRouteScope } from './runtime-context';

/** True while something lies below this view's route: its back button would leave the page. */
export function useCanGoBack(): boolean {
  const { navigator, route } = useRouteScope();
  const routes = useRoutes();
  return navigator.canPop() && routes.indexOf(route) > 0;
}

/** True while this view's route is the top one. */
export function useIsTopRoute(): boolean {
  const { route } = useRouteScope();
  return useRoutes().at(-1) === route;
}

function useRoutes() {
  const { navigator } = useRouteScope();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
}
