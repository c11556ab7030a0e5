import { preloadFirstScreen } from '@/activities/gallery/preload-first-screen';
import { BannerArea } from '@/ads/banner-area';
import type { RootFeatures } from '@/shell/root-features';
import { ActivityScreen, createActivityScreens, preloadActivityScreen } from './activity-screen';
import type { Runtime } from './runtime';

/** The features the shell shows: the activities' screens, the first screen's preload and the banner area. */
export function rootFeatures(
  runtime: Pick<Runtime, 'platform' | 'imagePreloads' | 'codeLoader'>,
): RootFeatures {
  const screens = createActivityScreens(runtime.codeLoader);
  return {
    activityScreen: (own) => <ActivityScreen own={own} screens={screens} />,
    preloadFirstActivity: (descriptor) => {
      preloadActivityScreen(screens, descriptor.kind).catch(() => {
        // Tried again, and reported, when the screen is shown.
      });
      if (descriptor.kind === 'gallery') {
        const { screen } = runtime.platform;
        const metrics = { ...screen.size(), devicePixelRatio: screen.pixelRatio() };
        preloadFirstScreen(runtime.imagePreloads, descriptor, metrics);
      }
    },
    bannerArea: (descriptor) => <BannerArea descriptor={descriptor} />,
  };
}
