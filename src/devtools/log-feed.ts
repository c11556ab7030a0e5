import { Feed } from './feed';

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

/** Every line the three sinks were given, with its text exactly as written. */
export function logFeed(logs: TappableLogs, nowMs: () => number): Feed<LogEntry> {
  const feed = new Feed<LogEntry>();
  let seq = 0;
  logs.tap((sink, line, dropped) => feed.add({ seq: ++seq, atMs: nowMs(), sink, line, dropped }));
  return feed;
}
