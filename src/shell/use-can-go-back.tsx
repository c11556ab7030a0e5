import { useSyncExternalStore } from 'react';
import { useRouteScope } from './runtime-context';

/** True while something lies below this view's route: its back button would leave the page. */
export function useCanGoBack(): boolean {
  const { navigator, route } = useRouteScope();
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  return navigator.canPop() && routes.indexOf(route) > 0;
}
