import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { useRouteScope } from '@/shell/runtime-context';
import { useOwned } from '../use-owned';
import { LocationDialog } from './location-dialog';
import { WallpaperBusyIndicator, WallpaperCropLayer } from './wallpaper-flow-layers';
import { WallpaperFlowController } from './wallpaper-flow';
import type { WallpaperLocation } from './wallpaper-location';

export interface WallpaperFlow {
  /** "SET AS WALLPAPER" for the photo in view; settles when the crop screen is up or the setup failed. */
  start(photo: CataloguePhoto): Promise<void>;
  /** The crop screen is up: the viewer hides its normal view under it. */
  readonly cropping: boolean;
  /** The centred progress indicator, shown while the setup holder is busy. */
  readonly busyIndicator: ReactNode;
  /** The crop screen, shown while cropping. */
  readonly cropScreen: ReactNode;
}

/**
 * The wallpaper flow of one viewer: created with the viewer and closed with it. The descriptor feeds
 * the crop screen's banner area; without one the app's gallery descriptor is used.
 *
 * The viewer redraws only when the crop screen comes or goes: the indicator and the crop screen
 * follow the other states themselves, so the press's way to the location dialog does not redraw
 * the pager.
 */
export function useWallpaperFlow(descriptor?: ActivityDescriptor): WallpaperFlow {
  const runtime = useGalleryRuntime();
  const { navigator, route } = useRouteScope();
  const flow = useOwned(
    () =>
      new WallpaperFlowController(runtime.platform, {
        chooseLocation: () =>
          navigator.push<WallpaperLocation>(
            navigator.route(() => <LocationDialog />, { kind: 'dialog', barrierDismissible: true }),
          ),
        isOnScreen: () => navigator.contains(route),
        showNotice: (message, tone, durationMs) => void runtime.notices.show({ message, tone, durationMs }),
      }),
  );
  const { setup } = flow;
  const cropping = useSyncExternalStore(setup.subscribe, () => setup.state.kind === 'cropping');
  const start = useCallback((photo: CataloguePhoto) => setup.start(photo), [setup]);
  const banner =
    descriptor ?? runtime.config.activities.find((entry) => entry.descriptor.kind === 'gallery')?.descriptor;
  const busyIndicator = useMemo(() => <WallpaperBusyIndicator setup={setup} />, [setup]);
  const cropScreen = useMemo(
    () => <WallpaperCropLayer setup={setup} screen={runtime.platform.screen} descriptor={banner} />,
    [setup, runtime.platform.screen, banner],
  );
  return { start, cropping, busyIndicator, cropScreen };
}
