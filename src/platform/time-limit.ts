import type { Clock } from '@/platform/clock';

/** A call that did not answer within its time limit. */
export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
}

/**
 * The answer of `work`, or a TimeLimitError once `limitMs` has passed without one. A late answer
 * is dropped, so a caller settles once, whichever comes first.
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  clock: Clock,
  limitMs: number,
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.setTimer(limitMs, () =>
      reject(new TimeLimitError(`${what} did not answer within ${String(limitMs)} ms`)),
    );
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
