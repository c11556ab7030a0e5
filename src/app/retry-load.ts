/** Waits between attempts to fetch code on demand: three attempts in all. */
export const LOAD_BACK_OFF_MS: readonly number[] = [500, 1_500];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches code that loads on demand, trying again after each back-off: a flaky network often
 * answers the second time. The last failure is the caller's to show.
 */
export async function retryLoad<T>(
  load: () => Promise<T>,
  backOffMs: readonly number[] = LOAD_BACK_OFF_MS,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const delay = backOffMs[attempt];
      if (delay === undefined) throw error;
      await wait(delay);
    }
  }
}

/** Code that loads on demand did not arrive, after every attempt. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  constructor(what: string, cause: unknown) {
    super(`Could not load ${what}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}
