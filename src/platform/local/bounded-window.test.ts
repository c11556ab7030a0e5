/*
 * Adds five windows' worth of numbered entries to each in-memory log and checks that a recent,
 * ordered run is left. Each table row wraps its log in the same `add` and `entries` pair, so one
 * test body serves both.
 */
import { describe, expect, it } from 'vitest';
import { AdEventLog } from './ad-event-log';
import { LOG_WINDOW } from './bounded-window';
import { AnalyticsRecorder } from './local-analytics';

describe('in-memory logs of the local layers over a long session', () => {
  it.each([
    [
      'analytics recorder',
      () => {
        const recorder = new AnalyticsRecorder();
        return {
          add: (i: number) =>
            recorder.add({ service: 'flurry', call: 'logEvent', detail: { i }, outcome: 'none' }),
          entries: () => recorder.records.map((r) => (r.detail as { i: number }).i),
        };
      },
    ],
    [
      'ad event log',
      () => {
        const log = new AdEventLog(() => 0);
        return {
          add: (i: number) => log.add('banner', 'unit', 'loaded', String(i)),
          entries: () => log.events.map((e) => Number(e.detail)),
        };
      },
    ],
  ])('%s keeps a bounded window of the newest entries', (_name, make) => {
    const log = make();
    const total = LOG_WINDOW * 5;
    for (let i = 0; i < total; i++) log.add(i);
    const kept = log.entries();
    expect(kept.length).toBeLessThanOrEqual(LOG_WINDOW);
    // Trimming overshoots: appendBounded cuts 5,001 entries to 4,500, so a full log need not hold
    // exactly LOG_WINDOW.
    expect(kept.length).toBeGreaterThan(LOG_WINDOW / 2);
    expect(kept.at(-1)).toBe(total - 1);
    // Sorts a copy, because sort would reorder `kept` itself.
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
  });
});
