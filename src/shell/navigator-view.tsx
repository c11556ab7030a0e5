import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, Route } from './navigator';
import { RouteContext } from './runtime-context';

/** Renders the stack: lower pages stay mounted and inert; dialogs sit above the page below them. */
export function NavigatorView({ navigator }: { navigator: Navigator<ReactNode> }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  useEffect(() => {
    navigator.setMounted(true);
    return () => navigator.setMounted(false);
  }, [navigator]);

  const topPageIndex = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <div className="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, index) => (
        <RouteSlot
          key={route.id}
          navigator={navigator}
          route={route}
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
  active,
  covered,
}: {
  navigator: Navigator<ReactNode>;
  route: Route<ReactNode>;
  active: boolean;
  covered: boolean;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = useMemo(() => route.build(), [route]);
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
