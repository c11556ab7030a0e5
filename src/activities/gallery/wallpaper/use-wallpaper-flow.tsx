import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityDescriptor } from '@/app/config-types';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import { useRouteScope, useRuntime } from '@/shell/runtime-context';
import { CropScreen } from './crop-screen';
import { LocationDialog } from './location-dialog';
import { WallpaperFlowController } from './wallpaper-flow';
import type { WallpaperLocation } from './wallpaper-location';
import type { WallpaperSetupState } from './wallpaper-setup-states';

export interface WallpaperFlow {
  /** "SET AS WALLPAPER" for the photo in view; settles when the crop screen is up or the setup failed. */
  start(photo: CataloguePhoto): Promise<void>;
  /** The setup holder is busy: the viewer shows a centred progress indicator. */
  readonly busy: boolean;
  /** The crop screen while cropping, shown instead of the normal viewer; null otherwise. */
  readonly cropScreen: ReactNode;
}

const IDLE: WallpaperSetupState = { kind: 'idle' };

/**
 * The wallpaper flow of one viewer: created with the viewer and closed with it. The descriptor feeds
 * the crop screen's banner area; without one the app's gallery descriptor is used.
 */
export function useWallpaperFlow(descriptor?: ActivityDescriptor): WallpaperFlow {
  const runtime = useRuntime();
  const { navigator, route } = useRouteScope();
  const [flow, setFlow] = useState<WallpaperFlowController>();

  useEffect(() => {
    const created = new WallpaperFlowController(runtime.platform, {
      chooseLocation: () =>
        navigator.push<WallpaperLocation>(
          navigator.route(() => <LocationDialog />, { kind: 'dialog', barrierDismissible: true }),
        ),
      isOnScreen: () => navigator.contains(route),
      showNotice: (message, tone, durationMs) => void runtime.notices.show({ message, tone, durationMs }),
    });
    setFlow(created);
    return () => created.close();
  }, [runtime, navigator, route]);

  const state = useSyncExternalStore(
    useCallback((onChange: () => void) => flow?.setup.subscribe(onChange) ?? (() => {}), [flow]),
    () => flow?.setup.state ?? IDLE,
  );
  const start = useCallback((photo: CataloguePhoto) => flow?.setup.start(photo) ?? Promise.resolve(), [flow]);

  const banner =
    descriptor ?? runtime.config.activities.find((entry) => entry.descriptor.kind === 'gallery')?.descriptor;
  const screen = runtime.platform.device.screenSize();
  const cropScreen =
    flow !== undefined && state.kind === 'cropping' ? (
      <CropScreen
        photo={state.photo}
        bytes={state.bytes}
        setup={flow.setup}
        aspectRatio={screen.width / screen.height}
        descriptor={banner}
      />
    ) : null;
  return { start, busy: state.kind === 'busy', cropScreen };
}
