import type { WallpaperLocationCode, WallpaperService } from '@/platform/wallpaper';
import { answerOf, isBoolean } from './native-answer';
import { Wallpaper } from './own-plugins';

/**
 * Our Wallpaper plugin. The go-to-home option is always off in this app, so the plugin has no
 * such argument; an unreadable file rejects, as the platform's service throws.
 */
export class NativeWallpaperService implements WallpaperService {
  async setFromFile(path: string, location: WallpaperLocationCode, _goToHome: boolean): Promise<boolean> {
    const answer: unknown = await Wallpaper.setFromFile({ path, location });
    return answerOf('Wallpaper.setFromFile', answer, { applied: isBoolean }).applied;
  }
}
