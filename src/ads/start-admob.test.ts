/*
 * Runs startAdMob on a fake platform whose ads.initialize is replaced in each case, then checks
 * the answer and the console lines. The SDK answers, stays silent past the limit, rejects or
 * throws. The answer is true in all of these, so only the console lines tell a normal start from a
 * given-up one.
 */
import { describe, expect, it } from 'vitest';
import type { AdapterStatus, InitializationStatus } from '@/platform/ads';
import { createFakePlatform } from '@/testing/fake-platform';
import { startAdMob } from './start-admob';

const ready = (description: string): AdapterStatus => ({ state: 'ready', description, latencyMs: 12 });

function deferred() {
  // The Promise executor runs synchronously, so the placeholder is already replaced when resolve
  // is read for the return below.
  let resolve: (status: InitializationStatus) => void = () => {};
  const promise = new Promise<InitializationStatus>((r) => (resolve = r));
  return { promise, resolve };
}

describe('startAdMob', () => {
  it('lists every adapter under its own header line, in map order', async () => {
    const platform = createFakePlatform();
    const adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', ready('Ready')],
      ['com.example.MediationA', ready('A is ready')],
      ['com.example.MediationB', { state: 'notReady', description: 'Timeout.', latencyMs: 0 } as const],
    ]);
    platform.ads.initialize = () => Promise.resolve({ adapters });
    await expect(startAdMob(platform.ads, platform.clock, platform.logs)).resolves.toBe(true);
    expect(platform.logs.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.MediationA::A is ready',
      ':::Admob adapters:::',
      'com.example.MediationB::Timeout.',
    ]);
    // Settling cancels the 3 s timer; without that cancel it would still be pending here.
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it('gives up after 3 s of silence and ignores the late answer', async () => {
    const platform = createFakePlatform();
    const sdk = deferred();
    platform.ads.initialize = () => sdk.promise;
    let result: boolean | undefined;
    void startAdMob(platform.ads, platform.clock, platform.logs).then((r) => (result = r));
    await platform.clock.advance(2_999);
    expect(result).toBeUndefined();
    await platform.clock.advance(1);
    expect(result).toBe(true);
    // The time-out has already settled the call, so settle returns before listAdapters and no line
    // for "late" appears.
    sdk.resolve({ adapters: new Map([['late', ready('Ready')]]) });
    await platform.clock.advance(0);
    expect(platform.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; startAdMob turns it into a rejected promise, so both
        // rows end in the same time-out path.
        throw new Error('not linked');
      },
    ],
  ])('when the SDK start-up %s, logs the time-out line and answers true', async (_how, initialize) => {
    const platform = createFakePlatform();
    platform.ads.initialize = initialize;
    await expect(startAdMob(platform.ads, platform.clock, platform.logs)).resolves.toBe(true);
    expect(platform.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(platform.clock.pendingTimers).toBe(0);
  });
});
