import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import { Icon } from '@/shell/icon';
import { coverRatio, maxZoom, type Extent } from './zoom-ratio';

/** Pages this far from the one in view have their photo loaded, so a swipe never shows an empty page. */
const PRELOAD = 2;

export interface PhotoPagerProps {
  readonly photos: readonly CataloguePhoto[];
  readonly initialIndex: number;
  readonly imageUrl: (photo: CataloguePhoto) => string;
  readonly background: string;
  readonly errorColor: string;
  readonly onSwiper: (swiper: SwiperInstance) => void;
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoomedBelowInitial: () => void;
  /** Filled with the cover ratio of each page's photo, as far as known. */
  readonly covers: Map<number, number>;
}

/** Horizontal zoomable pages, one per photo, with a band of background between neighbours. */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, initialIndex, imageUrl, background, errorColor, covers } = props;
  const [current, setCurrent] = useState(initialIndex);
  const [naturals, setNaturals] = useState<ReadonlyMap<number, Extent>>(new Map());
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const [page, setPage] = useState<Extent>({ width: 0, height: 0 });
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const pagerMounted = useAfterFirstPaint();
  // The tapped photo shows on its own first; the pager's page takes over once its image is in.
  const [pageShown, setPageShown] = useState(false);
  const initialIn = (index: number) => {
    if (index === initialIndex) setPageShown(true);
  };

  useEffect(() => {
    const el = host.current;
    if (el === null) return;
    // The observer's first report comes after the next layout: reading the size here would force a
    // layout of the whole new page while it is being built.
    const observer = new ResizeObserver(() => setPage({ width: el.clientWidth, height: el.clientHeight }));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const pageCovers = new Map<number, number>();
  for (const [index, natural] of naturals) pageCovers.set(index, coverRatio(page, natural));
  // The viewer's buttons and double tap read the ratios between renders.
  useEffect(() => {
    covers.clear();
    for (const [index, ratio] of pageCovers) covers.set(index, ratio);
  });

  return (
    <div ref={host} className="photo-pager" style={{ position: 'absolute', inset: 0, background }}>
      {!pageShown && <FirstPhoto photo={photos[initialIndex]} index={initialIndex} imageUrl={imageUrl} />}
      {pagerMounted && (
        <Swiper
          // One page per photo, but only those near the one in view are in the document: laying out
          // every page made opening wait on the whole gallery (hundreds of style passes in Swiper).
          modules={[Zoom, Virtual]}
          virtual={{ addSlidesBefore: PRELOAD, addSlidesAfter: PRELOAD }}
          zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
          spaceBetween="10%"
          initialSlide={initialIndex}
          style={{ width: '100%', height: '100%' }}
          onSwiper={(s) => latest.current.onSwiper(s)}
          onSlideChange={(s) => {
            setCurrent(s.activeIndex);
            latest.current.onIndexChange(s.activeIndex);
          }}
          onTap={() => latest.current.onTap()}
          onZoomChange={(_s, scale) => {
            if (scale < 1) latest.current.onZoomedBelowInitial();
          }}
        >
          {photos.map((photo, index) => (
            <SwiperSlide key={index} virtualIndex={index} data-page={index}>
              <div className="swiper-zoom-container" data-swiper-zoom={maxZoom(pageCovers.get(index) ?? 1.5)}>
                {Math.abs(index - current) <= PRELOAD &&
                  (failed.has(index) ? (
                    <Icon codePoint={0xe237} color={errorColor} size={48} />
                  ) : (
                    <img
                      src={imageUrl(photo)}
                      alt={photo.name}
                      data-hero={String(index)}
                      draggable={false}
                      onLoad={(e) => {
                        // Decoded now, a neighbour is ready to draw when the swipe brings it in.
                        const image = e.currentTarget;
                        image.decode().then(
                          () => initialIn(index),
                          () => initialIn(index),
                        );
                        const { naturalWidth: width, naturalHeight: height } = image;
                        setNaturals((old) => new Map(old).set(index, { width, height }));
                      }}
                      onError={() => {
                        setFailed((old) => new Set(old).add(index));
                        initialIn(index);
                      }}
                    />
                  ))}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * The pager mounts after the viewer's first frame: setting up Swiper is the slow part of opening,
 * and the photo the user tapped need not wait for it.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The second frame callback runs after the first frame has been drawn.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}

/** The tapped photo where its page will show it, until the pager's own page has it decoded. */
export function FirstPhoto({
  photo,
  index,
  imageUrl,
}: {
  readonly photo: CataloguePhoto | undefined;
  readonly index: number;
  readonly imageUrl: (photo: CataloguePhoto) => string;
}) {
  if (photo === undefined) return null;
  return (
    <div
      className="photo-pager__first"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={imageUrl(photo)}
        alt={photo.name}
        data-hero={String(index)}
        draggable={false}
        fetchPriority="high"
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
