import { useCallback, type ReactNode } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useRouteScope, useRuntime } from '@/shell/runtime-context';
import { useHolder } from '@/shell/use-holder';
import { useOwned } from '../use-owned';
import { CropScreen } from './crop-screen';
import { LocationDialog } from './location-dialog';
import { WallpaperFlowController } from './wallpaper-flow';
import type { WallpaperLocation } from './wallpaper-location';

export interface WallpaperFlow {
  /** "SET AS WALLPAPER" for the photo in view; settles when the crop screen is up or the setup failed. */
  start(photo: CataloguePhoto): Promise<void>;
  /** The setup holder is busy: the viewer shows a centred progress indicator. */
  readonly busy: boolean;
  /** The crop screen while cropping, shown instead of the normal viewer; null otherwise. */
  readonly cropScreen: ReactNode;
}

/**
 * The wallpaper flow of one viewer: created with the viewer and closed with it. The descriptor feeds
 * the crop screen's banner area; without one the app's gallery descriptor is used.
 */
export function useWallpaperFlow(descriptor?: ActivityDescriptor): WallpaperFlow {
  const runtime = useRuntime();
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
  const state = useHolder(flow.setup);
  const start = useCallback((photo: CataloguePhoto) => flow.setup.start(photo), [flow]);

  const banner =
    descriptor ?? runtime.config.activities.find((entry) => entry.descriptor.kind === 'gallery')?.descriptor;
  const { screen } = runtime.platform;
  // Read only while cropping: the window's size forces a layout, which would cost every viewer render.
  const size = state.kind === 'cropping' ? screen.size() : undefined;
  const cropScreen =
    state.kind === 'cropping' && size !== undefined ? (
      <CropScreen
        photo={state.photo}
        bytes={state.bytes}
        setup={flow.setup}
        aspectRatio={size.width / size.height}
        maxWidthPx={Math.round(size.width * screen.pixelRatio())}
        descriptor={banner}
      />
    ) : null;
  return { start, busy: state.kind === 'busy', cropScreen };
}
