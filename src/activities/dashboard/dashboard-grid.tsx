/*
 * Places the dashboard tiles as absolutely positioned boxes inside a container whose width is
 * measured from the DOM. The width and the tiles' footprints go through `staggeredLayout`, which
 * returns a place for each tile and the container's height. A resize updates the width and so
 * recomputes the layout.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DashboardTile } from './dashboard-tiles';
import { GalleryTileView } from './gallery-tile-view';
import { staggeredLayout } from './staggered-layout';

/** The tiles in a staggered grid with no spacing; the first build's tile list is kept for later builds. */
export function DashboardGrid({
  tiles,
  columns,
  onOpen,
}: {
  tiles: readonly DashboardTile[];
  columns: number;
  onOpen: (tile: DashboardTile) => void;
}) {
  // Footprints are kept in the same order as the tiles, because placements are matched to tiles by
  // index.
  const [kept] = useState(() => ({ tiles: [...tiles], footprints: tiles.map((t) => t.footprint) }));
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    // Measured before the browser paints, so the first render's width of 0 isn't seen.
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const layout = staggeredLayout(kept.footprints, columns, width);
  return (
    <Box
      ref={host}
      role="list"
      aria-label="Dashboard tiles"
      sx={{ position: 'relative', width: '100%', height: layout.height }}
    >
      {kept.tiles.map((tile, index) => {
        const place = layout.placements[index];
        if (!place) return null;
        return (
          <Box
            key={index}
            role="listitem"
            sx={{
              position: 'absolute',
              left: place.left,
              top: place.top,
              width: place.width,
              height: place.height,
            }}
          >
            <TileView tile={tile} onOpen={() => onOpen(tile)} />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A new tile kind needs its own case here to be drawn.
 */
function TileView({ tile, onOpen }: { tile: DashboardTile; onOpen: () => void }) {
  switch (tile.kind) {
    case 'gallery':
      return <GalleryTileView tile={tile} onOpen={onOpen} />;
  }
}
