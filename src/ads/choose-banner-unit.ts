import type { ActivityDescriptor, BannerAdUnit } from '@/app/config/config-types';
import type { Clock } from '@/platform/clock';

export const BANNER_KIND = 'adMobBanner';

/**
 * The unit a banner slot shows, or none. Taking the head of a uniformly shuffled list is the same
 * as one uniform pick, so only one random number is drawn.
 */
export function chooseBannerUnit(
  units: readonly BannerAdUnit[],
  descriptor: ActivityDescriptor,
  clock: Pick<Clock, 'randomInt'>,
): BannerAdUnit | undefined {
  if (units.length === 0 || !descriptor.bannersEnabled) return undefined;
  if (!descriptor.bannerKinds.includes(BANNER_KIND)) return undefined;
  return units[clock.randomInt(0, units.length - 1)];
}
