import type { Lifecycle, LifecycleState } from '@/platform/lifecycle';
import type { Cancel } from '@/platform/cancel';

/** Page Visibility as the app lifecycle: hidden → paused, visible → resumed. */
export class WebLifecycle implements Lifecycle {
  private readonly observers = new Set<(state: LifecycleState) => void>();

  constructor() {
    document.addEventListener('visibilitychange', () => {
      this.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }

  addObserver(observer: (state: LifecycleState) => void): Cancel {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Also used by the developer console to simulate pause and resume. */
  emit(state: LifecycleState): void {
    for (const o of [...this.observers]) o(state);
  }
}
