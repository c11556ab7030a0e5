import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** The holder's current state; the view redraws on each new one. */
export function useHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}

/** Runs fn once for each state the holder publishes after mounting. */
export function useHolderEffect<S>(holder: StateHolder<S>, fn: (state: S) => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
