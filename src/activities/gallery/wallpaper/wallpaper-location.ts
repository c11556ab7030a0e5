import type { WallpaperLocationCode } from '@/platform/wallpaper';

/** Where a wallpaper goes, in the order the location dialog lists them. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export interface WallpaperLocationChoice {
  readonly location: WallpaperLocation;
  readonly label: string;
  /** Material icon code point. */
  readonly icon: number;
}

export const WALLPAPER_LOCATIONS: readonly WallpaperLocationChoice[] = [
  { location: 'homeScreen', label: 'Home screen', icon: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', icon: 0xe3ae },
  { location: 'both', label: 'Both', icon: 0xe5c6 },
];

/** The wallpaper service's code follows the member's position: 0 → 1, 1 → 2, anything later → 3. */
export function locationCode(location: WallpaperLocation): WallpaperLocationCode {
  const position = WALLPAPER_LOCATIONS.findIndex((choice) => choice.location === location);
  if (position === 0) return 1;
  if (position === 1) return 2;
  return 3;
}
