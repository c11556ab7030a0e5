/*
 * Checks the console's record keeping: how `Feed` trims by count and by size, how `logFeed` and
 * `mirror` fill a feed from a source, and how `summariseUnits` turns ad events into totals. The
 * sources are a stub tap and a real `AnalyticsRecorder`, so entries arrive by the same
 * subscription path the console uses.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRecorder } from '@/platform/local/local-analytics';
import { Feed, mirror } from './feed';
import { LOG_FEED_BYTE_LIMIT, logFeed, type LogSinkName } from './log-feed';
import { summariseUnits } from './ad-summary';

describe('feed', () => {
  it('drops the oldest entries past its limit and gives a new snapshot on every change', () => {
    const feed = new Feed<number>(3);
    let changes = 0;
    feed.subscribe(() => changes++);
    // Held to show that `add` replaces the array instead of changing it; useSyncExternalStore
    // detects a change by identity.
    const before = feed.items;
    for (let i = 1; i <= 5; i++) feed.add(i);
    expect(feed.items).toEqual([3, 4, 5]);
    expect(feed.items).not.toBe(before);
    expect(changes).toBe(5);
  });

  it('drops the oldest entries while their sizes sum past its byte limit, keeping the newest', () => {
    const feed = new Feed<string>(100, 10, (s) => s.length);
    for (const s of ['aaaa', 'bbbb', 'cc']) feed.add(s);
    expect(feed.items).toEqual(['aaaa', 'bbbb', 'cc']);
    feed.add('ddd');
    // The first three sizes sum to 4 + 4 + 2 = 10, which is at the limit and not past it. Three
    // more make 13, and dropping "aaaa" brings the sum to 9.
    expect(feed.items).toEqual(['bbbb', 'cc', 'ddd']);
    feed.add('x'.repeat(50));
    expect(feed.items).toEqual(['x'.repeat(50)]);
    feed.add('e');
    // The 50-character entry stayed only while it was the newest; with "e" the sum is 51, so it
    // goes and 1 remains.
    expect(feed.items).toEqual(['e']);
  });

  it('keeps the log feed within its byte limit when every line is a megabyte', () => {
    let tap: (sink: LogSinkName, line: string, dropped: boolean) => void = () => {};
    // The stub hands the feed's listener to the test, which then plays the part of the log sinks.
    const feed = logFeed({ tap: (l) => ((tap = l), () => {}) }, () => 0);
    const line = 'x'.repeat(1024 * 1024);
    for (let i = 0; i < 200; i++) tap('console', line, false);
    // Uses the feed's own measure of two bytes per UTF-16 unit: a line is 2 MiB, so two lines fill
    // the 4 MiB limit.
    const bytes = feed.items.reduce((sum, e) => sum + 2 * e.line.length, 0);
    expect(bytes).toBeLessThanOrEqual(LOG_FEED_BYTE_LIMIT);
    expect(feed.items.at(-1)?.seq).toBe(200);
  });

  it('mirrors what a recorder already had before the console started, then what follows', () => {
    const recorder = new AnalyticsRecorder();
    recorder.add({ service: 'flurry', call: 'build', detail: null, outcome: 'none' });
    const feed = mirror(recorder);
    recorder.add({ service: 'firebase', call: 'initializeApp', detail: null, outcome: 'reject' });
    expect(feed.items.map((r) => r.call)).toEqual(['build', 'initializeApp']);
  });
});

describe('ad summary', () => {
  it('counts per unit and format, failures of both kinds together, and leaves the SDK start out', () => {
    const at = (
      format: 'sdk' | 'banner' | 'interstitial',
      unitId: string,
      kind: Parameters<typeof summariseUnits>[0][number]['kind'],
    ) => ({ atMs: 0, format, unitId, kind });
    const summary = summariseUnits([
      at('sdk', '', 'start'),
      at('interstitial', 'i', 'load'),
      at('interstitial', 'i', 'failedToLoad'),
      at('interstitial', 'i', 'load'),
      at('interstitial', 'i', 'loaded'),
      at('banner', 'b', 'load'),
      at('interstitial', 'i', 'show'),
      at('interstitial', 'i', 'failedToShow'),
    ]);
    // Rows follow the order in which units first appear, and the two failures are one failed load
    // plus one failed show.
    expect(summary).toEqual([
      {
        format: 'interstitial',
        unitId: 'i',
        loads: 2,
        loaded: 1,
        shows: 1,
        impressions: 0,
        dismissals: 0,
        failures: 2,
      },
      {
        format: 'banner',
        unitId: 'b',
        loads: 1,
        loaded: 0,
        shows: 0,
        impressions: 0,
        dismissals: 0,
        failures: 0,
      },
    ]);
  });
});
