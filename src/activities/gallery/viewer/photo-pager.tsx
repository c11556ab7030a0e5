import { useEffect, useMemo, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { useGalleryRuntime } from '@/activities/gallery/gallery-runtime';
import { PagerPages } from './pager-pages';
import { PagerPage, PRELOAD, type PageLook } from './pager-page';
import { useAfterFirstPaint } from './use-after-first-paint';
import { reducedToBox } from '@/app/viewer-box';
import { coverRatio, type Extent } from './zoom-ratio';

/** A page's settle after the finger lifts: a quick fling's, as a phone's pager does it (Swiper's own is 300 ms). */
const SETTLE_MS = 240;

export interface PhotoPagerProps {
  readonly photos: readonly CataloguePhoto[];
  readonly initialIndex: number;
  /** The photo's viewer copy. */
  readonly imageUrl: (photo: CataloguePhoto) => string;
  /** The photo itself: shown once zoomed past a copy the build cut down, or when the copy fails. */
  readonly originalUrl: (photo: CataloguePhoto) => string;
  readonly background: string;
  readonly errorColor: string;
  readonly onSwiper: (swiper: SwiperInstance) => void;
  /** The first page's photo is decoded (or failed): the tapped photo in front of it may go. */
  readonly onFirstShown: () => void;
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoomedBelowInitial: () => void;
  /** Filled with the cover ratio of each page's photo, as far as known. */
  readonly covers: Map<number, number>;
}

/** Horizontal zoomable pages, one per photo, with a band of background between neighbours. */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, initialIndex, background, errorColor, covers } = props;
  // While the tapped photo flies in, only its own page is drawn: handing each neighbour's pixels to
  // the compositor holds up its frames (and so the landing) for tens of milliseconds.
  const [pages] = useState(() => new PagerPages(initialIndex, 0));
  // Pages that failed while offline try again when the network is back, as the grid's tiles do.
  const { tileRetry, platform, heroFlights, photoPreloads } = useGalleryRuntime();
  useEffect(() => tileRetry.subscribe(() => pages.retryFailed()), [tileRetry, pages]);
  useEffect(() => {
    let live = true;
    void heroFlights.landed().then(() => {
      if (live) pages.reachOut(PRELOAD);
    });
    return () => {
      live = false;
    };
  }, [heroFlights, pages]);
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const pagerMounted = useAfterFirstPaint();

  useEffect(() => {
    const el = host.current;
    if (el === null) return;
    // The observer's first report comes after the next layout: reading the size here would force a
    // layout of the whole new page while it is being built.
    const observer = new ResizeObserver(() =>
      pages.resized({ width: el.clientWidth, height: el.clientHeight }),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [pages]);

  // The viewer's buttons and double tap read the ratios between renders.
  useEffect(
    () =>
      pages.subscribe(({ page, naturals }) => {
        covers.clear();
        for (const [index, natural] of naturals) covers.set(index, coverRatio(page, natural));
      }),
    [pages, covers],
  );

  // Built once per table: a swipe changes what the pages in the document read, not this list.
  const slides = useMemo(() => {
    const look: PageLook = {
      // A page whose photo the tap decoded ahead takes that decode over rather than asking again.
      bitmaps: {
        decode: (url, box) => photoPreloads.take(url, box) ?? platform.bitmaps.decode(url, box),
      },
      imageUrl: (photo) => latest.current.imageUrl(photo),
      originalUrl: (photo) => latest.current.originalUrl(photo),
      errorColor,
      onShown: (index) => {
        if (index === initialIndex) latest.current.onFirstShown();
      },
    };
    return photos.map((photo, index) => (
      <SwiperSlide key={index} virtualIndex={index} data-page={index}>
        <PagerPage pages={pages} photo={photo} index={index} look={look} />
      </SwiperSlide>
    ));
  }, [photos, pages, errorColor, initialIndex, platform.bitmaps, photoPreloads]);

  return (
    <div ref={host} className="photo-pager" style={{ position: 'absolute', inset: 0, background }}>
      {pagerMounted && (
        <Swiper
          // One page per photo, but only those near the one in view are in the document: laying out
          // every page made opening wait on the whole gallery (hundreds of style passes in Swiper).
          modules={[Zoom, Virtual]}
          virtual={{ addSlidesBefore: PRELOAD, addSlidesAfter: PRELOAD }}
          zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
          spaceBetween="10%"
          speed={SETTLE_MS}
          initialSlide={initialIndex}
          style={{ width: '100%', height: '100%' }}
          onSwiper={(s) => latest.current.onSwiper(s)}
          onSlideChange={(s) => {
            pages.show(s.activeIndex);
            latest.current.onIndexChange(s.activeIndex);
          }}
          onTap={() => latest.current.onTap()}
          // A finger on the pager before the flight has landed may be a swipe: its neighbours are
          // drawn now, not at the landing.
          onTouchStart={() => pages.reachOut(PRELOAD)}
          onZoomChange={(s, scale, image) => {
            if (scale < 1) {
              latest.current.onZoomedBelowInitial();
              return;
            }
            pages.zoomed(s.activeIndex, scale);
            if (zoomedPastCopy(pages.state.naturals.get(s.activeIndex), scale, image))
              pages.showOriginal(s.activeIndex);
          }}
        >
          {slides}
        </Swiper>
      )}
    </div>
  );
}

/**
 * Zoomed so far that the copy's pixels are drawn larger than the screen's: worth the original's
 * bytes and decode only when the build cut the copy down (a smaller photo is its own copy's size).
 */
function zoomedPastCopy(copy: Extent | undefined, scale: number, image: HTMLElement | undefined): boolean {
  if (copy === undefined || image === undefined || !reducedToBox(copy)) return false;
  return scale * image.clientWidth * devicePixelRatio > copy.width;
}
