import { withinTimeLimit } from '@/platform/time-limit';
import type { Clock } from '@/platform/clock';
import type { FileSystem } from '@/platform/files';
import type { Logs } from '@/platform/logs';
import type { WallpaperService } from '@/platform/wallpaper';
import { StateHolder } from '@/shell/state-holder';
import { isException } from './exceptions';
import { errorText } from '@/app/error-text';
import { locationCode, type WallpaperLocation } from './wallpaper-location';

export type WallpaperApplyState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'succeeded'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

export const APPLY_SUCCEEDED = '😊 Wallpaper applied successfully.';
export const APPLY_FAILED = '😢 Wallpaper could not be applied.';
/** Setting a large photo takes a few seconds on a slow phone; a service silent for this long has failed. */
export const APPLY_TIME_LIMIT_MS = 30_000;

/** Hands the cropped file to the wallpaper service, then removes it. */
export class WallpaperApplyHolder extends StateHolder<WallpaperApplyState> {
  private readonly wallpaper: WallpaperService;
  private readonly files: FileSystem;
  private readonly logs: Logs;
  private readonly clock: Clock;

  constructor(wallpaper: WallpaperService, files: FileSystem, logs: Logs, clock: Clock) {
    super({ kind: 'idle' });
    this.wallpaper = wallpaper;
    this.files = files;
    this.logs = logs;
    this.clock = clock;
  }

  async apply(path: string, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'busy' });
    let applied: boolean;
    try {
      applied = await withinTimeLimit(
        this.wallpaper.setFromFile(path, locationCode(location), false),
        this.clock,
        APPLY_TIME_LIMIT_MS,
        'The wallpaper service',
      );
      // A service that throws leaves the file in place; a failed delete counts as a failed apply.
      await this.files.deleteFile(path);
    } catch (error) {
      if (!isException(error)) throw error;
      this.logs.debugPrint(errorText(error));
      applied = false;
    }
    this.emit(
      applied ? { kind: 'succeeded', message: APPLY_SUCCEEDED } : { kind: 'failed', message: APPLY_FAILED },
    );
  }
}
