/** How many entries an in-memory log of a local layer keeps; a long session must not grow it for ever. */
export const LOG_WINDOW = 5_000;

/**
 * Appends to a log kept as a plain array, dropping the oldest entries past `limit`. It trims a tenth
 * more than it must, so a full log is not shifted on every append.
 */
export function appendBounded<T>(log: T[], entry: T, limit: number = LOG_WINDOW): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit + Math.floor(limit / 10));
}
