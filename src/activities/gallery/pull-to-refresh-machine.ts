// The Material pull-to-refresh as a small state machine, so the view only maps states to a disc.

export type PullState =
  | { readonly kind: 'idle' }
  /** Finger (or mouse) down and pulled; value 0..1.5 of the arming distance. */
  | { readonly kind: 'drag'; readonly value: number }
  | { readonly kind: 'refreshing' }
  /** The disc shrinks away after a refresh or a pull let go too early. */
  | { readonly kind: 'done' };

/** Share of the scroll view's height a pull must cover to arm the refresh. */
export const ARMING_SHARE = 0.25;
const MAX_VALUE = 1.5;

export class PullToRefreshMachine {
  #state: PullState = { kind: 'idle' };
  private readonly onRefresh: () => Promise<void>;
  private readonly onChange: (state: PullState) => void;

  constructor(onRefresh: () => Promise<void>, onChange: (state: PullState) => void) {
    this.onRefresh = onRefresh;
    this.onChange = onChange;
  }

  get state(): PullState {
    return this.#state;
  }

  /** A pull of `distance` pixels from the top edge, in a view `height` high. */
  drag(distance: number, height: number): void {
    if (this.state.kind === 'refreshing') return;
    const value = Math.min(MAX_VALUE, Math.max(0, distance / (height * ARMING_SHARE)));
    this.set({ kind: 'drag', value });
  }

  get armed(): boolean {
    return this.state.kind === 'drag' && this.state.value >= 1;
  }

  /** Let go: refreshes when armed, and stays until the refresh completes, failed or not. */
  async release(): Promise<void> {
    if (this.state.kind !== 'drag') return;
    if (!this.armed) {
      this.set({ kind: 'done' });
      return;
    }
    this.set({ kind: 'refreshing' });
    try {
      await this.onRefresh();
    } finally {
      this.set({ kind: 'done' });
    }
  }

  private set(state: PullState): void {
    this.#state = state;
    this.onChange(state);
  }
}
