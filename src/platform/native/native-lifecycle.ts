/*
 * Subscribes to the App plugin once per instance and passes each event to a set of observers,
 * which leave through the function addObserver returned.
 */
import { App } from '@capacitor/app';
import type { Lifecycle, LifecycleState } from '@/platform/lifecycle';
import type { Cancel } from '@/platform/cancel';

/** The App plugin's pause and resume events as the app lifecycle. */
export class NativeLifecycle implements Lifecycle {
  private readonly observers = new Set<(state: LifecycleState) => void>();

  constructor() {
    void App.addListener('pause', () => this.emit('paused'));
    void App.addListener('resume', () => this.emit('resumed'));
  }

  addObserver(observer: (state: LifecycleState) => void): Cancel {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private emit(state: LifecycleState): void {
    // Iterates over a copy, so an observer may add or cancel observers without changing who hears
    // this event.
    for (const o of [...this.observers]) o(state);
  }
}
