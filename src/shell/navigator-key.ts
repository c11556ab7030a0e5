import type { AuxRecordB } from '@/app/config/config-types';
import type { Navigator } from './navigator';

/** What the root view creates once per process. */
export interface RootState<V> {
  readonly navigator: Navigator<V>;
  /** Kept for the life of the process. */
  readonly auxRecordB: AuxRecordB;
}

/**
 * The navigator key: the root state, reachable from outside the view tree (notification links, the
 * developer console) once the root view has created it. It is bound once.
 */
export class NavigatorKey<V> {
  #state: RootState<V> | undefined;

  get navigator(): Navigator<V> | undefined {
    return this.#state?.navigator;
  }

  get rootState(): RootState<V> | undefined {
    return this.#state;
  }

  bind(state: RootState<V>): void {
    if (this.#state !== undefined) throw new Error('The root state has been created already.');
    this.#state = state;
  }
}
