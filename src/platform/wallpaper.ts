/** Location codes: 1 home, 2 lock, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

export interface WallpaperService {
  /** Answers true when the wallpaper was applied. */
  setFromFile(path: string, location: WallpaperLocationCode, goToHome: boolean): Promise<boolean>;
}
