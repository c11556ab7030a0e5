/**
 * The page nearest the pager's position: mid-swipe that may be the page coming in rather than
 * the one the index still names. `progress` is the pager's position over the whole table, 0 at the
 * first page and 1 at the last; without a pager (or a number) the current index stands.
 */
export function nearestPage(count: number, currentIndex: number, progress: number | undefined): number {
  const position =
    progress === undefined || !Number.isFinite(progress) || count < 2 ? currentIndex : progress * (count - 1);
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}
