import type {
  ActivityEntry,
  AppConfig,
  DashboardDescriptor,
  DashboardTileLook,
  GalleryDescriptor,
} from '@/app/config/config-types';

/** Where a tile sits in the grid: columns spanned, and height in cells (a cell is as tall as a column is wide). */
export interface TileFootprint {
  readonly columns: number;
  readonly cells: number;
}

/** The photo gallery's tile: a portrait card with its photo count. */
export interface GalleryDashboardTile {
  readonly kind: 'gallery';
  readonly footprint: TileFootprint;
  readonly photoCount: string;
  readonly look: DashboardTileLook;
  readonly destination: GalleryDescriptor;
}

export type DashboardTile = GalleryDashboardTile;

export const GALLERY_TILE_FOOTPRINT: TileFootprint = { columns: 1, cells: 2 };

/** An activity's tile for one dashboard; undefined for kinds that have no tile. */
export function dashboardTileFor(entry: ActivityEntry, look: DashboardTileLook): DashboardTile | undefined {
  const descriptor = entry.descriptor;
  switch (descriptor.kind) {
    case 'gallery':
      return {
        kind: 'gallery',
        footprint: GALLERY_TILE_FOOTPRINT,
        // Counted once, when the tile is made: the catalogue does not change while the app runs.
        photoCount: String(descriptor.photos.length),
        look,
        destination: descriptor,
      };
    case 'dashboard':
    case 'about':
      return undefined;
  }
}

/**
 * The dashboard's tiles in link order, resolved on first use and then kept in the descriptor's
 * cache for the life of the process. A link without an activity or a tile is left out.
 */
export function resolveDashboardTiles(
  descriptor: DashboardDescriptor,
  config: Pick<AppConfig, 'activities'>,
): readonly DashboardTile[] {
  const cached = descriptor.tileCache.tiles as readonly DashboardTile[] | undefined;
  if (cached !== undefined) return cached;
  const tiles: DashboardTile[] = [];
  for (const link of descriptor.links) {
    const entry = config.activities.find((e) => e.descriptor.route === link.targetRoute);
    const look = entry?.dashboardTiles.get(link.dashboardRoute);
    const tile = entry && look ? dashboardTileFor(entry, look) : undefined;
    if (tile) tiles.push(tile);
  }
  descriptor.tileCache.tiles = tiles;
  return tiles;
}
