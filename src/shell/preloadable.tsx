import { lazy, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Renders the component; suspends only when its code has not arrived yet. */
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; repeated calls share one fetch, and a failed fetch is tried again. */
  readonly preload: () => Promise<void>;
}

/**
 * A code-split component that can be fetched ahead of its first render. Once the code is in, the
 * first render does not suspend: React.lazy gets a thenable that answers at once.
 */
export function preloadable<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): Preloadable<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => void (loaded = { default: pick(module) }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Component = lazy(() => {
    if (loaded === undefined) return preload().then(() => loaded!);
    const ready = loaded;
    const settled = { then: (resolve: (value: typeof ready) => void) => resolve(ready) };
    return settled as unknown as Promise<typeof ready>;
  });
  return { Component, preload };
}
