import type { Clock } from '@/platform/clock';
import { TimeoutError } from '@/platform/http';

/** A ping or report still open after this long has failed; it no longer holds a connection. */
export const REQUEST_TIME_LIMIT_MS = 60_000;
/** Remote settings are a few dozen bytes; a longer answer is refused unread. */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;
/** Longer remote durations are taken as these. */
export const MAX_SPLASH_DELAY_MS = 60_000;
export const MAX_INTERSTITIAL_INTERVAL_MS = 24 * 60 * 60 * 1000;
/** What a log line shows of a body or failure text. */
export const LOGGED_TEXT_MAX_CHARS = 2_000;

/** The first `LOGGED_TEXT_MAX_CHARS` of a text, with its full length noted when it was longer. */
export function cappedText(text: string, max: number = LOGGED_TEXT_MAX_CHARS): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${String(text.length)} characters)`;
}

/**
 * Runs a request with a time limit on the app's clock: when the limit passes first, the request is
 * aborted through its signal and the call fails with a `TimeoutError` whether or not it ever ends.
 */
export function withinTimeLimit<T>(
  clock: Pick<Clock, 'setTimer'>,
  limitMs: number,
  what: string,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimer(limitMs, () => {
      const error = new TimeoutError(`${what} had no answer after ${String(limitMs)} ms`);
      controller.abort(error);
      reject(error);
    });
    request(controller.signal).then(
      (value) => {
        timer();
        resolve(value);
      },
      (error: unknown) => {
        timer();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
