/** What an error report keeps of any one text: a long console line or hint must not become the upload. */
export const REPORT_TEXT_MAX_CHARS = 2_000;
/** Entries kept of an array or object inside a report's data. */
const MAX_ENTRIES = 100;
const MAX_DEPTH = 6;

/** A copy of `value` whose texts are cut to `REPORT_TEXT_MAX_CHARS`, with their full length noted. */
export function capReportValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') {
    return (
      value.length <= REPORT_TEXT_MAX_CHARS
        ? value
        : `${value.slice(0, REPORT_TEXT_MAX_CHARS)}… (${String(value.length)} characters)`
    ) as T;
  }
  if (typeof value !== 'object' || value === null || depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    return value.slice(0, MAX_ENTRIES).map((entry: unknown) => capReportValue(entry, depth + 1)) as T;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value).slice(0, MAX_ENTRIES))
    copy[key] = capReportValue(entry, depth + 1);
  return copy as T;
}
