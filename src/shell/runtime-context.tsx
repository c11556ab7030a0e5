import { createContext, useContext } from 'react';
import type { AppConfig } from '@/app/config/config-types';
import type { Runtime } from '@/main/runtime';
import type { Navigator, Route } from './navigator';
import type { ReactNode } from 'react';

export const RuntimeContext = createContext<Runtime | undefined>(undefined);

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (runtime === undefined) throw new Error('No Runtime above this view.');
  return runtime;
}

/** AppConfig, looked up from the view tree. */
export function useAppConfig(): AppConfig {
  return useRuntime().config;
}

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
