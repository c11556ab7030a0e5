import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { announceFirstScreen } from './first-screen-shown';
import { anchorAt, offsetOf } from './grid-anchor';
import { GridFirstScreen, indicesInView } from './grid-first-screen';
import { GRID_GAP, gridLayout, type GridLayout } from './grid-layout';
import type { GridScroll } from './grid-scroll';
import { PhotoTile } from './photo-tile';
import { PullToRefresh } from './pull-to-refresh';
import { TileAnchors } from './tile-anchors';
import { TilePool, poolSize } from './tile-pool';

/** Rows kept in the page beyond each edge of the viewport, so tiles load before they scroll in. */
const OVERSCAN_ROWS = 6;

/**
 * Thumbnails kept in the page after their tile moved on (see TileAnchors): a table's worth at the
 * phone's size. Each costs its encoded bytes (15–60 kB) while held; its decoded copy stays only
 * while the decoded-image cache has room for it.
 */
const ANCHORED_TILES = 240;

/** The tiles out of view wait no longer than this for the first screen's photos. */
const FIRST_SCREEN_WAIT_MS = 1500;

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
  const runtime = useGalleryRuntime();
  const { clock } = runtime.platform;
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const layout = gridLayout(viewport.width, columns, GRID_GAP, photos.length);
  const stride = layout.tile + layout.gap;
  const slots = poolSize(viewport.height, stride, layout.columns, OVERSCAN_ROWS);
  const [pool] = useState(() => new TilePool(slots, photos.length));
  // The tiles out of view go once the first screen has been drawn: the frame after the next one.
  const [firstScreen] = useState(
    () => new GridFirstScreen((then) => requestAnimationFrame(() => requestAnimationFrame(then))),
  );
  const [settled] = useState(() => {
    const anchors = new TileAnchors(ANCHORED_TILES);
    return (index: number, image?: HTMLImageElement) => {
      firstScreen.settled(index, image);
      if (image !== undefined) anchors.hold(image.currentSrc || image.src);
    };
  });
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
    // A grid laid out before it has a height has no first screen yet.
    if (viewport.height > 0)
      firstScreen.expect(
        indicesInView(offset, viewport.height, layout.tile, stride, layout.columns, photos.length),
      );
  }, [
    pool,
    firstScreen,
    scroll,
    slots,
    stride,
    layout.tile,
    layout.columns,
    layout.totalHeight,
    viewport.height,
    photos.length,
  ]);

  // Tells the page once the first screen is there (background work waits for it). The images
  // decoded ahead for it during the splash are the grid's own now: holding them longer only
  // costs memory.
  useEffect(() => {
    const announce = () => {
      if (!firstScreen.isDone) return;
      runtime.imagePreloads.release();
      if (scroller.current !== null) announceFirstScreen(scroller.current);
    };
    const timer = clock.setTimer(FIRST_SCREEN_WAIT_MS, () => firstScreen.finish());
    const unsubscribe = firstScreen.subscribe(announce);
    announce();
    return () => {
      timer();
      unsubscribe();
    };
  }, [clock, firstScreen, runtime]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      firstScreen.finish();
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
  }, [pool, firstScreen, scroll]);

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
            <PoolSlot
              key={slot}
              slot={slot}
              pool={pool}
              firstScreen={firstScreen}
              settled={settled}
              photos={photos}
              layout={layout}
              onOpen={onOpen}
            />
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
  readonly firstScreen: GridFirstScreen;
  readonly settled: (index: number, image?: HTMLImageElement) => void;
  readonly photos: readonly CataloguePhoto[];
  readonly layout: GridLayout;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

/** One slot of the pool: renders again only when the window hands it another photo. */
const PoolSlot = memo(function PoolSlot({
  slot,
  pool,
  firstScreen,
  settled,
  photos,
  layout,
  onOpen,
}: PoolSlotProps) {
  const index = useSlotIndex(pool, slot, OVERSCAN_ROWS * layout.columns);
  const firstScreenDone = useSyncExternalStore(firstScreen.subscribe, firstScreen.getSnapshot);
  const photo = index === undefined ? undefined : photos[index];
  if (index === undefined || photo === undefined) return null;
  const stride = layout.tile + layout.gap;
  const row = Math.floor(index / layout.columns);
  const top = row * stride;
  return (
    <div role="listitem">
      <PhotoTile
        photo={photo}
        index={index}
        size={layout.tile}
        top={top}
        left={(index % layout.columns) * stride}
        onOpen={onOpen}
        inView={(at, size) => pool.inView(at, size)}
        deferred={!firstScreenDone && !pool.inView(top, layout.tile)}
        onSettled={settled}
      />
    </div>
  );
});

/**
 * The photo the pool hands a slot. A scroll of less than the overscan changes only slots out of
 * view: they take their new photo in a transition, rendered after the frame the scroll is drawn
 * in, so a row change costs no frame. A larger jump or a new layout changes what is in view, at once.
 */
function useSlotIndex(pool: TilePool, slot: number, inViewAfter: number): number | undefined {
  const [index, setIndex] = useState(() => pool.indexOf(slot));
  const urgentFrom = useRef(inViewAfter);
  urgentFrom.current = inViewAfter;
  useLayoutEffect(() => {
    const unsubscribe = pool.subscribe(slot, (moved) => {
      const next = pool.indexOf(slot);
      if (moved >= urgentFrom.current) setIndex(next);
      else startTransition(() => setIndex(next));
    });
    // The pool may have moved between this slot's render and its subscription.
    setIndex(pool.indexOf(slot));
    return unsubscribe;
  }, [pool, slot]);
  return index;
}
