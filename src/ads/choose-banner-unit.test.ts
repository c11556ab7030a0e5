/*
 * Checks which banner unit is chosen for a page and what is logged when a banner makes an
 * impression. The choice is tested with a scripted clock, so the random draw is known in advance;
 * the impression is tested with fake analytics and logs, whose recorded entries are compared
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import { FakeBannerAd } from '@/testing/fake-ads';
import { FakeClock } from '@/testing/fake-clock';
import { FakeLogs } from '@/testing/fake-logs';
import { createFakePlatform } from '@/testing/fake-platform';
import { recordBannerImpression } from './banner-impression';
import { chooseBannerUnit } from './choose-banner-unit';

const gallery = createGeneratedAppConfig().activities[0]!.descriptor;
const units = [{ adUnitId: 'A' }, { adUnitId: 'B' }, { adUnitId: 'C' }];

describe('chooseBannerUnit', () => {
  // The first three rows must give no unit: an empty list, banners switched off, or a page that
  // doesn't accept this banner kind. The last two draw both ends of the three-unit list, so index
  // 0 gives 'A' and index 2 gives 'C'.
  it.each([
    { case: 'no units', units: [], change: {}, draw: 0, unit: undefined },
    { case: 'banners off', units, change: { bannersEnabled: false }, draw: 0, unit: undefined },
    { case: 'another kind only', units, change: { bannerKinds: ['otherBanner'] }, draw: 0, unit: undefined },
    { case: 'the first of the draw', units, change: {}, draw: 0, unit: 'A' },
    { case: 'the last of the draw', units, change: {}, draw: 2, unit: 'C' },
  ])('$case: $unit', ({ units, change, draw, unit }) => {
    const clock = new FakeClock();
    clock.randomValues = [draw];
    // The row's change is spread last so that it can override the two settings that would
    // otherwise allow a banner.
    const descriptor = { ...gallery, bannersEnabled: true, bannerKinds: ['adMobBanner'], ...change };
    expect(chooseBannerUnit(units, descriptor, clock)?.adUnitId).toBe(unit);
  });

  it('draws over every unit, both ends included', () => {
    const drawn: [number, number][] = [];
    // The comma expression records the bounds asked for and then returns the upper one. Three
    // units must give a single draw from 0 to 2; an upper bound of 3 could pick past the end of
    // the list.
    const clock = { randomInt: (min: number, max: number) => (drawn.push([min, max]), max) };
    chooseBannerUnit(units, { ...gallery, bannersEnabled: true, bannerKinds: ['adMobBanner'] }, clock);
    expect(drawn).toEqual([[0, 2]]);
  });
});

describe('recordBannerImpression', () => {
  it('logs the impression to Flurry and the developer log, with the adapter or "null"', () => {
    const { flurry } = createFakePlatform();
    const logs = new FakeLogs();
    const ad = new FakeBannerAd('A', { onLoaded() {}, onFailedToLoad() {}, onImpression() {} });
    recordBannerImpression(createFlurryEventSink(flurry), logs, ad);
    // The first impression was logged without an adapter name and falls back to the text 'null'.
    // Setting one now makes the second log line differ, while the Flurry event stays the same.
    ad.responseInfo = { mediationAdapterClassName: 'com.example.Adapter' };
    recordBannerImpression(createFlurryEventSink(flurry), logs, ad);
    expect(flurry.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(logs.developerLines).toEqual([
      'Admob banner imp FakeBannerAd(A) loaded: null',
      'Admob banner imp FakeBannerAd(A) loaded: com.example.Adapter',
    ]);
  });
});
