import { Feed, FEED_LIMIT } from './feed';

export type LogSinkName = 'console' | 'debugPrint' | 'developer';

export interface LogEntry {
  readonly seq: number;
  readonly atMs: number;
  readonly sink: LogSinkName;
  readonly line: string;
  /** The debug-print hook was silenced, so the app dropped this line. */
  readonly dropped: boolean;
}

/** The log sinks' tap, as the browser build's logs offer it. */
export interface TappableLogs {
  tap(listener: (sink: LogSinkName, line: string, dropped: boolean) => void): () => void;
}

/** What the log feed holds at most, counted as the UTF-16 bytes of its lines. */
export const LOG_FEED_BYTE_LIMIT = 4 * 1024 * 1024;

/** Every line the three sinks were given, with its text exactly as written. */
export function logFeed(logs: TappableLogs, nowMs: () => number): Feed<LogEntry> {
  const feed = new Feed<LogEntry>(FEED_LIMIT, LOG_FEED_BYTE_LIMIT, (entry) => 2 * entry.line.length);
  let seq = 0;
  logs.tap((sink, line, dropped) => feed.add({ seq: ++seq, atMs: nowMs(), sink, line, dropped }));
  return feed;
}
