import { createContext, useContext } from 'react';
import type { AppConfig } from '@/app/config/config-types';
import { useRuntimePart } from '@/runtime/runtime-context';
import type { Navigator, Route } from './navigator';
import type { ShellRuntime } from './shell-runtime';
import type { ReactNode } from 'react';

export { RuntimeContext } from '@/runtime/runtime-context';

/** The shell's part of the runtime, looked up from the view tree. */
export function useRuntime(): ShellRuntime {
  return useRuntimePart<ShellRuntime>();
}

/** AppConfig, looked up from the view tree. */
export function useAppConfig(): AppConfig {
  return useRuntime().config;
}

/**
 * `route` is compared by identity with the navigator's top, as RouteDialog does, so the two must
 * belong to the same stack.
 */
export interface RouteScope {
  readonly navigator: Navigator<ReactNode>;
  readonly route: Route<ReactNode>;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The navigator and the route this view belongs to. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === undefined) throw new Error('No route above this view.');
  return scope;
}
