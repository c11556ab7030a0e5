/**
 * Issues one SDK call and leaves it to complete on its own: neither a throw nor a rejection reaches
 * the caller.
 */
export function fireAndForget(call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, () => {});
  } catch {
    // A failing SDK leaves the rest of the app unaffected.
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
