/**
 * Code fetched when first asked for and kept once in. A load after that answers with what it
 * holds, without waiting on the module loader again: awaiting even a loaded import puts the
 * caller's next step a task later, behind whatever the page queued meanwhile.
 */
export class LazyModule<T> {
  #module: T | undefined;
  #loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** A failed fetch is forgotten, so the next load tries again. */
  load(): Promise<T> {
    if (this.#module !== undefined) return Promise.resolve(this.#module);
    this.#loading ??= this.fetch().then(
      (module) => (this.#module = module),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}
