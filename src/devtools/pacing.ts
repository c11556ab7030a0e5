import { LOAD_FAILURE_BACKOFF_MS } from '@/ads/interstitial-unit-state';

/** What the console reads of the interstitial manager. */
export interface PacedManager {
  readonly intervalMs: number;
  readonly lastShownAtMs: number;
  readonly holdsMove: boolean;
  readonly lastShownUnit: unknown;
  readonly units: readonly PacedUnit[];
}

export interface PacedUnit {
  readonly adUnitId: string;
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly ad: unknown;
  readonly lastLoadFailureMs: number;
}

export type UnitState = 'idle' | 'loading' | 'loaded' | 'showing';

export interface Pacing {
  readonly intervalMs: number;
  /** 0: never shown. */
  readonly lastShownAtMs: number;
  /** When the next interstitial may show; 0: at once. */
  readonly nextAllowedAtMs: number;
  readonly allowedNow: boolean;
  /** A navigation waits for the ad that is up. */
  readonly holding: boolean;
  readonly units: readonly {
    readonly adUnitId: string;
    readonly state: UnitState;
    readonly shownLast: boolean;
    /** No new load before this time; 0: none pending. */
    readonly backoffUntilMs: number;
  }[];
}

function unitState(unit: PacedUnit): UnitState {
  if (unit.loaded) return 'loaded';
  if (unit.loading) return 'loading';
  return unit.ad === undefined ? 'idle' : 'showing';
}

/** The manager's pacing as of now, in the terms its decision uses. */
export function pacingOf(manager: PacedManager, nowMs: number): Pacing {
  const nextAllowedAtMs = manager.lastShownAtMs === 0 ? 0 : manager.lastShownAtMs + manager.intervalMs;
  return {
    intervalMs: manager.intervalMs,
    lastShownAtMs: manager.lastShownAtMs,
    nextAllowedAtMs,
    allowedNow: nowMs >= nextAllowedAtMs,
    holding: manager.holdsMove,
    units: manager.units.map((unit) => {
      const backoffEnd = unit.lastLoadFailureMs === 0 ? 0 : unit.lastLoadFailureMs + LOAD_FAILURE_BACKOFF_MS;
      return {
        adUnitId: unit.adUnitId,
        state: unitState(unit),
        shownLast: unit === manager.lastShownUnit,
        backoffUntilMs: backoffEnd > nowMs ? backoffEnd : 0,
      };
    }),
  };
}
