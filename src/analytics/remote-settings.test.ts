/*
 * Follows ping answers from the fake HTTP layer through `EventServerClient` to the subscribers of
 * its remote settings. `clientAnswering` scripts the response bodies and collects what each
 * subscriber receives, so a test reads as bodies in, values out. The switch and the interval
 * replay their last value to a late subscriber, while splash delays queue for a single listener.
 * Flushing microtasks is what lets an answer arrive, so where a test subscribes relative to the
 * flush decides which path it covers.
 */
import { describe, expect, it } from 'vitest';
import type { EventServerConfig } from '@/app/config/config-types';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { EventServerClient } from './event-server-client';
import type { RemoteSetting, RemoteSettingValues } from './remote-settings';

const config: EventServerConfig = {
  baseUrl: 'https://events.example.com',
  appKey: '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8',
  signingKey: '9f86d081',
  enabled: true,
};

/** A client whose pings answer the bodies in turn (the last one again once they run out). */
function clientAnswering(...bodies: string[]) {
  const platform = createFakePlatform();
  let next = 0;
  // The index stops at the last body: with two bodies, requests 0, 1, 2 and 3 get bodies 0, 1, 1
  // and 1.
  platform.http.respond = () =>
    Promise.resolve({
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode(bodies[Math.min(next++, bodies.length - 1)] ?? '{}'),
    });
  // Creating the client is enough to send the first ping, as tests that call no `ping()` still see
  // an answer. The responder therefore has to be in place before this line.
  const client = new EventServerClient(config, platform);
  /** Everything each setting's subscriber received, in order. */
  const seen = <K extends RemoteSetting>(setting: K) => {
    const values: RemoteSettingValues[K][] = [];
    const subscription = client.remoteSettings.subscribe(setting, (value) => values.push(value));
    return { values, subscription };
  };
  const pingAgain = async () => {
    await client.ping();
    await flushMicrotasks();
  };
  return { platform, client, seen, pingAgain };
}

/**
 * Equal minimum and maximum leave the random draw one possible result, 2000, so tests can compare
 * exact values.
 */
const FULL = '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":2000,"splashDelayMax":2000}';

describe('remote settings of the event-server client', () => {
  it('hands each subscriber its own setting, typed, as the answer brings it', async () => {
    const t = clientAnswering(FULL);
    const adSwitch = t.seen('adSwitch');
    const interval = t.seen('interstitialIntervalMs');
    const splash = t.seen('splashDelayMs');
    await flushMicrotasks();
    expect([adSwitch.values, interval.values, splash.values]).toEqual([[false], [5000], [2000]]);
  });

  it('gives a late subscriber the last switch and interval, and the splash delays held for it', async () => {
    const t = clientAnswering(
      FULL,
      '{"isEnabled":true,"interstitialDelay":7000,"splashDelayMin":10,"splashDelayMax":10}',
    );
    await flushMicrotasks();
    // The second answer replaces 5000 with 7000 as the latest interval, but its splash delay of 10
    // joins the 2000 already waiting.
    await t.pingAgain();
    const adSwitch = t.seen('adSwitch');
    const interval = t.seen('interstitialIntervalMs');
    const splash = t.seen('splashDelayMs');
    // Checked without a flush: a state setting calls its listener inside `subscribe` when it
    // already has a value.
    expect([adSwitch.values, interval.values]).toEqual([[true], [7000]]);
    // Held delays arrive a moment after the listener attaches, as live ones would.
    expect(splash.values).toEqual([]);
    await flushMicrotasks();
    expect(splash.values).toEqual([2000, 10]);
  });

  // The test is synchronous throughout, so the first ping cannot have been answered by the time
  // the values are compared.
  it('gives a subscriber that comes before any answer nothing until one arrives', () => {
    const t = clientAnswering(FULL);
    const adSwitch = t.seen('adSwitch');
    const interval = t.seen('interstitialIntervalMs');
    expect([adSwitch.values, interval.values]).toEqual([[], []]);
  });

  it.each([
    ['not JSON', '<html>busy</html>'],
    ['not an object', '[{"isEnabled":false}]'],
    [
      'a switch of the wrong type',
      '{"isEnabled":"no","interstitialDelay":5000,"splashDelayMin":1,"splashDelayMax":1}',
    ],
    ['an empty object', '{}'],
  ])('publishes nothing for an answer that is %s', async (_case, body) => {
    const t = clientAnswering(body);
    const all = [t.seen('adSwitch'), t.seen('interstitialIntervalMs'), t.seen('splashDelayMs')];
    await flushMicrotasks();
    // A second bad answer shows that the client survives the first one and still publishes
    // nothing.
    await t.pingAgain();
    expect(all.map((s) => s.values)).toEqual([[], [], []]);
    // With no switch value received, interstitials stay allowed.
    expect(t.client.interstitialsAllowed).toBe(true);
  });

  // Members are checked and published in turn: the switch goes out, the text "5000" fails the
  // integer check, and the valid splash range behind it is not reached.
  it('keeps what an answer published before its first bad member, and nothing after it', async () => {
    const t = clientAnswering(
      '{"isEnabled":false,"interstitialDelay":"5000","splashDelayMin":1,"splashDelayMax":1}',
    );
    const all = [t.seen('adSwitch'), t.seen('interstitialIntervalMs'), t.seen('splashDelayMs')];
    await flushMicrotasks();
    expect(all.map((s) => s.values)).toEqual([[false], [], []]);
  });

  it('stops delivering to a cancelled subscriber while the others go on', async () => {
    const t = clientAnswering('{"interstitialDelay":1}', '{"interstitialDelay":2}');
    const kept = t.seen('interstitialIntervalMs');
    const cancelled = t.seen('interstitialIntervalMs');
    await flushMicrotasks();
    // Cancelled between the two answers, so this listener keeps the 1 it already had and misses
    // the 2.
    cancelled.subscription();
    await t.pingAgain();
    expect([kept.values, cancelled.values]).toEqual([[1, 2], [1]]);
  });

  it('lets the splash delays have one listener at a time', () => {
    const t = clientAnswering(FULL);
    // The subscription is left open on purpose; the refusal below depends on the first listener
    // still being attached.
    t.seen('splashDelayMs');
    expect(() => t.seen('splashDelayMs')).toThrow('already been listened to');
  });
});
