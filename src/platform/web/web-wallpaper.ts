import type { FileSystem } from '@/platform/files';
import type { WallpaperLocationCode, WallpaperService } from '@/platform/wallpaper';

/** The browser has no wallpaper of its own: the page keeps what was applied, per location. */
export class WebWallpaperService implements WallpaperService {
  readonly applied = new Map<WallpaperLocationCode, Uint8Array>();
  protected readonly files: FileSystem;

  constructor(files: FileSystem) {
    this.files = files;
  }

  async setFromFile(path: string, location: WallpaperLocationCode, _goToHome: boolean): Promise<boolean> {
    this.applied.set(location, await this.files.readFile(path));
    return true;
  }
}
