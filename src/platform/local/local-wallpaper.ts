import type { WallpaperLocationCode } from '@/platform/wallpaper';
import { WebWallpaperService } from '@/platform/web/web-wallpaper';

export type WallpaperBehaviour = 'apply' | 'refuse' | 'throw';

/** The browser's wallpaper keeper, which the developer console and tests can make refuse or fail. */
export class LocalWallpaperService extends WebWallpaperService {
  behaviour: WallpaperBehaviour = 'apply';

  override async setFromFile(path: string, location: WallpaperLocationCode, goToHome: boolean): Promise<boolean> {
    if (this.behaviour === 'throw') throw new Error('Wallpaper service failed');
    if (this.behaviour === 'refuse') return false;
    return super.setFromFile(path, location, goToHome);
  }
}
