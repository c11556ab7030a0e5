/*
 * Turns the flat log of ad events into one row of counters per ad unit. `COUNTED` decides which
 * counter an event raises, and the rows are built afresh on each call, so the log itself is not
 * changed.
 */
import type { AdEvent, AdEventKind, AdFormat } from '@/platform/local/ad-event-log';

export interface UnitSummary {
  readonly format: AdFormat;
  readonly unitId: string;
  readonly loads: number;
  readonly loaded: number;
  readonly shows: number;
  readonly impressions: number;
  readonly dismissals: number;
  readonly failures: number;
}

type Counter = 'loads' | 'loaded' | 'shows' | 'impressions' | 'dismissals' | 'failures';

/**
 * Both kinds of failure raise the same counter. A kind without an entry raises none, though its
 * event still creates the unit's row.
 */
const COUNTED: Partial<Record<AdEventKind, Counter>> = {
  load: 'loads',
  loaded: 'loaded',
  show: 'shows',
  impression: 'impressions',
  dismissed: 'dismissals',
  failedToLoad: 'failures',
  failedToShow: 'failures',
};

/** Counts per unit, in the order the units first appeared; the SDK's own start-up is not a unit. */
export function summariseUnits(events: readonly AdEvent[]): UnitSummary[] {
  const units = new Map<string, Record<Counter, number> & { format: AdFormat; unitId: string }>();
  for (const event of events) {
    if (event.format === 'sdk') continue;
    // The format is part of the key, so one unit id used under two formats gives two rows.
    const key = `${event.format} ${event.unitId}`;
    let unit = units.get(key);
    if (unit === undefined) {
      unit = {
        format: event.format,
        unitId: event.unitId,
        loads: 0,
        loaded: 0,
        shows: 0,
        impressions: 0,
        dismissals: 0,
        failures: 0,
      };
      units.set(key, unit);
    }
    const counter = COUNTED[event.kind];
    if (counter !== undefined) unit[counter]++;
  }
  return [...units.values()];
}
