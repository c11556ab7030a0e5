import type { AdViewRuntime } from '@/ads/ad-view-runtime';
import { useRuntimePart } from '@/runtime/runtime-context';
import type { ShellRuntime } from '@/shell/shell-runtime';
import type { ConnectivityWatch } from './connectivity-watch';
import type { HeroFlights } from './hero-flights';
import type { ImagePreloads } from './image-preloads';
import type { LazyModule } from './lazy-module';
import type { PhotoPreloads } from './photo-preloads';
import type { ViewerModule } from './open-photo';
import type { TileRetry } from './tile-retry';

/** What the gallery's views read of the runtime. */
export interface GalleryRuntime extends ShellRuntime, AdViewRuntime {
  /** Watches for the network coming back after a failed gallery refresh. */
  readonly connectivityMonitor: ConnectivityWatch;
  /** Grows each time the network comes back: grid tiles that failed load again. */
  readonly tileRetry: TileRetry;
  /** Images decoded ahead of the screen that shows them (the gallery's first tiles, during the splash). */
  readonly imagePreloads: ImagePreloads;
  /** The photo a tile press is about to open, fetched and decoded while the tap completes. */
  readonly photoPreloads: PhotoPreloads;
  /** The photo viewer's code, fetched while the grid is idle and kept once in. */
  readonly viewerCode: LazyModule<ViewerModule>;
  /** The photo flying between a tile and the viewer, which the viewer waits on before it builds. */
  readonly heroFlights: HeroFlights;
}

export const useGalleryRuntime = (): GalleryRuntime => useRuntimePart<GalleryRuntime>();
