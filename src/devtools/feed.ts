/** Most entries a feed keeps; older ones fall off the front. */
export const FEED_LIMIT = 2_000;

/**
 * An append-only list with listeners. Each change makes a new snapshot array, so a view can read it
 * with useSyncExternalStore.
 */
export class Feed<T> {
  private snapshot: readonly T[] = [];
  private readonly listeners = new Set<() => void>();
  private bytes = 0;

  /** With a byte limit, the oldest entries also fall off while the entries' sizes sum past it. */
  constructor(
    private readonly limit = FEED_LIMIT,
    private readonly byteLimit = Infinity,
    private readonly sizeOf: (item: T) => number = () => 0,
  ) {}

  get items(): readonly T[] {
    return this.snapshot;
  }

  add(item: T): void {
    const next = [...this.snapshot, item];
    this.bytes += this.sizeOf(item);
    let drop = Math.max(0, next.length - this.limit);
    for (let i = 0; i < drop; i++) this.bytes -= this.sizeOf(next[i] as T);
    // The newest entry always stays, even when it alone is over the limit.
    while (this.bytes > this.byteLimit && drop < next.length - 1)
      this.bytes -= this.sizeOf(next[drop++] as T);
    this.snapshot = drop > 0 ? next.slice(drop) : next;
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
