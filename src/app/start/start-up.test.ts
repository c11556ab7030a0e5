/*
 * Runs startUp against a fake platform that records its calls, logs, captures and analytics
 * events, so both the order of the steps and their outcome can be compared. Each test builds its
 * own platform, and a test bends one part of it, such as the result of Firebase's start, before
 * calling startUp. The returned promise settles before the root is attached, so tests that look at
 * later steps flush the microtasks first.
 */
import { describe, expect, it, vi } from 'vitest';
import * as ads from '@/ads/initialize-ads';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { startUp } from './start-up';

describe('startUp', () => {
  it('starts error reporting first and attaches nothing before ads initialisation completes', async () => {
    const platform = createFakePlatform();
    // Receives the resolver of the mocked ads promise, which lets the test hold ads initialisation
    // open for as long as it needs.
    let finishAds: () => void = () => {};
    const spy = vi.spyOn(ads, 'initializeAds').mockImplementation(() => {
      // Writing to the platform's own call list puts the mocked step in one sequence with the
      // recorded ones.
      platform.calls.push('ads.start');
      return new Promise<void>((resolve) => (finishAds = resolve));
    });
    const attachRoot = vi.fn(() => void platform.calls.push('root.attach'));
    // This await returns although the ads promise is still pending; if startUp waited for ads, the
    // test would hang here.
    await startUp(platform, { attachRoot });
    // The scope is configured after ads start but without waiting for them to finish.
    expect(platform.calls).toEqual([
      'errorReporting.init',
      'errorReporting.runner',
      'ads.start',
      'errorReporting.configureScope',
    ]);
    expect(attachRoot).not.toHaveBeenCalled();

    finishAds();
    await flushMicrotasks();
    // Skips the four calls checked above. The root is attached after Firebase but ahead of the
    // whole Flurry set-up.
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
    // Later tests run startUp with the real initializeAds.
    spy.mockRestore();
  });

  it('configures the scope with the user id and the four tags, the version code as decimal text', async () => {
    const platform = createFakePlatform();
    const runtime = await startUp(platform, { attachRoot: () => {} });
    expect(platform.errorReporting.user).toEqual({ id: runtime.config.errorReport.userId });
    expect([...platform.errorReporting.tags]).toEqual([
      ['builderVersion', '2.78.2'],
      ['appId', runtime.config.packageName],
      ['appVersion', '2.5.3'],
      ['versionCode', '1353'],
    ]);
    expect(platform.errorReporting.options?.release).toBe(`${runtime.config.packageName}+2.5.3+1353@2.78.2`);
    // No errorSampleRate was passed, so this is the default; the throwing-Firebase test passes 1
    // and reads 1 back.
    expect(platform.errorReporting.options?.sampleRate).toBe(0.1);
  });

  it('on a Firebase failure logs two developer lines, registers no tracker and still attaches the root', async () => {
    const platform = createFakePlatform();
    // A rejected promise is the logged kind of failure; a synchronous throw, tested next, is
    // captured by error reporting instead.
    platform.firebase.initResult = () => Promise.reject(new Error('no google-services'));
    const attachRoot = vi.fn();
    const runtime = await startUp(platform, { attachRoot });
    await flushMicrotasks();
    expect(attachRoot).toHaveBeenCalledOnce();
    expect(platform.logs.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google-services',
    ]);
    // The order matters to toEqual: interstitials listen before banners, and no tracker follows
    // them.
    expect(runtime.gate.listenerList).toEqual([runtime.interstitialManager, runtime.bannerManager]);
    expect(runtime.firebaseTracker).toBeUndefined();
  });

  it('captures a Firebase start that throws, drops its text from debug printing and goes on', async () => {
    const platform = createFakePlatform();
    platform.firebase.initResult = () => {
      throw new Error('no native Firebase');
    };
    const attachRoot = vi.fn();
    await startUp(platform, { attachRoot, errorSampleRate: 1 });
    await flushMicrotasks();
    expect(platform.errorReporting.captures.map((c) => String(c.error))).toEqual([
      'Error: no native Firebase',
    ]);
    expect(platform.logs.debugLines).toEqual([]);
    expect(attachRoot).toHaveBeenCalledOnce();
    expect(platform.flurry.events.map((e) => e.name)).toEqual(['v3-app-launch']);
    expect(platform.errorReporting.options?.sampleRate).toBe(1);
  });

  it('drops debug prints after silencing while developer-log lines still appear', async () => {
    const platform = createFakePlatform();
    platform.logs.debugPrint('before');
    await startUp(platform, { attachRoot: () => {} });
    platform.logs.debugPrint('after');
    platform.logs.developer('still here');
    expect(platform.logs.debugLines).toEqual(['before']);
    expect(platform.logs.developerLines).toContain('still here');
  });

  it('never runs the app without a DSN', async () => {
    const platform = createFakePlatform();
    // The spreads copy the config and its errorReport, so only dsn differs from the generated
    // values.
    const config = { ...(await import('@/app/generated/app-config.generated')).createGeneratedAppConfig() };
    const noDsn = { ...config, errorReport: { ...config.errorReport, dsn: '' } };
    const attachRoot = vi.fn();
    await expect(startUp(platform, { attachRoot, config: noDsn })).rejects.toThrow('DSN is required.');
    // Gives a late attach the chance to happen, so that the check below would notice it.
    await flushMicrotasks();
    expect(attachRoot).not.toHaveBeenCalled();
  });
});
