import type { AnalyticsRecord } from '@/platform/local/local-analytics';

const two = (n: number) => String(n).padStart(2, '0');

/** Wall-clock time of day with milliseconds, as log lines show it. */
export function timeOfDay(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** "in 3 s", "12 s ago", "now". */
export function relative(targetMs: number, nowMs: number): string {
  const seconds = Math.round((targetMs - nowMs) / 1000);
  if (seconds === 0) return 'now';
  return seconds > 0 ? `in ${String(seconds)} s` : `${String(-seconds)} s ago`;
}

/** An analytics call as one line: an event's name and parameters, or a setting's value. */
export function describeCall(record: AnalyticsRecord): { title: string; detail: string } {
  const detail = record.detail as { name?: unknown; parameters?: unknown } | null;
  if (record.call === 'logEvent' && detail !== null && typeof detail.name === 'string') {
    const parameters = (detail.parameters ?? {}) as Record<string, unknown>;
    const pairs = Object.entries(parameters).map(
      ([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`,
    );
    return { title: detail.name, detail: pairs.join('  ') };
  }
  return { title: record.call, detail: record.detail === null ? '' : JSON.stringify(record.detail) };
}

/** A recorded query as "key=value" pairs in the order they were sent. */
export function queryPairs(query: Readonly<Record<string, string>>): string[] {
  return Object.entries(query).map(([k, v]) => `${k}=${v}`);
}
