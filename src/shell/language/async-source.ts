import { StateHolder } from '@/shell/state-holder';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** An asynchronous value that asks its source at once and again on every refresh. */
export class AsyncSource<T> extends StateHolder<AsyncValue<T>> {
  private readonly ask: () => Promise<T>;
  private generation = 0;

  constructor(ask: () => Promise<T>) {
    super({ kind: 'loading' });
    this.ask = ask;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    // An older request that answers late must not overwrite a newer one.
    const generation = ++this.generation;
    this.emit({ kind: 'loading' });
    let next: AsyncValue<T>;
    try {
      next = { kind: 'data', value: await this.ask() };
    } catch (error) {
      next = { kind: 'error', error };
    }
    if (generation === this.generation) this.emit(next);
  }
}
