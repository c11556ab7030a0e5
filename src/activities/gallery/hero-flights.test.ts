/*
 * Exercises the wait that `landed` gives a page while a photo flies. Each test takes off, hands
 * `land` a promise it controls, and reads a `watch` record after flushing microtasks, since
 * settling passes through several promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/testing/fake-clock';
import { HeroFlights } from './hero-flights';

function watch(promise: Promise<unknown>) {
  const seen = { settled: false };
  // Set on fulfilment alone, so a rejected `landed` would leave this false and fail the test.
  void promise.then(() => (seen.settled = true));
  return seen;
}

describe('HeroFlights', () => {
  it('is landed between flights, and waits for a flight from its take-off to its end', async () => {
    const flights = new HeroFlights();
    const before = watch(flights.landed());
    await flushMicrotasks();
    expect(before.settled).toBe(true);

    const land = flights.takeOff();
    const asked = watch(flights.landed());
    let end!: () => void;
    // The executor runs synchronously, so `end` is assigned before it is called below.
    land(new Promise<void>((resolve) => (end = resolve)));
    await flushMicrotasks();
    expect(asked.settled).toBe(false);
    end();
    await flushMicrotasks();
    expect(asked.settled).toBe(true);
    const after = watch(flights.landed());
    await flushMicrotasks();
    expect(after.settled).toBe(true);
  });

  it('lands a flight that fails as one that ends', async () => {
    const flights = new HeroFlights();
    flights.takeOff()(Promise.reject(new Error('animation cancelled')));
    const asked = watch(flights.landed());
    await flushMicrotasks();
    expect(asked.settled).toBe(true);
  });

  it('after an earlier flight lands, still waits for a later one that is up', async () => {
    const flights = new HeroFlights();
    const first = flights.takeOff();
    const second = flights.takeOff();
    first(Promise.resolve());
    await flushMicrotasks();
    // Asked only once the first flight has settled: its clean-up must leave the second's promise
    // in place, or this would settle at once.
    const asked = watch(flights.landed());
    await flushMicrotasks();
    expect(asked.settled).toBe(false);
    second(Promise.resolve());
    await flushMicrotasks();
    expect(asked.settled).toBe(true);
  });

  it('keeps each app instance to its own flights', async () => {
    const up = new HeroFlights();
    // Never landed, so state shared between instances would keep `other` pending.
    up.takeOff();
    const other = watch(new HeroFlights().landed());
    await flushMicrotasks();
    expect(other.settled).toBe(true);
  });
});
