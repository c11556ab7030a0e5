import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import { anchorAt, offsetOf } from './grid-anchor';
import { GRID_GAP, gridLayout, type GridLayout } from './grid-layout';
import type { GridScroll } from './grid-scroll';
import { PhotoTile } from './photo-tile';
import { PullToRefresh } from './pull-to-refresh';
import { TilePool, poolSize } from './tile-pool';

export { GRID_GAP };

/** Rows kept in the page beyond each edge of the viewport, so tiles load before they scroll in. */
const OVERSCAN_ROWS = 6;

export interface PhotoGridProps {
  readonly photos: readonly CataloguePhoto[];
  readonly columns: number;
  readonly scroll: GridScroll;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

/**
 * The square-tile grid. A fixed pool of tiles covers the rows near the viewport; scrolling moves the
 * pool's window, and only the slots of a row that left one edge take the photos of the row at the
 * other. The scroll listener reads only the offset: sizes come from a resize observer.
 */
export function PhotoGrid({ photos, columns, scroll, onRefresh, onOpen }: PhotoGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const layout = gridLayout(viewport.width, columns, GRID_GAP, photos.length);
  const stride = layout.tile + layout.gap;
  const slots = poolSize(viewport.height, stride, layout.columns, OVERSCAN_ROWS);
  const [pool] = useState(() => new TilePool(slots, photos.length));
  const geometry = useRef({ stride, columns: layout.columns, count: photos.length, max: 0, height: 0 });
  geometry.current = {
    height: viewport.height,
    stride,
    columns: layout.columns,
    count: photos.length,
    max: Math.max(0, layout.totalHeight - viewport.height),
  };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const measure = () => setViewport({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A new layout (first show, rotation, any size change) comes back to the same photos.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null || stride <= 0) return;
    pool.reshape(slots, photos.length);
    const offset = Math.min(
      offsetOf(scroll.anchor, stride, layout.columns),
      Math.max(0, layout.totalHeight - viewport.height),
    );
    el.scrollTop = offset;
    pool.setView(offset, viewport.height);
    pool.moveTo(firstOfWindow(offset, stride, layout.columns));
  }, [pool, scroll, slots, stride, layout.columns, layout.totalHeight, viewport.height, photos.length]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      const offset = el.scrollTop;
      const g = geometry.current;
      scroll.update({ offset, maxExtent: g.max });
      if (g.stride <= 0) return;
      scroll.anchor = anchorAt(offset, g.stride, g.columns, g.count);
      pool.setView(offset, g.height);
      pool.moveTo(firstOfWindow(offset, g.stride, g.columns));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [pool, scroll]);

  return (
    <PullToRefresh onRefresh={onRefresh} scrollerRef={scroller}>
      <div
        ref={scroller}
        className="photo-grid"
        role="list"
        aria-label="Photos"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: layout.totalHeight, overflow: 'hidden' }}>
          {Array.from({ length: slots }, (_, slot) => (
            <PoolSlot key={slot} slot={slot} pool={pool} photos={photos} layout={layout} onOpen={onOpen} />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** The first photo of the pool's window for a scroll offset: the overscan rows above the view. */
function firstOfWindow(offset: number, stride: number, columns: number): number {
  return Math.max(0, Math.floor(offset / stride) - OVERSCAN_ROWS) * columns;
}

interface PoolSlotProps {
  readonly slot: number;
  readonly pool: TilePool;
  readonly photos: readonly CataloguePhoto[];
  readonly layout: GridLayout;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

/** One slot of the pool: renders again only when the window hands it another photo. */
const PoolSlot = memo(function PoolSlot({ slot, pool, photos, layout, onOpen }: PoolSlotProps) {
  const index = useSyncExternalStore(
    (listener) => pool.subscribe(slot, listener),
    () => pool.indexOf(slot),
  );
  const photo = index === undefined ? undefined : photos[index];
  if (index === undefined || photo === undefined) return null;
  const stride = layout.tile + layout.gap;
  const row = Math.floor(index / layout.columns);
  return (
    <div role="listitem">
      <PhotoTile
        photo={photo}
        index={index}
        size={layout.tile}
        top={row * stride}
        left={(index % layout.columns) * stride}
        onOpen={onOpen}
        inView={(top, size) => pool.inView(top, size)}
      />
    </div>
  );
});
