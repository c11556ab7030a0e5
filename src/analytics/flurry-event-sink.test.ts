/*
 * Checks that an event sink passes name and parameters on to the SDK's logEvent and hands control
 * back synchronously, whatever the SDK then does. One test drives the local Flurry through four
 * failure modes; the other swaps in a bare object whose logEvent returns undefined.
 */
import { describe, expect, it } from 'vitest';
import type { Flurry } from '@/platform/analytics';
import { AnalyticsRecorder, LocalFlurry, type FailureMode } from '@/platform/local/local-analytics';
import { flushMicrotasks } from '@/testing/fake-clock';
import { createFlurryEventSink } from './flurry-event-sink';

describe('FlurryEventSink', () => {
  it.each<FailureMode>(['none', 'reject', 'throw', 'hang'])(
    'hands the event to Flurry and returns at once when the SDK answers %s',
    async (mode) => {
      const recorder = new AnalyticsRecorder();
      const flurry = new LocalFlurry(recorder);
      flurry.failureMode = mode;
      const sink = createFlurryEventSink(flurry);

      // Getting undefined back rules out a returned promise that a caller could wait on, and a
      // synchronous throw from the SDK would fail right here as well.
      expect(sink('v3-navigation', { to: 'GalleryDescriptor' })).toBeUndefined();
      await flushMicrotasks(); // a rejection would surface here as an unhandled one
      expect(recorder.records).toEqual([
        {
          service: 'flurry',
          call: 'logEvent',
          detail: { name: 'v3-navigation', parameters: { to: 'GalleryDescriptor' } },
          outcome: mode,
        },
      ]);
    },
  );

  it('survives an SDK whose logEvent returns no promise at all', () => {
    // A bridge that breaks its contract: the call answers nothing instead of a promise.
    const flurry: Pick<Flurry, 'logEvent'> = { logEvent: () => undefined as never };
    expect(() => createFlurryEventSink(flurry)('v3-imp-banner-ad', { name: 'adMobBanner' })).not.toThrow();
  });
});
