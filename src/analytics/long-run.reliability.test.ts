/*
 * Runs the started app through a simulated day of random pauses, resumes, navigations and failed
 * requests, and checks that pings keep their schedule and nothing piles up. A wrapper around the
 * fake clock counts live ping timers, while the loop keeps its own model of when pings are due.
 * Each step advances time, compares the app with the model, then changes the lifecycle state for
 * the next step. The random choices come from a seed, so a failing run can be repeated.
 */
import { describe, expect, it } from 'vitest';
import type { Runtime } from '@/main/runtime';
import { startUp } from '@/main/start-up';
import type { Cancel } from '@/platform/cancel';
import { SplashTimer } from '@/shell/splash-timer';
import { createFakePlatform, type FakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { SeededRandom } from '@/testing/random-json';
import { PING_INTERVAL_MS } from './event-server-client';
import { settingStream } from './remote-settings';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Counts live ping timers by their 30-minute delay; nothing else in the app arms one that long. */
function watchPingTimers(platform: FakePlatform): () => number {
  const live = new Set<Cancel>();
  // The original method is captured and bound before the replacement below; calling
  // `platform.clock.setTimer` from inside the wrapper would recurse.
  const setTimer = platform.clock.setTimer.bind(platform.clock);
  platform.clock.setTimer = (delayMs, callback) => {
    if (delayMs !== PING_INTERVAL_MS) return setTimer(delayMs, callback);
    const cancelTimer = setTimer(delayMs, () => {
      // The fired timer leaves the set before its callback runs, so a timer armed by that callback
      // is not counted alongside it.
      live.delete(handle);
      callback();
    });
    const handle: Cancel = () => {
      live.delete(handle);
      cancelTimer();
    };
    live.add(handle);
    return handle;
  };
  return () => live.size;
}

describe('24 hours of simulated time with pauses and resumes', () => {
  it.each([3, 11, 512])(
    'seed %i: one ping timer while resumed, none while paused, nothing accumulates',
    async (seed) => {
      const random = new SeededRandom(seed);
      const platform = createFakePlatform();
      // A failed request gets no allowance in the expected count, so a ping that fails must keep
      // the same schedule as one that succeeds.
      platform.http.respond = () =>
        random.next() < 0.15
          ? Promise.reject(new Error('network down'))
          : Promise.resolve({
              status: 200,
              contentType: 'application/json',
              body: new TextEncoder().encode(
                '{"isEnabled":true,"splashDelayMin":1000,"splashDelayMax":2000}',
              ),
            });
      // Has to wrap the clock before start-up, or a ping timer armed during launch would go
      // uncounted.
      const pingTimers = watchPingTimers(platform);
      let attached: Runtime | undefined;
      await startUp(platform, { attachRoot: (started) => void (attached = started) });
      await platform.clock.advance(5_000);
      const runtime = attached!;
      const client = runtime.eventServerClient!;
      const splashDelays = settingStream(client.remoteSettings, 'splashDelayMs');

      // The splash listens once, as on screen, and lets go of the stream when it fires.
      let splashFired = 0;
      const splash = new SplashTimer(
        platform.clock,
        { minDelayMs: 3000, maxDelayMs: 3000 },
        splashDelays,
        () => splashFired++,
      );
      splash.begin();
      await platform.clock.advance(10_000);
      expect(splashFired).toBe(1);

      // Baselines taken after launch and splash have settled; the loop requires these exact counts
      // after every span.
      const observers = platform.lifecycle.observerCount;
      const gateListeners = runtime.gate.listenerList.length;
      const destination = runtime.config.activities[0]!.descriptor;
      const pings = () => platform.http.requests.filter((u) => u.includes('/v3/ping/')).length;
      let expectedPings = pings();
      let resumed = true;
      // The 5 s and 10 s advanced above, counted from the launch ping; `elapsed` starts from the
      // same figure.
      let sinceLastPing = 15_000;
      let steps = 0;

      for (let elapsed = 15_000; elapsed < DAY_MS; steps++) {
        // Spans run from a minute to about two and a half hours, so one may hold no ping or
        // several; the last is cut to end exactly at 24 hours.
        const span = Math.min(random.int(1, 150) * 60_000 + random.int(0, 59_999), DAY_MS - elapsed);
        await platform.clock.advance(span);
        elapsed += span;
        if (resumed) {
          // A timer ping every 30 minutes after the previous one.
          const due = Math.floor((sinceLastPing + span) / PING_INTERVAL_MS);
          // With 15,000 ms since the last ping and a span of 3,600,000 ms, 3,615,000 / 1,800,000
          // gives 2 pings due and leaves 15,000 ms towards the next.
          expectedPings += due;
          sinceLastPing = (sinceLastPing + span) % PING_INTERVAL_MS;
        }
        expect(pings()).toBe(expectedPings);
        expect(pingTimers()).toBe(resumed ? 1 : 0);
        expect(platform.lifecycle.observerCount).toBe(observers);
        expect(runtime.gate.listenerList).toHaveLength(gateListeners);
        // The splash let go: another listener may attach (the stream takes one at a time).
        expect(() => splashDelays.listen(() => {})()).not.toThrow();

        if (random.next() < 0.3) await runtime.gate.navigate(destination, () => {});
        if (resumed) {
          platform.lifecycle.emit(random.pick(['inactive', 'paused', 'hidden', 'paused'] as const));
          // Not every state drawn here has to count as a pause, so the model takes the client's
          // own flag instead of guessing from the event.
          resumed = !client.backgroundedSinceLastPing;
        } else {
          platform.lifecycle.emit('resumed');
          resumed = true;
          // Coming back from the background pings at once and restarts the 30 minutes, so the time
          // gathered before the pause is discarded.
          expectedPings++;
          sinceLastPing = 0;
        }
        await flushMicrotasks();
        expect(pingTimers()).toBe(resumed ? 1 : 0);
      }
      expect(client.launchPending).toBe(false);
      console.log(
        `[reliability] long run seed ${String(seed)}: 24 h simulated, ${String(steps)} lifecycle steps, ${String(pings())} pings, ping timers never above 1`,
      );
    },
  );
});
