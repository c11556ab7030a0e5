/*
 * Runs startUp against a fake platform that records SDK calls, log lines and error captures, then
 * checks their order and the runtime given to attachRoot. Most tests go through started, which
 * also lets the work after ads initialisation settle; the ordering test holds that step open by
 * hand. The rest cover Firebase failing in two different ways, the silencing of debug prints and a
 * refused start without a DSN.
 */
import { describe, expect, it, vi } from 'vitest';
import * as ads from '@/ads/initialize-ads';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import type { Runtime } from './runtime';
import { startUp } from './start-up';

/** Starts the app; the runtime is what the root view is attached with. */
async function started(platform = createFakePlatform(), errorSampleRate?: number) {
  let attached: Runtime | undefined;
  const attachRoot = vi.fn((runtime: Runtime) => void (attached = runtime));
  await startUp(platform, { attachRoot, errorSampleRate });
  // startUp resolves without waiting for ads initialisation, since its runner only launches it.
  // Attaching the root happens in a later microtask, so without this flush runtime() could still
  // give undefined.
  await flushMicrotasks();
  return { platform, attachRoot, runtime: () => attached! };
}

describe('startUp', () => {
  it('starts error reporting first and attaches nothing before ads initialisation completes', async () => {
    const platform = createFakePlatform();
    // The placeholder is replaced as soon as the mock is called, because a Promise executor runs
    // synchronously. By the time finishAds is called below it is the real resolver.
    let finishAds: () => void = () => {};
    const spy = vi.spyOn(ads, 'initializeAds').mockImplementation(() => {
      platform.calls.push('ads.start');
      return new Promise(
        (resolve) =>
          (finishAds = () =>
            resolve({
              eventServerClient: undefined,
              interstitialManager: undefined,
              bannerManager: undefined,
            })),
      );
    });
    const attachRoot = vi.fn(() => void platform.calls.push('root.attach'));
    await startUp(platform, { attachRoot });
    // The scope is configured after ads have started but before they finish: the runner returns at
    // once, init resolves, and startUp goes on. The exact list also proves that neither Firebase
    // nor the root view has been touched yet.
    expect(platform.calls).toEqual([
      'errorReporting.init',
      'errorReporting.runner',
      'ads.start',
      'errorReporting.configureScope',
    ]);
    expect(attachRoot).not.toHaveBeenCalled();

    finishAds();
    await flushMicrotasks();
    // Skips the four calls checked above. Firebase starts before the root is attached because the
    // runtime carries its tracker promise, and Flurry is set up only after attachRoot returns. The
    // build and user id entries are matched by pattern, not by a fixed value.
    expect(platform.calls.slice(4)).toEqual([
      'firebase.initializeApp',
      'root.attach',
      expect.stringMatching(/^flurry\.build:/),
      'flurry.setReportLocation:false',
      'flurry.setIncludeBackgroundSessionsInMetrics:false',
      'flurry.setDataSaleOptOut:true',
      expect.stringMatching(/^flurry\.setUserId:\d{7}$/),
      'flurry.setVersionName:2.78.2',
      'flurry.logEvent:v3-app-launch',
    ]);
    expect(platform.flurry.events.filter((e) => e.name === 'v3-app-launch')).toHaveLength(1);
    // Puts the real initializeAds back, which the following tests run through startUp.
    spy.mockRestore();
  });

  it('configures the scope with the user id and the four tags, the version code as decimal text', async () => {
    const { platform } = await started();
    const config = createGeneratedAppConfig();
    expect(platform.errorReporting.user).toEqual({ id: config.errorReport.userId });
    // Pairs are compared in sequence, so setting the same tags in another order would fail too.
    expect([...platform.errorReporting.tags]).toEqual([
      ['builderVersion', '2.78.2'],
      ['appId', config.packageName],
      ['appVersion', '2.5.3'],
      ['versionCode', '1353'],
    ]);
    // Joins the values of the tags above: package name, app version and version code with plus
    // signs, then the builder version after the at sign.
    expect(platform.errorReporting.options?.release).toBe(`${config.packageName}+2.5.3+1353@2.78.2`);
    // No rate was passed to started, so this is the default that the options filler applies.
    expect(platform.errorReporting.options?.sampleRate).toBe(0.1);
  });

  it('on a Firebase failure logs two developer lines, registers no tracker and still attaches the root', async () => {
    const platform = createFakePlatform();
    // A rejected promise, unlike the synchronous throw tested further down, never reaches the
    // catch in startUp. It ends as a tracker promise that resolves to undefined.
    platform.firebase.initResult = () => Promise.reject(new Error('no google-services'));
    const { attachRoot, runtime } = await started(platform);
    expect(attachRoot).toHaveBeenCalledOnce();
    expect(platform.logs.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google-services',
    ]);
    // Exactly the two ad listeners, in this order: an undefined tracker is not added to the gate.
    expect(runtime().gate.listenerList).toEqual([runtime().interstitialManager, runtime().bannerManager]);
    await expect(runtime().firebaseTracker).resolves.toBeUndefined();
  });

  it("with Firebase started makes its screen tracker the gate's third listener", async () => {
    const { runtime } = await started();
    const { gate, interstitialManager, bannerManager, firebaseTracker } = runtime();
    // The tracker is added to the gate in the same callback that yields it, so once this await is
    // over the listener list is complete.
    const tracker = await firebaseTracker;
    expect(tracker).toBeDefined();
    expect(gate.listenerList).toEqual([interstitialManager, bannerManager, tracker]);
  });

  it('captures a Firebase start that throws, drops its text from debug printing and goes on', async () => {
    const platform = createFakePlatform();
    // Throws before any promise exists, which takes the catch branch of startUp: the error is
    // captured and the tracker promise resolves to undefined.
    platform.firebase.initResult = () => {
      throw new Error('no native Firebase');
    };
    const { attachRoot } = await started(platform, 1);
    expect(platform.errorReporting.captures.map((c) => String(c.error))).toEqual([
      'Error: no native Firebase',
    ]);
    // The catch branch does print the error text, but debug printing was silenced at the beginning
    // of startUp, so nothing shows.
    expect(platform.logs.debugLines).toEqual([]);
    expect(attachRoot).toHaveBeenCalledOnce();
    expect(platform.flurry.events.map((e) => e.name)).toEqual(['v3-app-launch']);
    expect(platform.errorReporting.options?.sampleRate).toBe(1);
  });

  it('drops debug prints after silencing while developer-log lines still appear', async () => {
    const platform = createFakePlatform();
    // Printed before startUp runs, so it stays in the list; silencing affects later prints only.
    platform.logs.debugPrint('before');
    await startUp(platform, { attachRoot: () => {} });
    platform.logs.debugPrint('after');
    platform.logs.developer('still here');
    expect(platform.logs.debugLines).toEqual(['before']);
    expect(platform.logs.developerLines).toContain('still here');
  });

  it('never runs the app without a DSN', async () => {
    const platform = createFakePlatform();
    const config = { ...(await import('@/app/generated/app-config.generated')).createGeneratedAppConfig() };
    // Both levels are copied so that only the DSN differs from the generated configuration.
    const noDsn = { ...config, errorReport: { ...config.errorReport, dsn: '' } };
    const attachRoot = vi.fn();
    await expect(startUp(platform, { attachRoot, config: noDsn })).rejects.toThrow('DSN is required.');
    // Gives detached work a chance to run, so that a late attach would be noticed.
    await flushMicrotasks();
    expect(attachRoot).not.toHaveBeenCalled();
  });
});
