import type { ActivityEntry } from '@/app/config/config-types';
import { gridTileUrls, type Screen } from './preload-first-screen';

/**
 * What the installed app keeps for showing its grids offline: every gallery's thumbnails in the one
 * size this screen's tiles ask for (the grid's own choice by tile width and pixel ratio), not both.
 */
export function offlineThumbnailUrls(activities: readonly ActivityEntry[], screen: Screen): string[] {
  const urls = new Set<string>();
  for (const { descriptor } of activities)
    if (descriptor.kind === 'gallery') for (const url of gridTileUrls(descriptor, screen)) urls.add(url);
  return [...urls];
}
