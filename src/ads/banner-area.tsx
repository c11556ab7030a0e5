import type { ActivityDescriptor } from '@/app/config/config-types';
import { BannerSlot } from './banner-slot';

/** The bottom banner area of a page: nothing at all when the activity has banners off. */
export function BannerArea({ descriptor }: { descriptor: ActivityDescriptor }) {
  if (!descriptor.bannersEnabled) return null;
  return <BannerSlot descriptor={descriptor} />;
}
