import { use, type ComponentType } from 'react';
import { CodeLoadError, type CodeLoader } from '@/app/code-loader';

/** A promise React reads as settled at once, without suspending. */
const ARRIVED = Object.assign(Promise.resolve(), { status: 'fulfilled', value: undefined });

export interface Preloadable<P extends object> {
  /** Renders the component; suspends only when its code has not arrived yet. */
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; repeated calls share one fetch, and a failed fetch is tried again. */
  readonly preload: () => Promise<void>;
  /** Lets the next render fetch again after its fetch failed ("Try again"). */
  readonly retry: () => void;
  /** Settles once the code is in, by whichever fetch brings it; starts none itself. */
  readonly whenLoaded: () => Promise<void>;
}

/**
 * A code-split component that can be fetched ahead of its first render. Once the code is in, the
 * first render does not suspend. A fetch is retried with back-off; when it still fails, the render
 * throws to the nearest error boundary, and the next render fetches again.
 */
export function preloadable<M, P extends object>(
  codeLoader: Pick<CodeLoader, 'load'>,
  what: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  let arrived: () => void = () => {};
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  const preload = (): Promise<void> => {
    loading ??= codeLoader.load(load).then(
      (module) => {
        loaded = pick(module);
        arrived();
      },
      (error: unknown) => {
        loading = undefined;
        throw new CodeLoadError(what, error);
      },
    );
    return loading;
  };
  // Renders keep waiting on one fetch, failed or not: React renders again after a failure before it
  // shows the error boundary, and a fresh fetch each time would never let it fail.
  let rendering: Promise<void> | undefined;
  function Component(props: P) {
    // One use() in every render, also once the code is in: a render that suspended and its retry
    // must call it alike.
    use(loaded === undefined ? (rendering ??= preload()) : ARRIVED);
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  return { Component, preload, retry: () => void (rendering = undefined), whenLoaded: () => arrival };
}
