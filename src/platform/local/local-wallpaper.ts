/*
 * Applies a wallpaper in the browser by reading the file's bytes and storing them in a map under
 * the chosen location. A settable behaviour is checked before the read, so a refusal or a forced
 * failure touches neither files nor map.
 */
import type { FileSystem } from '@/platform/files';
import type { WallpaperLocationCode, WallpaperService } from '@/platform/wallpaper';

export type WallpaperBehaviour = 'apply' | 'refuse' | 'throw';

/** Our wallpaper service for the browser: keeps what was applied per location. */
export class LocalWallpaperService implements WallpaperService {
  readonly applied = new Map<WallpaperLocationCode, Uint8Array>();
  behaviour: WallpaperBehaviour = 'apply';
  private readonly files: FileSystem;

  constructor(files: FileSystem) {
    this.files = files;
  }

  async setFromFile(path: string, location: WallpaperLocationCode, _goToHome: boolean): Promise<boolean> {
    if (this.behaviour === 'throw') throw new Error('Wallpaper service failed');
    if (this.behaviour === 'refuse') return false;
    // The read is awaited before set runs, so a failed read rejects and leaves the location's
    // earlier image.
    this.applied.set(location, await this.files.readFile(path));
    return true;
  }
}
