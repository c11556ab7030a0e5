/*
 * Drives the banner controller against a fake ad SDK and checks when an ad is created, mounted,
 * dropped and disposed. Each test builds its own controller, starts it, then plays the network's
 * part by calling the fake banner's fill, fail or impression. Disposal is queued as a microtask,
 * so the release tests depend on what happens before and after the queue is flushed.
 */
import { describe, expect, it } from 'vitest';
import type { BannerAd } from '@/platform/ads';
import { FakeAdSdk } from '@/testing/fake-ads';
import { flushMicrotasks } from '@/testing/fake-clock';
import { BANNER_SIZE, BannerAdController } from './banner-ad-controller';

/**
 * The controller only passes the host on to the ad, so a plain object will do. The assertions
 * compare by structure, which is why two separate host('box') calls count as equal.
 */
const host = (name: string) => ({ id: name }) as unknown as HTMLElement;

function setUp() {
  const ads = new FakeAdSdk();
  const sizes: { width: number; height: number }[] = [];
  // Taken and bound before the replacement below; otherwise the wrapper would call itself without
  // end.
  const createBanner = ads.createBanner.bind(ads);
  ads.createBanner = (unitId, size, listener) => {
    sizes.push(size);
    return createBanner(unitId, size, listener);
  };
  const impressions: BannerAd[] = [];
  const controller = new BannerAdController(ads, 'unit-1', (ad) => impressions.push(ad));
  let redraws = 0;
  const start = () => controller.start(() => redraws++);
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { ads, sizes, impressions, controller, start, redraws: () => redraws };
}

describe('BannerAdController', () => {
  it('creates and loads one 320 × 50 ad however often the view starts, and shows it once loaded', () => {
    const t = setUp();
    t.start();
    t.start();
    expect(t.ads.banners.map((b) => [b.unitId, b.loads])).toEqual([['unit-1', 1]]);
    expect(t.sizes).toEqual([BANNER_SIZE]);
    expect(BANNER_SIZE).toEqual({ width: 320, height: 50 });

    // A mount before the load is ignored and not remembered: after the fill, only the later 'box'
    // host appears in the mounts.
    t.controller.mount(host('early'));
    expect(t.ads.banners[0]!.mounts).toEqual([]);
    t.ads.banners[0]!.fill();
    expect([t.controller.loaded, t.controller.failed]).toEqual([true, false]);
    expect(t.redraws()).toBe(1);
    t.controller.mount(host('box'));
    expect(t.ads.banners[0]!.mounts).toEqual([host('box')]);

    t.ads.banners[0]!.impression();
    expect(t.impressions).toEqual([t.ads.banners[0]]);
  });

  it('records a failed load without a redraw, drops the ad and mounts nothing', () => {
    const t = setUp();
    t.start();
    const banner = t.ads.banners[0]!;
    banner.fail();
    expect(t.controller.failed).toBe(true);
    expect(t.controller.loaded).toBe(false);
    expect(banner.disposed).toBe(true);
    expect(t.redraws()).toBe(0);
    t.controller.mount(host('box'));
    expect(banner.mounts).toEqual([]);
  });

  it('lets a view whose ad failed go away without disposing the ad again', async () => {
    const t = setUp();
    t.start();
    t.ads.banners[0]!.fail();
    // The release runs a moment later; a throw there would be an uncaught error in the page.
    let thrown: unknown;
    // The global is swapped so that a throw inside the queued release lands in a variable the test
    // can check. The finally block puts it back even if the release fails, so later tests are
    // unaffected.
    const microtask = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (run) =>
      microtask(() => {
        try {
          run();
        } catch (error) {
          thrown = error;
        }
      });
    try {
      t.controller.release();
      await flushMicrotasks();
    } finally {
      globalThis.queueMicrotask = microtask;
    }
    expect(thrown).toBeUndefined();
  });

  it('disposes the ad when the view goes, but keeps it for a view put straight back up', async () => {
    const t = setUp();
    t.start();
    const banner = t.ads.banners[0]!;
    t.controller.release();
    // Starting again before the microtask runs clears the releasing flag, so the queued disposal
    // returns early and the same ad lives on.
    t.start();
    await flushMicrotasks();
    expect(banner.disposed).toBe(false);
    expect(t.ads.banners).toHaveLength(1);

    t.controller.release();
    expect(banner.disposed).toBe(false);
    await flushMicrotasks();
    expect(banner.disposed).toBe(true);
    // A late fill still marks the controller as loaded, but it no longer holds an ad, so the mount
    // has nothing to act on.
    banner.fill();
    t.controller.mount(host('box'));
    expect(banner.mounts).toEqual([]);
  });
});
