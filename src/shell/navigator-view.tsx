/*
 * Draws a navigator's stack in React. The view subscribes to the navigator, works out which page
 * is topmost and gives each route a slot, which builds the content and provides the navigator and
 * route through context. Pages get an absolutely positioned box; dialogs are rendered without one.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, Route } from './navigator';
import { RouteContext } from './runtime-context';

/** What a route's view is drawn inside, for example its theme. */
export type RouteWrapper = (route: Route<ReactNode>, content: ReactNode) => ReactNode;

const unwrapped: RouteWrapper = (_route, content) => content;

/** Renders the stack: lower pages stay mounted and inert; dialogs sit above the page below them. */
export function NavigatorView({
  navigator,
  wrap = unwrapped,
}: {
  navigator: Navigator<ReactNode>;
  wrap?: RouteWrapper;
}) {
  // React compares snapshots by identity. The navigator replaces its routes array only on a
  // change, so reading it again between changes causes no new render.
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  useEffect(() => {
    navigator.setMounted(true);
    return () => navigator.setMounted(false);
  }, [navigator]);

  // With /a, /b and a dialog this is 1: /a is covered and hidden, /b stays visible but inert, and
  // the dialog is active.
  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <div className="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, index) => (
        <RouteSlot
          key={route.id}
          navigator={navigator}
          route={route}
          wrap={wrap}
          active={index >= topPageIndex && index === routes.length - 1}
          covered={route.kind === 'page' && index < topPageIndex}
        />
      ))}
    </div>
  );
}

function RouteSlot({
  navigator,
  route,
  wrap,
  active,
  covered,
}: {
  navigator: Navigator<ReactNode>;
  route: Route<ReactNode>;
  wrap: RouteWrapper;
  active: boolean;
  covered: boolean;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  // A route is built again only when wrap or the route changes, so a wrap created anew on every
  // parent render would rebuild every page.
  const content = useMemo(() => wrap(route, route.build()), [wrap, route]);
  if (route.kind === 'dialog') {
    return <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>;
  }
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={covered ? 'route-page route-page--covered' : 'route-page'}
        data-route={route.name ?? 'anonymous'}
        inert={!active || undefined}
        aria-hidden={covered || undefined}
        style={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : undefined }}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}
