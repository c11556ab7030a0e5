/*
 * Builds the objects that views share through the runtime, from the configuration, a few platform
 * services and the connectivity monitor. Start-up spreads the result into the runtime it hands to
 * the root view. Each call makes a fresh set, so its parts are shared only by passing that one
 * result around.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '@/app/config/config-types';
import { CodeLoader } from '@/app/code-loader';
import { HeroFlights } from '@/activities/gallery/hero-flights';
import { ImagePreloads } from '@/activities/gallery/image-preloads';
import { PhotoPreloads } from '@/activities/gallery/photo-preloads';
import { createViewerCode } from '@/activities/gallery/viewer-code';
import { TileRetry } from '@/activities/gallery/tile-retry';
import type { ConnectivityMonitor } from '@/platform/connectivity-monitor';
import type { Platform } from '@/platform/platform';
import type { PixelBox } from '@/platform/photo-bitmaps';
import type { ScreenMetrics } from '@/platform/screen';
import { LanguageSources } from '@/shell/language/language-sources';
import { NavigatorKey } from '@/shell/navigator-key';
import { SnackbarController } from '@/shell/snackbar-controller';
import type { Runtime } from './runtime';

/**
 * Picked from Runtime so that both stay in step: a name added here must exist there, and the
 * factory below must then supply it.
 */
export type ViewServices = Pick<
  Runtime,
  | 'tileRetry'
  | 'language'
  | 'notices'
  | 'navigatorKey'
  | 'imagePreloads'
  | 'photoPreloads'
  | 'viewerCode'
  | 'heroFlights'
  | 'codeLoader'
>;

/** The runtime's parts that only the views use; start-up and the tests' runtimes make them alike. */
export function createViewServices(
  config: AppConfig,
  platform: Pick<Platform, 'images' | 'bitmaps' | 'screen'>,
  connectivityMonitor: ConnectivityMonitor,
  codeLoader: CodeLoader = new CodeLoader(),
): ViewServices {
  // The code loader returned here is the same one the viewer code uses. The photo box is passed as
  // a function, so the screen is measured when it is called, not at start-up.
  return {
    tileRetry: new TileRetry(connectivityMonitor),
    language: new LanguageSources(config.languageRepository),
    notices: new SnackbarController(),
    navigatorKey: new NavigatorKey<ReactNode>(),
    imagePreloads: new ImagePreloads(platform.images),
    photoPreloads: new PhotoPreloads(platform.bitmaps, () => screenPixels(platform.screen)),
    viewerCode: createViewerCode(codeLoader),
    heroFlights: new HeroFlights(),
    codeLoader,
  };
}

/** The whole screen in device pixels: no viewer page is larger. */
function screenPixels(screen: Pick<ScreenMetrics, 'size' | 'pixelRatio'>): PixelBox {
  // Rounding up keeps the box from falling short of the screen: 411 wide at a ratio of 2.625 is
  // 1078.875, giving 1079.
  const { width, height } = screen.size();
  const ratio = screen.pixelRatio();
  return { width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
}
