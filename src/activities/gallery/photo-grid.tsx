import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { GRID_GAP, gridLayout, visibleTiles } from './grid-layout';
import type { GridScroll } from './grid-scroll';
import { PhotoTile } from './photo-tile';
import { PullToRefresh } from './pull-to-refresh';


/** Rows kept in the page beyond each edge of the viewport, so tiles load before they scroll in. */
const OVERSCAN_ROWS = 4;

export interface PhotoGridProps {
  readonly photos: readonly CataloguePhoto[];
  readonly columns: number;
  readonly scroll: GridScroll;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

/** The square-tile grid; only the rows near the viewport are in the page. */
export function PhotoGrid({ photos, columns, scroll, onRefresh, onOpen }: PhotoGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0, top: scroll.offset });
  const strideRef = useRef(0);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    el.scrollTop = scroll.offset;
    const measure = () => setViewport({ width: el.clientWidth, height: el.clientHeight, top: el.scrollTop });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroll]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let frame = 0;
    const onScroll = () => {
      scroll.update({ offset: el.scrollTop, maxExtent: el.scrollHeight - el.clientHeight });
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          // Only a move into another row changes which tiles are in the page; the rest is the browser's scrolling.
          const stride = strideRef.current;
          setViewport((v) =>
            stride > 0 && Math.floor(v.top / stride) === Math.floor(el.scrollTop / stride)
              ? v
              : { ...v, top: el.scrollTop },
          );
        });
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroll]);

  const layout = gridLayout(viewport.width, columns, GRID_GAP, photos.length);
  strideRef.current = layout.tile + layout.gap;
  const tiles = visibleTiles(layout, photos.length, viewport.top, viewport.height, OVERSCAN_ROWS);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollerRef={scroller}>
      <div
        ref={scroller}
        className="photo-grid"
        role="list"
        aria-label="Photos"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: layout.totalHeight }}>
          {tiles.map((t) => (
            <div key={t.index} role="listitem">
              <PhotoTile
                photo={photos[t.index]!}
                index={t.index}
                size={layout.tile}
                top={t.top}
                left={t.left}
                onOpen={onOpen}
              />
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}
