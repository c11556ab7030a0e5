import type { ActivityDescriptor } from '@/app/config-types';

/** The bottom banner area of a page: nothing when the activity has banners off. */
export function BannerArea({ descriptor }: { descriptor: ActivityDescriptor }) {
  if (!descriptor.bannersEnabled) return null;
  return <div className="banner-area" data-testid="banner-area" />;
}
