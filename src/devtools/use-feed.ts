/*
 * Gives a view the feed's current snapshot and re-renders it on every add.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Feed } from './feed';

export function useFeed<T>(feed: Feed<T>): readonly T[] {
  // Kept stable per feed, since React resubscribes whenever this function changes.
  const subscribe = useCallback((onChange: () => void) => feed.subscribe(onChange), [feed]);
  return useSyncExternalStore(subscribe, () => feed.items);
}
