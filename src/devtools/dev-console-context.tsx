/*
 * Hands the console's model to React components through a context and re-renders those that read
 * the runtime when one is attached.
 */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ConsoleRuntime } from './console-runtime';
import type { DevConsoleModel } from './dev-console-model';

export const DevConsoleContext = createContext<DevConsoleModel | undefined>(undefined);

export function useDevConsole(): DevConsoleModel {
  const model = useContext(DevConsoleContext);
  if (model === undefined) throw new Error('useDevConsole outside the developer console');
  return model;
}

/** The app's runtime once start-up has attached the root; undefined before. */
export function useConsoleRuntime(): ConsoleRuntime | undefined {
  const model = useDevConsole();
  // Kept stable for a given model, because useSyncExternalStore unsubscribes and subscribes again
  // whenever it receives a different function.
  const subscribe = useCallback((onChange: () => void) => model.subscribeRuntime(onChange), [model]);
  return useSyncExternalStore(subscribe, () => model.runtime);
}
