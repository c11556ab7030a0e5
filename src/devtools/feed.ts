/** Most entries a feed keeps; older ones fall off the front. */
export const FEED_LIMIT = 2_000;

/**
 * An append-only list with listeners. Each change makes a new snapshot array, so a view can read it
 * with useSyncExternalStore.
 */
export class Feed<T> {
  private snapshot: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly limit = FEED_LIMIT) {}

  get items(): readonly T[] {
    return this.snapshot;
  }

  add(item: T): void {
    const next = [...this.snapshot, item];
    this.snapshot = next.length > this.limit ? next.slice(next.length - this.limit) : next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A source that keeps its own records and tells about new ones (the analytics recorder, the ad event log). */
export interface RecordSource<T> {
  readonly records?: readonly T[];
  readonly events?: readonly T[];
  subscribe(listener: (record: T) => void): () => void;
}

/** A feed holding what the source already has, then everything it adds. */
export function mirror<T>(source: RecordSource<T>): Feed<T> {
  const feed = new Feed<T>();
  for (const record of source.records ?? source.events ?? []) feed.add(record);
  source.subscribe((record) => feed.add(record));
  return feed;
}
