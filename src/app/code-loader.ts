/** Waits between attempts to fetch code on demand: three attempts in all. */
export const LOAD_BACK_OFF_MS: readonly number[] = [500, 1_500];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const importFresh = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * The address of our own module whose fetch failed, as the browser's failure names it. The
 * browser keeps that failure in its module map: importing the same address again fails at once
 * without asking the network, so a retry asks for it under an address of its own.
 */
export function failedModuleUrl(error: unknown, origin: string): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const named = /\bhttps?:\/\/[^\s'"]+?\.js\b/.exec(error.message)?.[0];
  if (named === undefined) return undefined;
  const url = new URL(named);
  // Only code of this app's own origin is fetched again; a message is no place to take code from.
  return url.origin === origin ? `${url.origin}${url.pathname}` : undefined;
}

export interface CodeLoaderOptions {
  readonly backOffMs?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
  readonly reimport?: (url: string) => Promise<unknown>;
  /** The page's origin, read at each failure. */
  readonly origin?: () => string;
}

/**
 * Fetches code that loads on demand, trying again after each back-off: a flaky network often
 * answers the second time. The last failure is the caller's to show.
 *
 * The page's composition root makes one and hands it down: the browser keeps one module map per
 * page, and two loaders counting their fresh addresses alike would ask again for one it holds failed.
 */
export class CodeLoader {
  readonly #backOffMs: readonly number[];
  readonly #wait: (ms: number) => Promise<void>;
  readonly #reimport: (url: string) => Promise<unknown>;
  readonly #origin: () => string;
  #freshFetches = 0;

  constructor(options: CodeLoaderOptions = {}) {
    this.#backOffMs = options.backOffMs ?? LOAD_BACK_OFF_MS;
    this.#wait = options.wait ?? sleep;
    this.#reimport = options.reimport ?? importFresh;
    this.#origin = options.origin ?? (() => globalThis.location?.origin ?? '');
  }

  async load<T>(load: () => Promise<T>): Promise<T> {
    let attemptLoad = load;
    for (let attempt = 0; ; attempt++) {
      try {
        return await attemptLoad();
      } catch (error) {
        const delay = this.#backOffMs[attempt];
        if (delay === undefined) throw error;
        const url = failedModuleUrl(error, this.#origin());
        if (url !== undefined) {
          const fresh = `${url}?retry=${String(++this.#freshFetches)}`;
          attemptLoad = () => this.#reimport(fresh) as Promise<T>;
        }
        await this.#wait(delay);
      }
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
