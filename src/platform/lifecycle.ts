/*
 * The contract for observing the app's state changes; subscribing answers a Cancel.
 */
import type { Cancel } from '@/platform/cancel';
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface Lifecycle {
  addObserver(observer: (state: LifecycleState) => void): Cancel;
}
